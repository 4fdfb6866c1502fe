// The main thread's work from a gesture to the first frame after it, read from a trace: every
// task from the one that handles the gesture's first input to the end of the first frame after
// its release. Also counts layouts inside animation-frame callbacks (forced by a script there).
import type { CDPSession, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

const drawnText = 'bench: first frame drawn';

// A string, not a function: the script runner renames inner functions with a helper the page lacks.
// Marks where the gesture starts and, once the pointer is released, the next frame's animation
// callbacks; that frame ends with the task they run in (its style, layout and paint follow them).
const markGesture = `(() => {
  addEventListener('pointerup', () => requestAnimationFrame(() => {
    performance.mark('bench-frame');
    setTimeout(() => console.log(${JSON.stringify(drawnText)}), 0);
  }), { capture: true, once: true });
  // A year swapped in renumbers the chips: the first change of a chip's number marks the swap.
  const chips = document.querySelector('[data-testid="date-chips"]');
  if (chips) {
    const swaps = new MutationObserver(() => {
      swaps.disconnect();
      performance.mark('bench-swap');
    });
    swaps.observe(chips, { subtree: true, attributeFilter: ['data-index'] });
    setTimeout(() => swaps.disconnect(), 10000);
  }
  performance.mark('bench-gesture');
})()`;

const categories = ['toplevel', 'devtools.timeline', 'blink.user_timing'].join(',');

/** Traces `act` from its start until the frame after its release and `settleMs` more. */
export async function traceGesture(
  cdp: CDPSession,
  page: Page,
  act: () => Promise<void>,
  settleMs: number,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === drawnText, timeout: 30_000 });
  await page.evaluate(markGesture);
  await act();
  await drawn;
  await page.waitForTimeout(settleMs);
  const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

export const isTask = (e: TraceEvent) =>
  e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
export const within = (inner: TraceEvent, outer: TraceEvent) =>
  inner.ts >= outer.ts && inner.ts + (inner.dur ?? 0) <= outer.ts + (outer.dur ?? 0);

/** Busy time (ms) to the first frame, and the layouts run inside animation-frame callbacks. */
export function firstFrameWork(events: TraceEvent[]): { busyMs: number; layoutsInFrames: number } {
  const gesture = events.find((e) => e.name === 'bench-gesture');
  const frame = events.find((e) => e.name === 'bench-frame');
  if (!gesture || !frame) throw new Error('the trace lacks the gesture marks');
  const main = events
    .filter((e) => e.pid === gesture.pid && e.tid === gesture.tid)
    .sort((a, b) => a.ts - b.ts);
  const tasks = main.filter(isTask);
  const topTasks = tasks.filter((t) => !tasks.some((o) => o !== t && within(t, o)));
  const input = main.find((e) => e.name === 'EventDispatch' && e.ts > gesture.ts);
  const first = input ? topTasks.find((t) => within(input, t)) : undefined;
  const start = first?.ts ?? input?.ts ?? gesture.ts;
  const frameTask = topTasks.find((t) => frame.ts >= t.ts && frame.ts <= t.ts + (t.dur ?? 0));
  const end = frameTask ? frameTask.ts + (frameTask.dur ?? 0) : frame.ts;
  let busy = 0;
  for (const t of topTasks) {
    const from = Math.max(t.ts, start);
    const to = Math.min(t.ts + (t.dur ?? 0), end);
    if (to > from) busy += to - from;
  }
  const frames = main.filter((e) => e.ph === 'X' && e.name === 'FireAnimationFrame');
  const layoutsInFrames = main.filter(
    (e) => e.ph === 'X' && e.name === 'Layout' && frames.some((f) => within(e, f)),
  ).length;
  return { busyMs: busy / 1000, layoutsInFrames };
}

/**
 * The year swap's own work, when the trace has one: the task that swapped the year in and the
 * frame drawn after it, in ms; null without a swap.
 */
export function swapWork(events: TraceEvent[]): number | null {
  const swap = events.find((e) => e.name === 'bench-swap');
  if (!swap) return null;
  const main = events.filter((e) => e.pid === swap.pid && e.tid === swap.tid).sort((a, b) => a.ts - b.ts);
  const tasks = main.filter(isTask);
  const topTasks = tasks.filter((t) => !tasks.some((o) => o !== t && within(t, o)));
  const at = topTasks.findIndex((t) => swap.ts >= t.ts && swap.ts <= t.ts + (t.dur ?? 0));
  if (at === -1) return null;
  const task = topTasks[at];
  const painted = (t: TraceEvent) => main.some((e) => e.ph === 'X' && e.name === 'Paint' && within(e, t));
  const frame = topTasks.slice(at + 1).find(painted);
  return ((task.dur ?? 0) + (frame?.dur ?? 0)) / 1000;
}
