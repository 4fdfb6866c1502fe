/** Chip width and the gap after each chip, in px. */
export const chipWidth = 50;
const chipGap = 6;
export const chipStep = chipWidth + chipGap;
export const stripHeight = 72;

/**
 * Scroll offset that brings the chip at `index` into view: centred on the phone's screen
 * (not on the strip, which is narrower), clamped to what the strip can scroll.
 */
export function stripScrollTarget(index: number, screenWidth: number, maxScrollExtent: number): number {
  const target = index * chipStep - screenWidth / 2 + chipStep / 2;
  return Math.min(Math.max(0, target), Math.max(0, maxScrollExtent));
}

/** Chips built beyond each edge of the strip's view, so a short scroll shows no gap before the next redraw. */
const overscanChips = 2;

/** The first and last index of the chips to build for a view `width` wide from scroll `offset`. */
export function chipWindow(offset: number, width: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(offset / chipStep) - overscanChips);
  const last = Math.min(count - 1, Math.ceil((offset + width) / chipStep) + overscanChips);
  return [first, last];
}
