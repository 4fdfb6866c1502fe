import { blueAccent, gold, green, maroon, redAccent, withAlpha } from '../../../tokens';

/** Shades of the fortune cards. */
export const fortuneColors = {
  gold,
  maroon,
  green,
  red: redAccent,
  blueAccent,
  lightGrey: 'rgba(255,255,255,0.70)',
  goldTint: withAlpha(gold, 0.1),
} as const;

// Lighter shades for text: the accents above are under 4.5:1 as text on the dark cards.
const textShades: Record<string, string> = {
  [fortuneColors.green]: '#81C784',
  [fortuneColors.red]: '#FF8A80',
  [fortuneColors.blueAccent]: '#82B1FF',
  [fortuneColors.maroon]: '#FF8A80',
  // Gold on its own tint is hard to read; its number is white.
  [fortuneColors.gold]: '#FFFFFF',
};

/** The shade of an accent that text on a card is drawn in. */
export function textShadeOf(color: string): string {
  return textShades[color] ?? color;
}
