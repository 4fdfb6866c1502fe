import {
  browserFrames,
  tween,
  type Animation,
  type Curve,
  type FrameScheduler,
} from '../../../widgets/expandable_page_view';

/** The horizontal scroll position of one scrolling element, with animated moves. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation: Animation | null = null;
  /** Where the animation under way ends, and when. */
  private moving: { to: number; endsAt: number; curve: Curve } | null = null;
  private readonly stopOnUser = () => this.stop();

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    // The user's own scrolling wins over an animation under way.
    element.addEventListener('pointerdown', this.stopOnUser, { passive: true });
    element.addEventListener('wheel', this.stopOnUser, { passive: true });
  }

  detach(element?: HTMLElement): void {
    if (!this.element || (element && element !== this.element)) return;
    this.stop();
    this.element.removeEventListener('pointerdown', this.stopOnUser);
    this.element.removeEventListener('wheel', this.stopOnUser);
    this.element = null;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollLeft = offset;
  }

  /**
   * Moves the position by `dx` at once, together with the end of an animation under way: content
   * added before what is shown keeps what is shown in place.
   */
  shiftBy(dx: number): void {
    const el = this.element;
    if (!el || dx === 0) return;
    const moving = this.moving;
    this.stop();
    el.scrollLeft += dx;
    if (moving) {
      const left = Math.max(0, moving.endsAt - this.frames.now());
      void this.animateTo(moving.to + dx, left, moving.curve);
    }
  }

  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    this.moving = { to: offset, endsAt: this.frames.now() + durationMs, curve };
    const anim = tween({
      from: el.scrollLeft,
      to: offset,
      durationMs,
      curve,
      frames: this.frames,
      onUpdate: (v) => (el.scrollLeft = v),
    });
    this.animation = anim;
    return anim.done.then(() => {
      if (this.animation === anim) {
        this.animation = null;
        this.moving = null;
      }
    });
  }

  private stop(): void {
    this.animation?.cancel();
    this.animation = null;
    this.moving = null;
  }

  dispose(): void {
    this.detach();
  }
}
