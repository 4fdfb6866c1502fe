import type { PageController } from '../../../widgets/expandable_page_view';

/**
 * Resolves once the day cards rest on `selectedIndex` (or have no view, or `current` no longer
 * returns `pages`), so that swapping the days in does not cut a turn short.
 */
export function pagesAtRest(
  pages: PageController | null,
  selectedIndex: () => number,
  current: () => PageController | null,
): Promise<void> {
  const resting = () => {
    if (!pages || pages.isDisposed || !pages.hasClients || pages !== current()) return true;
    const page = pages.page;
    return page === null || Math.abs(page - selectedIndex()) < 1e-3;
  };
  if (resting()) return Promise.resolve();
  return new Promise((ok) => {
    const done = () => {
      pages!.removeListener(onMove);
      clearTimeout(timer);
      ok();
    };
    const onMove = () => resting() && done();
    // A view that stops without a last movement must not hold the year back.
    const timer = setTimeout(done, 1000);
    pages!.addListener(onMove);
  });
}
