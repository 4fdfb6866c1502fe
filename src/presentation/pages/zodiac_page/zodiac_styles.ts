import type { CSSProperties } from 'react';
import { mitr, sarabun, white, withAlpha } from '../../tokens';
import { sp } from '../../../core/text_scale';

/** Text of a nominal size, never below the app's 12 px floor (the smaller sizes of the design grow to it). */
export const line = (
  size: number,
  color = white,
  weight: 400 | 500 | 700 = 400,
  family = mitr,
): CSSProperties => ({
  margin: 0,
  fontFamily: family,
  fontSize: sp(Math.max(12, size)),
  fontWeight: weight,
  lineHeight: 1.45,
  color,
});

/** The two long texts of the result, in Sarabun. */
export const longText: CSSProperties = {
  ...line(12.5, withAlpha(white, 0.9), 500, sarabun),
  lineHeight: 1.4,
};
