// The app's colours and font families, each under one name.

/** The accent colour everywhere ("gold"). */
export const gold = '#D4AF37';
export const maroon = '#800000';
/** The dark ground every screen is drawn on. */
export const ground = '#121212';
/** Raised surfaces: dialogs and pickers. */
export const surface = '#1E1E1E';
export const snackBarGrey = '#2E2E2E';
export const white = '#FFFFFF';
export const black = '#000000';
export const errorPink = '#CF6679';
export const pickerTeal = '#03DAC6';

/** Material accents of badges, boxes and snack bars. */
export const green = '#4CAF50';
export const greenAccent = '#69F0AE';
export const amberAccent = '#FFD740';
export const redAccent = '#FF5252';
export const blueAccent = '#448AFF';
export const purpleAccent = '#E040FB';
export const orangeAccent = '#FFAB40';

export const mitr = '"Mitr", sans-serif';
export const sarabun = '"Sarabun", sans-serif';
export const charm = '"Charm", cursive';

/** A `#RRGGBB` colour at the given opacity, as `rgba(...)`. */
export function withAlpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
