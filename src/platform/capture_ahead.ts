/**
 * Pictures rendered ahead of the tap. A node being prepared is rendered in idle time and again
 * whenever what it shows changes; a capture of it hands over that picture only while the node is
 * as it was when the picture was taken, and renders afresh otherwise. One render runs at a time,
 * since a render pins styles on the live node while it copies it.
 */

type Render = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>;

export interface CaptureAheadDeps {
  render: Render;
  /** Equal keys, equal pictures: everything the render of the node depends on. */
  keyOf(node: HTMLElement): string;
  /** Calls `changed` whenever the node may show something else; returns the stop. */
  watch(node: HTMLElement, changed: () => void): () => void;
  /** Runs `work` when the page is idle; returns the cancel. */
  whenIdle(work: () => void): () => void;
}

/** A render of the node; `key` is what the node was when the copy began. */
interface Outcome {
  key: string;
  bytes: Uint8Array | null;
  failed?: { error: unknown };
}

interface Ahead {
  pixelRatio: number;
  /** The latest render of the node, ahead of a tap or for one. */
  outcome: Promise<Outcome> | null;
  /** A look at the node is waiting for idle time. */
  cancelPending: (() => void) | null;
  /** Renders ahead wait until the page has settled. */
  held: boolean;
  stopWatching: () => void;
}

export class CaptureAhead {
  private readonly ahead = new Map<HTMLElement, Ahead>();
  private running: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: CaptureAheadDeps) {}

  /**
   * Renders the node ahead at the ratio until the returned stop is called, the first time once
   * `notBefore` has settled.
   */
  prepare(node: HTMLElement, pixelRatio: number, notBefore?: Promise<unknown>): () => void {
    this.stop(node);
    const entry: Ahead = {
      pixelRatio,
      outcome: null,
      cancelPending: null,
      held: !!notBefore,
      stopWatching: () => {},
    };
    this.ahead.set(node, entry);
    entry.stopWatching = this.deps.watch(node, () => this.schedule(node, entry));
    void notBefore
      ?.catch(() => undefined)
      .then(() => {
        entry.held = false;
        if (this.ahead.get(node) === entry) this.schedule(node, entry);
      });
    this.schedule(node, entry);
    return () => {
      if (this.ahead.get(node) === entry) this.stop(node);
    };
  }

  /**
   * The node's picture: the one rendered ahead while the node is still as it was copied (waiting
   * for a render under way), else a fresh render, which is kept for the next capture.
   */
  async capture(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    const entry = this.ahead.get(node);
    if (!entry || entry.pixelRatio !== pixelRatio)
      return this.exclusive(() => this.deps.render(node, pixelRatio));
    // A render that started while this one was awaited is newer still.
    for (let seen: Promise<Outcome> | null = null; entry.outcome && entry.outcome !== seen;) {
      seen = entry.outcome;
      const ready = await seen;
      if (this.matches(node, ready)) return ready.bytes!.slice();
    }
    const fresh = await this.render(node, entry);
    if (fresh.failed) throw fresh.failed.error;
    return fresh.bytes?.slice() ?? null;
  }

  private matches(node: HTMLElement, outcome: Outcome): boolean {
    return !!outcome.bytes && outcome.bytes.length > 0 && outcome.key === this.deps.keyOf(node);
  }

  private stop(node: HTMLElement) {
    const entry = this.ahead.get(node);
    if (!entry) return;
    entry.cancelPending?.();
    entry.stopWatching();
    this.ahead.delete(node);
  }

  private schedule(node: HTMLElement, entry: Ahead) {
    if (entry.cancelPending || entry.held) return;
    entry.cancelPending = this.deps.whenIdle(() => {
      entry.cancelPending = null;
      void this.refresh(node, entry);
    });
  }

  /** Renders ahead unless the latest render still stands for the node (a failed one included). */
  private async refresh(node: HTMLElement, entry: Ahead) {
    const latest = entry.outcome;
    const outcome = latest && (await latest);
    if (this.ahead.get(node) !== entry || entry.outcome !== latest || !node.isConnected) return;
    if (outcome && outcome.key === this.deps.keyOf(node)) return;
    void this.render(node, entry);
  }

  private render(node: HTMLElement, entry: Ahead): Promise<Outcome> {
    const outcome = this.exclusive(async (): Promise<Outcome> => {
      const key = this.deps.keyOf(node);
      try {
        return { key, bytes: await this.deps.render(node, entry.pixelRatio) };
      } catch (error) {
        return { key, bytes: null, failed: { error } };
      }
    });
    entry.outcome = outcome;
    return outcome;
  }

  /** Runs the work once every render before it has finished. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.running.then(work);
    this.running = run.catch(() => undefined);
    return run;
  }
}
