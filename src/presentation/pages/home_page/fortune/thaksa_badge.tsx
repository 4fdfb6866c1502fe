import { memo, type CSSProperties } from 'react';
import { sp } from '../../../../core/text_scale';
import { mitr, radius, withAlpha } from '../../../tokens';
import { fortuneColors, textShadeOf } from './fortune_palette';

export interface ThaksaBadgeProps {
  label: string;
  value: string;
  color: string;
  /** Logical screen width; without it the viewport's width stands for the screen's. */
  screenWidth?: number;
}

const boxStyle: CSSProperties = {
  flexShrink: 1,
  minWidth: 0,
  padding: '8px 2px',
  borderRadius: radius.md,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};
const labelStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(12),
  lineHeight: 1.4,
  color: fortuneColors.lightGrey,
};
const valueStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(16),
  fontWeight: 700,
  lineHeight: 1.5,
};

// A box's fill and border follow its colour; the four colours repeat on every redraw.
const tints = new Map<string, CSSProperties>();
function tintOf(color: string): CSSProperties {
  let tint = tints.get(color);
  if (!tint) {
    tint = {
      ...boxStyle,
      backgroundColor: withAlpha(color, 0.08),
      border: `0.5px solid ${withAlpha(color, 0.3)}`,
    };
    tints.set(color, tint);
  }
  return tint;
}

/** One Thaksa box, a fifth of the screen wide so that four fit a row. */
export const ThaksaBadge = memo(function ThaksaBadge({ label, value, color, screenWidth }: ThaksaBadgeProps) {
  const width = screenWidth == null ? '20vw' : screenWidth * 0.2;
  return (
    <div data-testid="thaksa-badge" style={{ ...tintOf(color), width }}>
      <p style={labelStyle}>{label}</p>
      <p data-testid="thaksa-value" style={{ ...valueStyle, color: textShadeOf(color) }}>
        {value}
      </p>
    </div>
  );
});
