import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { blueAccent, gold, green, maroon, mitr, redAccent } from '../../../tokens';
import { sp } from '../../../../core/text_scale';

/** Shades of the fortune cards. */
export const fortuneColors = {
  gold,
  maroon,
  green,
  red: redAccent,
  blueAccent,
  lightGrey: 'rgba(255,255,255,0.70)',
  dimGrey: 'rgba(255,255,255,0.45)',
  goldTint: alpha(gold, 0.1),
} as const;

/** A Mitr text style of the fortune cards at a nominal size that follows the app's text scale. */
export const fortuneText = (size: number, color: string, bold = false): CSSProperties => ({
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(size),
  fontWeight: bold ? 700 : 400,
  lineHeight: 1.5,
  color,
});
