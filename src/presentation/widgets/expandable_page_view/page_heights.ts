/** Height the view takes while its current page has not been measured. */
export const unmeasuredHeight = 300;

/** The measured heights of a page view's pages and the page whose height the view takes. */
export class PageHeights {
  /** Last measured height of each page; 0 means not measured yet. */
  _heights: number[];
  _currentPage: number;

  constructor(itemCount: number, initialPage: number) {
    this._heights = new Array<number>(Math.max(0, itemCount)).fill(0);
    this._currentPage = initialPage;
  }

  get _currentHeight(): number {
    return this._currentPage >= 0 && this._currentPage < this._heights.length
      ? this._heights[this._currentPage]
      : 0;
  }

  /** The height the view animates to. */
  get targetHeight(): number {
    return this._currentHeight === 0 ? unmeasuredHeight : this._currentHeight;
  }

  /** Records a page's measured height; true when it changed the entry. */
  report(index: number, height: number): boolean {
    if (index < 0 || index >= this._heights.length || this._heights[index] === height) return false;
    this._heights[index] = height;
    return true;
  }

  /** True when the current page actually moved. */
  setCurrentPage(page: number): boolean {
    if (page === this._currentPage) return false;
    this._currentPage = page;
    return true;
  }

  /** Pages numbered anew: `heightOf` gives each page's known height (0 when not measured). */
  rekey(itemCount: number, heightOf: (index: number) => number): void {
    const next = new Array<number>(Math.max(0, itemCount));
    for (let i = 0; i < next.length; i++) next[i] = heightOf(i);
    this._heights = next;
  }

  /** A new page count keeps the heights of the pages that still exist. */
  resize(itemCount: number): void {
    if (itemCount === this._heights.length) return;
    const next = new Array<number>(Math.max(0, itemCount)).fill(0);
    for (let i = 0; i < Math.min(next.length, this._heights.length); i++) next[i] = this._heights[i];
    this._heights = next;
  }
}
