/** Chip width and the gap after each chip, in px. */
export const chipWidth = 50;
export const chipGap = 6;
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
