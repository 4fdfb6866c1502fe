/** The history entries the navigator writes: the address and how deep in the stack it is. */
export interface HistoryEntry {
  hash: string;
  depth: number | null;
}

/** The browser's session history as the navigator uses it. */
export interface RouteHistory {
  current(): HistoryEntry;
  push(hash: string, depth: number): void;
  replace(hash: string, depth: number): void;
  back(): void;
  /** Called after the user or `back` moved through the history; returns the unsubscriber. */
  onPop(listener: (entry: HistoryEntry) => void): () => void;
}

const stateKey = 'lumoraDepth';

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[stateKey];
  return typeof d === 'number' ? d : null;
}

export class BrowserRouteHistory implements RouteHistory {
  constructor(private readonly win: Window = window) {}
  current(): HistoryEntry {
    return { hash: this.win.location.hash, depth: depthOf(this.win.history.state) };
  }
  push(hash: string, depth: number): void {
    this.win.history.pushState({ [stateKey]: depth }, '', hash);
  }
  replace(hash: string, depth: number): void {
    this.win.history.replaceState({ [stateKey]: depth }, '', hash);
  }
  back(): void {
    this.win.history.back();
  }
  onPop(listener: (entry: HistoryEntry) => void): () => void {
    // A typed or followed address fires popstate too, without a state of ours.
    const handler = () => listener(this.current());
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}

/** In-memory history for tests: `back` moves at once, as a user's back press would. */
export class MemoryRouteHistory implements RouteHistory {
  entries: HistoryEntry[];
  index = 0;
  private readonly listeners = new Set<(e: HistoryEntry) => void>();
  constructor(initial: HistoryEntry = { hash: '', depth: null }) {
    this.entries = [initial];
  }
  current(): HistoryEntry {
    return this.entries[this.index];
  }
  push(hash: string, depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { hash, depth }];
    this.index++;
  }
  replace(hash: string, depth: number): void {
    this.entries[this.index] = { hash, depth };
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    for (const l of [...this.listeners]) l(this.current());
  }
  onPop(listener: (entry: HistoryEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
