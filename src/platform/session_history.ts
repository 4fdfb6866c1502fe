/**
 * One entry of the session history as the app writes it: the address, how many layers (screens
 * and dialogs) lie above the home screen there, and whether the top one is a dialog. An entry
 * the app did not write (a typed address, a link) has no depth.
 */
export interface HistoryEntry {
  hash: string;
  depth: number | null;
  dialog: boolean;
}

/** The browser's session history (also inside the Android web view). */
export interface SessionHistory {
  current(): HistoryEntry;
  push(hash: string, depth: number, dialog?: boolean): void;
  replace(hash: string, depth: number): void;
  /** Asks for `steps` steps back at once; the move itself is reported later, once, through `onPop`. */
  back(steps?: number): void;
  /** Called after the user or `back` moved through the history; returns the unsubscriber. */
  onPop(listener: (entry: HistoryEntry) => void): () => void;
}

const depthKey = 'lumoraDepth';
const dialogKey = 'lumoraDialog';

function entryOf(hash: string, state: unknown): HistoryEntry {
  const s = state as Record<string, unknown> | null;
  const depth = s?.[depthKey];
  return { hash, depth: typeof depth === 'number' ? depth : null, dialog: s?.[dialogKey] === true };
}

/** @public Made by the default factory below; exported like every facility's own implementation. */
export class BrowserSessionHistory implements SessionHistory {
  constructor(private readonly win: Window = window) {}
  current(): HistoryEntry {
    return entryOf(this.win.location.hash, this.win.history.state);
  }
  push(hash: string, depth: number, dialog = false): void {
    this.win.history.pushState({ [depthKey]: depth, ...(dialog && { [dialogKey]: true }) }, '', hash);
  }
  replace(hash: string, depth: number): void {
    this.win.history.replaceState({ [depthKey]: depth }, '', hash);
  }
  back(steps = 1): void {
    this.win.history.go(-steps);
  }
  onPop(listener: (entry: HistoryEntry) => void): () => void {
    // A typed or followed address fires popstate too, without a state of ours.
    const handler = () => listener(this.current());
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}

export function defaultSessionHistory(): SessionHistory {
  return new BrowserSessionHistory();
}

type MemoryEntry = HistoryEntry & { otherPage?: boolean };

/**
 * Test double. `back` moves at once, as a user's back press would, unless made `slow`: then, as
 * in a browser, the move waits for `arrive()`. A step onto the page before the app leaves it.
 */
export class MemorySessionHistory implements SessionHistory {
  entries: MemoryEntry[];
  index: number;
  /** Set once a step back went past the app's first entry to the page before. */
  leftApp = false;
  /** Entries written while a step back was still on its way, which a browser would misplace. */
  writesWhileMoving = 0;
  private readonly moves: number[] = [];
  private readonly slow: boolean;
  private readonly listeners = new Set<(e: HistoryEntry) => void>();

  constructor(initial: Partial<HistoryEntry> = {}, options: { pageBefore?: boolean; slow?: boolean } = {}) {
    const first = { hash: '', depth: null, dialog: false, ...initial };
    this.entries = options.pageBefore
      ? [{ ...first, hash: '', depth: null, otherPage: true }, first]
      : [first];
    this.index = this.entries.length - 1;
    this.slow = options.slow ?? false;
  }

  current(): HistoryEntry {
    const { hash, depth, dialog } = this.entries[this.index];
    return { hash, depth, dialog };
  }
  push(hash: string, depth: number, dialog = false): void {
    if (this.moves.length > 0) this.writesWhileMoving++;
    this.entries = [...this.entries.slice(0, this.index + 1), { hash, depth, dialog }];
    this.index++;
  }
  replace(hash: string, depth: number): void {
    if (this.moves.length > 0) this.writesWhileMoving++;
    this.entries[this.index] = { hash, depth, dialog: false };
  }
  back(steps = 1): void {
    if (this.slow) this.moves.push(steps);
    else this.go(-steps);
  }
  /** Lets the moves back asked for so far arrive, one popstate each. */
  arrive(): void {
    for (let steps = this.moves.shift(); steps !== undefined; steps = this.moves.shift()) this.go(-steps);
  }
  /** An address typed or followed: an entry without a state of ours, and popstate as a browser fires. */
  visit(hash: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { hash, depth: null, dialog: false }];
    this.index++;
    for (const l of [...this.listeners]) l(this.current());
  }
  /** The browser's back and forward buttons. */
  go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    if (this.entries[next].otherPage) {
      this.leftApp = true;
      return;
    }
    for (const l of [...this.listeners]) l(this.current());
  }
  onPop(listener: (entry: HistoryEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
