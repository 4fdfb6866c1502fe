import type { CSSProperties } from 'react';
import { sp } from '../../../core/text_scale';
import { gold, ground, mitr, radius, redText, space, white, withAlpha } from '../../tokens';

export const frame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  color: white,
  backgroundColor: ground,
};
export const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' };
export const column: CSSProperties = {
  padding: space.xl,
  display: 'flex',
  flexDirection: 'column',
  gap: space.md,
  maxWidth: 560,
  margin: '0 auto',
  boxSizing: 'border-box',
};
export const heading: CSSProperties = {
  margin: '8px 0 0',
  fontFamily: mitr,
  fontSize: sp(15),
  fontWeight: 700,
  color: gold,
};
export const chipRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: space.sm };
export const chip = (chosen: boolean): CSSProperties => ({
  minHeight: 44,
  padding: '8px 14px',
  borderRadius: 22,
  border: `1px solid ${chosen ? gold : withAlpha(white, 0.35)}`,
  backgroundColor: chosen ? withAlpha(gold, 0.2) : withAlpha(white, 0.06),
  color: chosen ? gold : white,
  fontFamily: mitr,
  fontSize: sp(13),
  fontWeight: chosen ? 700 : 400,
  cursor: 'pointer',
  textAlign: 'left',
});
export const dateButton: CSSProperties = {
  flex: '1 1 140px',
  minHeight: 44,
  padding: '8px 12px',
  borderRadius: radius.lg,
  border: `1px solid ${withAlpha(white, 0.35)}`,
  backgroundColor: withAlpha(white, 0.06),
  color: white,
  fontFamily: mitr,
  fontSize: sp(13),
  textAlign: 'left',
  cursor: 'pointer',
};
export const note: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(13),
  lineHeight: 1.5,
  color: withAlpha(white, 0.8),
};
export const actionButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space.sm,
  minHeight: 44,
  padding: '10px 16px',
  borderRadius: radius.lg,
  border: `0.5px solid ${withAlpha(gold, 0.5)}`,
  backgroundColor: withAlpha(gold, 0.12),
  color: gold,
  fontFamily: mitr,
  fontSize: sp(13),
  fontWeight: 700,
  cursor: 'pointer',
};
export const resultButton: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  borderRadius: radius.xl,
};
export const resultTitle: CSSProperties = {
  fontFamily: mitr,
  fontSize: sp(16),
  fontWeight: 700,
  lineHeight: 1.4,
  color: white,
};
export const resultLine: CSSProperties = {
  fontFamily: mitr,
  fontSize: sp(13),
  lineHeight: 1.5,
  color: withAlpha(white, 0.75),
};
export const markChip: CSSProperties = {
  display: 'inline-block',
  padding: '2px 8px',
  borderRadius: radius.md,
  border: `0.5px solid ${withAlpha(gold, 0.6)}`,
  color: gold,
  fontFamily: mitr,
  fontSize: sp(12),
  lineHeight: 1.5,
};
export const kalakiniChip: CSSProperties = {
  ...markChip,
  border: `0.5px solid ${redText}`,
  color: redText,
};
