import { ValueNotifier } from './value_notifier';

/** App-wide text scale: 0.85, 1.0 or 1.15 from the font-size setting. */
export const globalTextScaleNotifier = new ValueNotifier<number>(1.0);

// Nominal text size of one rem. Fixing it in px replaces the phone's and browser's own
// text size instead of multiplying it; the app's scale is then the only factor.
const nominalRemPx = 16;

export function applyTextScale(scale: number, root: HTMLElement = document.documentElement): void {
  root.style.fontSize = `${nominalRemPx * scale}px`;
}

/** A nominal text size in logical pixels, as a length that follows the app's text scale. */
export function sp(px: number): string {
  return `${px / nominalRemPx}rem`;
}
