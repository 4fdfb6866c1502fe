import type { FrameScheduler } from './animation';
import type { PageController } from './page_controller';
import { PageHeights } from './page_heights';
import { ClampingScrollPhysics, PagerPosition, type ScrollPhysics } from './pager_position';

export interface ExpandablePageViewConfig {
  itemCount: number;
  controller: PageController;
  onPageChanged?: (index: number) => void;
  physics?: ScrollPhysics;
  /**
   * What each page shows, when pages can be numbered anew: a page keeps its element and its
   * measured height under its key wherever it moves.
   */
  itemKey?: (index: number) => PageKey;
}

export type PageKey = string | number;

type Listener = () => void;

/** The first and last page drawn: the page under the view and, between two pages, its neighbour. */
export function pagesInView(page: number, itemCount: number): readonly [number, number] {
  if (itemCount <= 0) return [0, -1];
  const last = itemCount - 1;
  const lo = Math.min(last, Math.max(0, Math.floor(page)));
  const hi = Math.min(last, Math.max(0, Math.ceil(page)));
  return [lo, hi];
}

function nearestPage(page: number, itemCount: number): number {
  return Math.min(Math.max(0, itemCount - 1), Math.max(0, Math.round(page)));
}

/**
 * State of an expandable page view, without React: the measured heights, the current page,
 * the pages drawn, and the page position the controller is attached to.
 */
export class ExpandablePageViewState {
  readonly heights: PageHeights;
  private config: ExpandablePageViewConfig;
  private readonly frames: FrameScheduler | undefined;
  private listened: PageController | null = null;
  private attached: PageController | null = null;
  private _position: PagerPosition | null = null;
  private _range: readonly [number, number];
  private lastReportedPage: number;
  private shown = false;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  private onMove: ((page: number) => void) | null = null;
  /** The measured heights by page key, when the pages have keys. */
  private measured = new Map<PageKey, number>();

  constructor(config: ExpandablePageViewConfig, frames?: FrameScheduler) {
    this.config = config;
    this.frames = frames;
    this.heights = new PageHeights(config.itemCount, config.controller.initialPage);
    const start = config.controller.startPage;
    this._range = pagesInView(start, config.itemCount);
    this.lastReportedPage = start;
  }

  get _currentPage(): number {
    return this.heights._currentPage;
  }

  get targetHeight(): number {
    return this.heights.targetHeight;
  }

  get range(): readonly [number, number] {
    return this._range;
  }

  get position(): PagerPosition | null {
    return this._position;
  }

  /** The fractional page shown now. */
  get page(): number {
    return this._position?.rawPage ?? this.config.controller.startPage;
  }

  // ---- binding for the view ----
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  private redraw(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Told of every movement with the fractional page, to move the drawn pages. */
  setMoveHandler(handler: ((page: number) => void) | null): void {
    this.onMove = handler;
  }

  /** The view's width in px, once laid out. */
  setViewportWidth(width: number): void {
    if (this._position) this._position.viewportWidth = width;
  }

  /** Shown: listen to the controller given at creation. */
  initState(): void {
    this.shown = true;
    this.listened = this.config.controller;
    this.listened.addListener(this._onPageScroll);
  }

  dispose(): void {
    this.shown = false;
    this.listened?.removeListener(this._onPageScroll);
    this.listened = null;
    this.detach();
  }

  /** New parameters: a new page count keeps the known heights of the pages that remain. */
  update(config: ExpandablePageViewConfig): void {
    const previous = this.config;
    this.config = config;
    const keyOf = config.itemKey;
    if (keyOf && (keyOf !== previous.itemKey || config.itemCount !== previous.itemCount)) {
      // Renumbered pages take the heights measured under their keys; keys no longer shown go.
      const kept = new Map<PageKey, number>();
      this.heights.rekey(config.itemCount, (i) => {
        const key = keyOf(i);
        const height = this.measured.get(key) ?? 0;
        if (height > 0) kept.set(key, height);
        return height;
      });
      this.measured = kept;
    } else {
      this.heights.resize(config.itemCount);
    }
    this._position?.setItemCount(config.itemCount);
  }

  /** The key of the page at `index`: its own key, else its number. */
  keyOf(index: number): PageKey {
    return this.config.itemKey?.(index) ?? index;
  }

  /** Puts a page position on the current controller; a swapped controller gets a fresh one at its page. */
  attach(): PagerPosition {
    const controller = this.config.controller;
    if (this.attached === controller && this._position) {
      this.onMove?.(this._position.rawPage);
      return this._position;
    }
    this.detach();
    const position = new PagerPosition({
      itemCount: this.config.itemCount,
      startPage: controller.startPage,
      physics: this.config.physics ?? ClampingScrollPhysics,
      frames: this.frames,
      onMove: (page) => this.moved(page),
    });
    this._position = position;
    this.attached = controller;
    controller.attach(position);
    this.moved(position.rawPage);
    return position;
  }

  detach(): void {
    if (this._position && this.attached) this.attached.detach(this._position);
    this._position?.dispose();
    this._position = null;
    this.attached = null;
  }

  private moved(page: number): void {
    this.onMove?.(page);
    // A renumbering jump brings its page count before the view is drawn with it.
    const count = this._position?.pageCount ?? this.config.itemCount;
    const range = pagesInView(page, count);
    if (range[0] !== this._range[0] || range[1] !== this._range[1]) {
      this._range = range;
      this.redraw();
    }
    this.attached?.notifyListeners();
    const nearest = nearestPage(page, count);
    if (nearest !== this.lastReportedPage) {
      this.lastReportedPage = nearest;
      this.handlePageChanged(nearest);
    }
  }

  /** The page under the view changed, including each page passed during an animated jump. */
  handlePageChanged(index: number): void {
    if (this.heights.setCurrentPage(index)) this.redraw();
    this.config.onPageChanged?.(index);
  }

  /** The controller moved: the page nearest the centre becomes the one whose height is taken. */
  readonly _onPageScroll = (): void => {
    const controller = this.listened;
    if (!controller || !controller.hasClients) return;
    const page = Math.round(controller.page ?? controller.initialPage);
    if (page === this.heights._currentPage) return;
    if (page >= 0 && page < this.heights._heights.length && this.heights.setCurrentPage(page)) this.redraw();
  };

  /** A drawn page reported its laid-out size. */
  _onSizeChange(index: number, height: number): void {
    if (!this.shown) return;
    if (this.config.itemKey && index < this.config.itemCount)
      this.measured.set(this.config.itemKey(index), height);
    if (this.heights.report(index, height) && index === this.heights._currentPage) this.redraw();
  }
}
