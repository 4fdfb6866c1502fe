import type { CSSProperties } from 'react';
import { sp } from '../../../../core/text_scale';
import { dayClassWords, isInauspiciousType, type DayClass } from '../../../../../domain/day_class';
import { Icon } from '../../../widgets/icons';
import {
  amber,
  amberAccent,
  green,
  greenAccent,
  greenAccentRgb,
  red,
  redAccent,
  redAccentRgb,
  redText,
  rgba,
} from './colors';

const statusBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  flexShrink: 0,
  padding: '4px 10px',
  borderRadius: 20,
  fontSize: sp(12),
  fontWeight: 700,
  whiteSpace: 'nowrap',
};
const auspiciousStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: rgba(green, 0.2),
  border: `0.5px solid ${greenAccent}`,
  color: greenAccent,
};
const cautionStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: rgba(red, 0.15),
  border: `0.5px solid ${redAccent}`,
  color: redText,
};
const normalStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: rgba(amber, 0.2),
  border: `0.5px solid ${amberAccent}`,
  color: amberAccent,
};

const statusLooks: Record<
  DayClass,
  { style: CSSProperties; icon: 'checkCircle' | 'warningAmberRounded' | 'infoOutlined' }
> = {
  auspicious: { style: auspiciousStyle, icon: 'checkCircle' },
  inauspicious: { style: cautionStyle, icon: 'warningAmberRounded' },
  neither: { style: normalStyle, icon: 'infoOutlined' },
};

export function StatusBadge({ dayClass }: { dayClass: DayClass }) {
  const look = statusLooks[dayClass];
  return (
    <span style={look.style} data-day-class={dayClass}>
      <Icon name={look.icon} size={sp(12)} />
      {dayClassWords[dayClass].thai} ({dayClassWords[dayClass].english})
    </span>
  );
}

const smallBase: CSSProperties = {
  display: 'inline-block',
  padding: '2px 8px',
  borderRadius: 12,
  fontSize: sp(12),
};
const unluckyTypeStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: rgba(red, 0.15),
  border: `0.5px solid ${rgba(redAccentRgb, 0.5)}`,
  color: redText,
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

/** A type that makes the day inauspicious is red, by the same rule as the status badge. */
export function DayTypeBadge({ text }: { text: string }) {
  const warning = isInauspiciousType(text);
  return (
    <span data-badge={warning ? 'warning' : 'type'} style={warning ? unluckyTypeStyle : typeStyle}>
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
