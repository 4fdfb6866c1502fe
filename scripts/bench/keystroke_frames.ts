// Per keystroke, from a trace: the main thread's work from the task that handles the key's input
// event to the end of the first frame after it, and the longest single task from that input
// until the frame that shows the key's complete list. The page marks, for key `i`,
// `bench-key-i` in its input listener, `bench-frame-i` in the next animation frame and
// `bench-shown-i` in the animation frame after the list is complete.
import { isTask, within, type TraceEvent } from './first_frame';

export interface KeystrokeWork {
  /** Busy time (ms) from the input's task to the end of the first frame after it. */
  firstFrameMs: number;
  /** The longest task (ms) from the input until the complete list's frame has run. */
  longestTaskMs: number;
}

export function keystrokeWork(events: TraceEvent[], keys: number): KeystrokeWork[] {
  const mark = (name: string) => {
    const e = events.find((x) => x.name === name);
    if (!e) throw new Error(`the trace lacks ${name}`);
    return e;
  };
  const first = mark('bench-key-0');
  const main = events.filter((e) => e.pid === first.pid && e.tid === first.tid).sort((a, b) => a.ts - b.ts);
  const tasks = main.filter(isTask);
  const top = tasks.filter((t) => !tasks.some((o) => o !== t && within(t, o)));
  const taskAt = (e: TraceEvent) => top.find((t) => e.ts >= t.ts && e.ts <= t.ts + (t.dur ?? 0));
  const end = (t: TraceEvent) => t.ts + (t.dur ?? 0);
  return Array.from({ length: keys }, (_, i) => {
    const key = mark(`bench-key-${i}`);
    const start = taskAt(key)?.ts ?? key.ts;
    const frame = mark(`bench-frame-${i}`);
    const frameEnd = (() => {
      const t = taskAt(frame);
      return t ? end(t) : frame.ts;
    })();
    const shown = mark(`bench-shown-${i}`);
    const shownEnd = (() => {
      const t = taskAt(shown);
      return t ? end(t) : shown.ts;
    })();
    let busy = 0;
    let longest = 0;
    for (const t of top) {
      const overlap = Math.min(end(t), frameEnd) - Math.max(t.ts, start);
      if (overlap > 0) busy += overlap;
      if (end(t) > start && t.ts < shownEnd) longest = Math.max(longest, t.dur ?? 0);
    }
    return { firstFrameMs: busy / 1000, longestTaskMs: longest / 1000 };
  });
}
