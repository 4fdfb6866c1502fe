import type { Curve } from './animation';

/** What a page view hands its controller while attached. */
export interface PageViewAttachment {
  /** The fractional page under the view; null before the view knows its width. */
  readonly page: number | null;
  animateTo(page: number, durationMs: number, curve: Curve): Promise<void>;
  /** Stands at `page` at once; with `itemCount`, the view now has that many pages. */
  jumpTo(page: number, itemCount?: number): void;
}

type Listener = () => void;

/**
 * The page position of one page view, owned by the screen that shows the view. It keeps its
 * page: a view attached again starts where the last one left off.
 */
export class PageController {
  private attachment: PageViewAttachment | null = null;
  private keptPage: number | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.attachment !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The fractional page of the attached view, or null when none is attached. */
  get page(): number | null {
    return this.attachment?.page ?? null;
  }

  /** Where a newly attached view starts. */
  get startPage(): number {
    return this.keptPage ?? this.initialPage;
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    return this.attachment ? this.attachment.animateTo(page, durationMs, curve) : Promise.resolve();
  }

  /** Stands at `page` at once, with no turn. */
  jumpToPage(page: number): void {
    this.attachment?.jumpTo(page);
  }

  /**
   * The pages were numbered anew (pages added before, or another set of them whose page shown is
   * now at `page`): the view stands at `page` at once, with no turn, and keeps its pages' elements.
   */
  renumber(page: number, itemCount: number): void {
    this.keptPage = page;
    this.attachment?.jumpTo(page, itemCount);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The attached view calls this on every movement. */
  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  attach(attachment: PageViewAttachment): void {
    if (this.disposed) throw new Error('PageController used after being disposed');
    this.attachment = attachment;
  }

  detach(attachment: PageViewAttachment): void {
    if (this.attachment !== attachment) return;
    const page = attachment.page;
    if (page !== null) this.keptPage = Math.round(page);
    this.attachment = null;
  }

  dispose(): void {
    this.disposed = true;
    this.attachment = null;
    this.listeners.clear();
  }
}
