import { browserFrames, type FrameScheduler } from '../../../widgets/expandable_page_view';

/**
 * The horizontal scroll position of one scrolling element, with animated moves. The browser runs
 * an animated move itself (a smooth `scrollTo`, off the main thread where it can), so no script
 * writes or reads the position on each frame and no frame lays the page out from script.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  /** The end of the move under way, and how to let its waiter go. */
  private moving: { to: number; durationMs: number; end: () => void } | null = null;
  /** The element's and its content's widths as last laid out, so asking for them forces no layout. */
  private widths: { client: number; content: number } | null = null;
  private resizes: ResizeObserver | null = null;
  private readonly stopOnUser = () => this.stop();
  private readonly onScrollEnd = () => this.finish();

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    const w = this.widths ?? { client: el.clientWidth, content: el.scrollWidth };
    return Math.max(0, w.content - w.client);
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    // The user's own scrolling wins over an animation under way.
    element.addEventListener('pointerdown', this.stopOnUser, { passive: true });
    element.addEventListener('wheel', this.stopOnUser, { passive: true });
    element.addEventListener('scrollend', this.onScrollEnd);
    if (typeof ResizeObserver !== 'undefined') {
      const content = element.firstElementChild;
      this.resizes = new ResizeObserver(() => {
        // Read inside the observer, where layout is done already.
        this.widths = { client: element.clientWidth, content: element.scrollWidth };
      });
      this.resizes.observe(element);
      if (content) this.resizes.observe(content);
    }
  }

  detach(element?: HTMLElement): void {
    if (!this.element || (element && element !== this.element)) return;
    this.stop();
    this.element.removeEventListener('pointerdown', this.stopOnUser);
    this.element.removeEventListener('wheel', this.stopOnUser);
    this.element.removeEventListener('scrollend', this.onScrollEnd);
    this.resizes?.disconnect();
    this.resizes = null;
    this.widths = null;
    this.element = null;
  }

  jumpTo(offset: number): void {
    this.finish();
    if (this.element) this.element.scrollLeft = offset;
  }

  /**
   * Moves the position by `dx` at once, together with the end of a move under way: content added
   * before what is shown keeps what is shown in place.
   */
  shiftBy(dx: number): void {
    const el = this.element;
    if (!el || dx === 0) return;
    const moving = this.moving;
    this.finish();
    el.scrollLeft += dx;
    if (moving) void this.animateTo(moving.to + dx, moving.durationMs);
  }

  /**
   * Scrolls smoothly to `offset`; resolves when the scroll ends, is cut short, or had nowhere to go.
   * Where the browser tells no end of a scroll, the move counts as over after about `durationMs`.
   */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.finish();
    const el = this.element;
    if (!el) return Promise.resolve();
    const to = Math.min(Math.max(0, offset), this.maxScrollExtent);
    if (Math.abs(el.scrollLeft - to) < 0.5) return Promise.resolve();
    const done = new Promise<void>((end) => (this.moving = { to, durationMs, end }));
    const moving = this.moving;
    el.scrollTo({ left: to, behavior: 'smooth' });
    if (!('onscrollend' in el)) {
      const start = this.frames.now();
      const tick = (time: number) => {
        if (this.moving !== moving) return;
        if (time - start >= durationMs) this.finish();
        else this.frames.request(tick);
      };
      this.frames.request(tick);
    }
    return done;
  }

  private finish(): void {
    const moving = this.moving;
    this.moving = null;
    moving?.end();
  }

  /** Stops a move under way where it is. */
  private stop(): void {
    if (!this.moving) return;
    this.finish();
    const el = this.element;
    // An instant scroll to where it stands ends the browser's smooth one.
    if (el) el.scrollTo({ left: el.scrollLeft, behavior: 'instant' });
  }

  dispose(): void {
    this.detach();
  }
}
