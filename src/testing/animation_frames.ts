import type { FrameScheduler } from '../presentation/widgets/expandable_page_view';

/** Animation frames that run only when a test advances time. */
export class AnimationFrames implements FrameScheduler {
  private time = 0;
  private nextId = 1;
  private readonly callbacks = new Map<number, (t: number) => void>();
  now(): number {
    return this.time;
  }
  request(callback: (t: number) => void): number {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return id;
  }
  cancel(id: number): void {
    this.callbacks.delete(id);
  }
  get pending(): number {
    return this.callbacks.size;
  }
  /** Advances time by `ms` in frames of 16 ms, running what each frame asked for. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      const due = [...this.callbacks.entries()];
      this.callbacks.clear();
      for (const [, cb] of due) cb(this.time);
    }
  }
}
