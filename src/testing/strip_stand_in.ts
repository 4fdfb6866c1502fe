import type { ScrollController } from '../presentation/pages/home_page/date_strip/scroll_controller';

/**
 * A stand-in strip element whose scroll position a scroll controller drives; a smooth scroll, which
 * the browser animates, lands at once here and is noted. It tells no end of a scroll, so the
 * controller counts a move as over once its frames have run for the move's duration.
 */
export function attachStrip(controller: ScrollController, contentWidth: number, viewportWidth = 294) {
  const el = {
    scrollLeft: 0,
    scrollWidth: contentWidth,
    clientWidth: viewportWidth,
    smoothScrolls: [] as number[],
    scrollTo(o: ScrollToOptions) {
      if (o.behavior === 'smooth') el.smoothScrolls.push(o.left!);
      el.scrollLeft = o.left!;
    },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  controller.attach(el as unknown as HTMLElement);
  return el;
}
