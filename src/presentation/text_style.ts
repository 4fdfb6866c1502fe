import type { CSSProperties } from 'react';
import { sp } from '../core/text_scale';
import { mitr, white } from './tokens';

/** A Mitr text style at a nominal size that follows the app's text scale. */
export const mitrText = (size: number, color: string = white, bold = false): CSSProperties => ({
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(size),
  fontWeight: bold ? 700 : 400,
  lineHeight: 1.5,
  color,
});
