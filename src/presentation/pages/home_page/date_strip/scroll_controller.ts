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
  /** The position at rest as last set or scrolled to, so starting a move reads no layout. */
  private at: number | null = null;
  private readonly stopOnUser = () => {
    this.stop();
    // The user's own scrolling starts here; where it ends is read when next needed.
    this.at = null;
  };
  private readonly onScrollEnd = () => this.finish();
  private readonly listeners = new Set<(target: number | null, ended: number | null) => void>();

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Where the move under way ends; null at rest. */
  get target(): number | null {
    return this.moving?.to ?? null;
  }

  /** Resolves once no move is under way: at once at rest, else when the move ends or is cut short. */
  whenAtRest(): Promise<void> {
    if (!this.moving) return Promise.resolve();
    return new Promise((ok) => {
      const stop = this.addListener((target) => {
        if (target !== null || this.moving) return;
        stop();
        ok();
      });
    });
  }

  /**
   * Calls `listener` when a move starts (with its end) and when it is over (null, with where it
   * was heading), so a view can build what the move will show without reading the position on each frame.
   */
  addListener(listener: (target: number | null, ended: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
    this.at = null;
    this.resizes?.disconnect();
    this.resizes = null;
    this.widths = null;
    this.element = null;
  }

  jumpTo(offset: number): void {
    const el = this.element;
    if (!el) {
      this.finish();
      return;
    }
    // A move under way ends here, at the jump, not where it was heading.
    const moving = this.supersede();
    el.scrollLeft = offset;
    this.at = Math.min(Math.max(0, offset), this.maxScrollExtent);
    if (moving) for (const l of [...this.listeners]) l(null, this.at);
  }

  /**
   * Moves the position by `dx` at once, together with the end of a move under way: content added
   * before what is shown keeps what is shown in place.
   */
  shiftBy(dx: number): void {
    const el = this.element;
    if (!el || dx === 0) return;
    const at = this.at;
    // A move under way goes on to its end shifted alike; no listener hears of its old end.
    const moving = this.supersede();
    el.scrollLeft += dx;
    this.at = moving ? null : at === null ? null : at + dx;
    if (moving) void this.animateTo(moving.to + dx, moving.durationMs);
  }

  /** Lets the waiter of the move under way go, without telling the listeners of an end. */
  private supersede(): { to: number; durationMs: number } | null {
    const moving = this.moving;
    this.moving = null;
    moving?.end();
    return moving;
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
    if (Math.abs((this.at ?? el.scrollLeft) - to) < 0.5) return Promise.resolve();
    this.at = null;
    const done = new Promise<void>((end) => (this.moving = { to, durationMs, end }));
    const moving = this.moving;
    for (const l of [...this.listeners]) l(to, null);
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
    if (!moving) return;
    this.moving = null;
    this.at = moving.to;
    moving.end();
    for (const l of [...this.listeners]) l(null, moving.to);
  }

  /** Stops a move under way where it is. */
  private stop(): void {
    if (!this.moving) return;
    this.finish();
    this.at = null;
    const el = this.element;
    // An instant scroll to where it stands ends the browser's smooth one.
    if (el) el.scrollTo({ left: el.scrollLeft, behavior: 'instant' });
  }

  dispose(): void {
    this.detach();
  }
}
