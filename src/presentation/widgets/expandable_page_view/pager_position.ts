import { browserFrames, Curves, tween, type Animation, type Curve, type FrameScheduler } from './animation';
import type { PageViewAttachment } from './page_controller';

/** How a page view behaves at its ends. */
export interface ScrollPhysics {
  /** Bouncing: a drag may pull past either end and springs back on release. */
  readonly bounces: boolean;
}

export const BouncingScrollPhysics: ScrollPhysics = { bounces: true };
export const ClampingScrollPhysics: ScrollPhysics = { bounces: false };

/** A release faster than this (px/ms) goes to the neighbour whatever the distance dragged. */
const minFlingVelocity = 0.3;
/** Settling after a release takes this long for a whole page, less for a shorter way. */
const settleDurationMs = 300;

export interface PagerPositionOptions {
  itemCount: number;
  startPage: number;
  physics: ScrollPhysics;
  /** Called on every movement with the fractional page. */
  onMove(page: number): void;
  frames?: FrameScheduler;
}

/**
 * The scroll position of a page view in pages: drags, flings, overscroll and animated jumps.
 * Plain logic; the view turns its pixels into pages and draws what it reports.
 */
export class PagerPosition implements PageViewAttachment {
  private _page: number;
  private itemCount: number;
  private readonly physics: ScrollPhysics;
  private readonly onMove: (page: number) => void;
  private readonly frames: FrameScheduler;
  private animation: Animation | null = null;
  /** Width of one page in px; 0 until the view has been laid out. */
  viewportWidth = 0;

  constructor(options: PagerPositionOptions) {
    this.itemCount = options.itemCount;
    this.physics = options.physics;
    this.onMove = options.onMove;
    this.frames = options.frames ?? browserFrames;
    this._page = this.clamp(options.startPage);
  }

  get page(): number | null {
    return this.viewportWidth > 0 ? this._page : null;
  }

  /** The number of pages, which a jump may have changed ahead of the view. */
  get pageCount(): number {
    return this.itemCount;
  }

  /** The page even before the view has a width. */
  get rawPage(): number {
    return this._page;
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  setItemCount(count: number): void {
    this.itemCount = count;
    if (this._page > this.maxPage) this.moveTo(this.maxPage);
  }

  private get maxPage(): number {
    return Math.max(0, this.itemCount - 1);
  }

  private clamp(page: number): number {
    return Math.min(this.maxPage, Math.max(0, page));
  }

  private moveTo(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.onMove(page);
  }

  private stop(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  animateTo(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const anim = tween({
      from: this._page,
      to: this.clamp(page),
      durationMs,
      curve,
      frames: this.frames,
      onUpdate: (p) => this.moveTo(p),
    });
    this.animation = anim;
    return anim.done.then(() => {
      if (this.animation === anim) this.animation = null;
    });
  }

  jumpTo(page: number, itemCount?: number): void {
    this.stop();
    if (itemCount !== undefined) this.itemCount = itemCount;
    if (this.dragging) {
      // Pages numbered anew under a finger: the drag goes on from the same day under its new
      // number, instead of pulling the card back to the old number at the next move.
      const shift = page - Math.round(this._page);
      this.dragStartPage += shift;
      this.dragRawPage += shift;
      this.moveTo(this._page + shift);
      return;
    }
    this.moveTo(this.clamp(page));
  }

  private dragging = false;
  private dragStartPage = 0;
  /** The page the drag would show without any resistance past the ends. */
  private dragRawPage = 0;

  // Past an end the content follows ever more reluctantly, up to half a page.
  private static resist(pages: number): number {
    return (0.5 * pages) / (1 + pages);
  }
  private static unresist(shown: number): number {
    return shown / (0.5 - Math.min(shown, 0.49));
  }

  /** A finger or the mouse took hold; a running animation stops where it is. */
  dragStart(): void {
    this.stop();
    this.dragging = true;
    this.dragStartPage = this._page;
    const p = this._page;
    this.dragRawPage =
      p < 0
        ? -PagerPosition.unresist(-p)
        : p > this.maxPage
          ? this.maxPage + PagerPosition.unresist(p - this.maxPage)
          : p;
  }

  /** `dx`: the pointer's movement in px since the last update; rightwards shows earlier pages. */
  dragUpdate(dx: number): void {
    if (this.viewportWidth <= 0) return;
    this.dragRawPage -= dx / this.viewportWidth;
    if (!this.physics.bounces) this.dragRawPage = this.clamp(this.dragRawPage);
    const raw = this.dragRawPage;
    let page = raw;
    if (raw < 0) page = -PagerPosition.resist(-raw);
    else if (raw > this.maxPage) page = this.maxPage + PagerPosition.resist(raw - this.maxPage);
    this.moveTo(page);
  }

  /** Where a release at `velocity` (px/ms, rightwards positive) comes to rest. */
  settleTarget(velocity: number): number {
    const p = this._page;
    let target: number;
    if (velocity <= -minFlingVelocity) target = Math.floor(p) + 1;
    else if (velocity >= minFlingVelocity) target = Math.ceil(p) - 1;
    else target = Math.round(p);
    // One swipe turns one page at most.
    const origin = Math.round(this.dragStartPage);
    target = Math.min(origin + 1, Math.max(origin - 1, target));
    return this.clamp(target);
  }

  /** The pointer let go; the view settles on a whole page. */
  dragEnd(velocity: number): Promise<void> {
    this.dragging = false;
    const target = this.settleTarget(velocity);
    const distance = Math.abs(target - this._page);
    const duration = settleDurationMs * Math.min(1, Math.max(0.4, distance));
    return this.animateTo(target, duration, Curves.easeOutCubic);
  }

  dispose(): void {
    this.stop();
  }
}
