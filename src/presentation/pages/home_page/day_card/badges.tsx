import type { CSSProperties } from 'react';
import { sp } from '../../../../core/text_scale';
import { Icon } from '../icons';
import {
  amber,
  amberAccent,
  green,
  greenAccent,
  greenAccentRgb,
  red,
  redAccent,
  redAccentRgb,
  rgba,
} from './colors';

const statusBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  flexShrink: 0,
  padding: '4px 10px',
  borderRadius: 20,
  fontSize: sp(10),
  fontWeight: 700,
  whiteSpace: 'nowrap',
};
const auspiciousStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: rgba(green, 0.2),
  border: `0.5px solid ${greenAccent}`,
  color: greenAccent,
};
const normalStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: rgba(amber, 0.2),
  border: `0.5px solid ${amberAccent}`,
  color: amberAccent,
};

export function StatusBadge({ auspicious }: { auspicious: boolean }) {
  return auspicious ? (
    <span style={auspiciousStyle}>
      <Icon name="checkCircle" size={sp(12)} />
      วันมงคล (Auspicious)
    </span>
  ) : (
    <span style={normalStyle}>
      <Icon name="infoOutlined" size={sp(12)} />
      วันทั่วไป (Normal)
    </span>
  );
}

const smallBase: CSSProperties = {
  display: 'inline-block',
  padding: '2px 8px',
  borderRadius: 12,
  fontSize: sp(10),
};
const unluckyTypeStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: rgba(red, 0.15),
  border: `0.5px solid ${rgba(redAccentRgb, 0.5)}`,
  color: redAccent,
  fontWeight: 700,
};
const typeStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: rgba(green, 0.15),
  border: `0.5px solid ${rgba(greenAccentRgb, 0.5)}`,
  color: greenAccent,
  fontWeight: 700,
};
const nameStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: 'rgba(255,255,255,0.08)',
  border: '0.5px solid rgba(255,255,255,0.24)',
  color: 'rgba(255,255,255,0.7)',
  fontWeight: 400,
};

/** Only a lost or forbidden day is red here; the auspicious rule looks at more fragments. */
export function isWarningType(text: string): boolean {
  return text.includes('เสีย') || text.includes('ห้าม');
}

export function DayTypeBadge({ text }: { text: string }) {
  return (
    <span
      data-badge={isWarningType(text) ? 'warning' : 'type'}
      style={isWarningType(text) ? unluckyTypeStyle : typeStyle}
    >
      {text}
    </span>
  );
}

export function DayNameBadge({ text }: { text: string }) {
  return (
    <span data-badge="name" style={nameStyle}>
      {text}
    </span>
  );
}
