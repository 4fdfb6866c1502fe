// The app's colours, font families, spacing and corner radii, each under one name.
// Translucent variants are drawn from these with `withAlpha`.

/** The accent colour everywhere ("gold"). */
export const gold = '#D4AF37';
export const maroon = '#800000';
/** The dark ground every screen is drawn on. */
export const ground = '#121212';
/** Raised surfaces: dialogs and pickers. */
export const surface = '#1E1E1E';
export const snackBarGrey = '#2E2E2E';
/** The "settings saved" note's ground. */
export const toastGround = '#1E1C18';
/** The snack bar of an alert the user must act on. */
export const alertGround = '#D32F2F';
/** Behind the banner ad and the reward page. */
export const adGround = '#0D0D0D';
/** The dream list's cards. */
export const cardGround = '#1F1F1F';
/** The news label and the news dialog's accents. */
export const newsBadge = '#8B0000';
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
export const amber = '#FFC107';
export const red = '#F44336';

/** Text in a hue on the dark ground, where the accent itself is under 4.5:1 (red tints, colour names). */
export const redText = '#FF8A80';
export const greenText = '#81C784';
export const blueText = '#82B1FF';

export const mitr = '"Mitr", sans-serif';
export const sarabun = '"Sarabun", sans-serif';
export const charm = '"Charm", cursive';

/** A `#RRGGBB` colour at the given opacity, as `rgba(...)`. */
export function withAlpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Steps of space between and inside things, in CSS pixels. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** Corner radii, in CSS pixels. */
export const radius = { sm: 8, md: 10, lg: 12, xl: 16, xxl: 20 } as const;
