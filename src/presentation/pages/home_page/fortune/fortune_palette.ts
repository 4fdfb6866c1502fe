import {
  blueAccent,
  blueText,
  gold,
  green,
  greenText,
  maroon,
  redAccent,
  redText,
  white,
  withAlpha,
} from '../../../tokens';

/** Shades of the fortune cards. */
export const fortuneColors = {
  gold,
  maroon,
  green,
  red: redAccent,
  blueAccent,
  lightGrey: withAlpha(white, 0.7),
  goldTint: withAlpha(gold, 0.1),
} as const;

// Lighter shades for text: the accents above are under 4.5:1 as text on the dark cards.
const textShades: Record<string, string> = {
  [fortuneColors.green]: greenText,
  [fortuneColors.red]: redText,
  [fortuneColors.blueAccent]: blueText,
  [fortuneColors.maroon]: redText,
  // Gold on its own tint is hard to read; its number is white.
  [fortuneColors.gold]: white,
};

/** The shade of an accent that text on a card is drawn in. */
export function textShadeOf(color: string): string {
  return textShades[color] ?? color;
}
