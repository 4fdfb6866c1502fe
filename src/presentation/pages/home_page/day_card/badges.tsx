/*
 * Draws the small labels of a day: its overall class, its day types and plain names. The status
 * badge takes a class already worked out and looks up its style, icon and words, while a type
 * badge works out its own colour from its text. Both rest on the domain's day class module, so no
 * rule about lucky or unlucky days is kept here. The components hold no state, and their styles
 * are built once, when the module loads.
 */
import type { CSSProperties } from 'react';
import { sp } from '../../../../core/text_scale';
import { dayClassWords, isInauspiciousType, type DayClass } from '../../../../../domain/day_class';
import { Icon } from '../../../widgets/icons';
import {
  amber,
  amberAccent,
  green,
  greenAccent,
  radius,
  red,
  redAccent,
  redText,
  space,
  white,
  withAlpha,
} from '../../../tokens';

/**
 * Neither shrinks nor wraps, so in a crowded flex row the pill keeps its full text on one line.
 */
const statusBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: space.xs,
  flexShrink: 0,
  padding: '4px 10px',
  borderRadius: radius.xxl,
  fontSize: sp(12),
  fontWeight: 700,
  whiteSpace: 'nowrap',
};
const auspiciousStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: withAlpha(green, 0.2),
  border: `0.5px solid ${greenAccent}`,
  color: greenAccent,
};
const cautionStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: withAlpha(red, 0.15),
  border: `0.5px solid ${redAccent}`,
  color: redText,
};
const normalStyle: CSSProperties = {
  ...statusBase,
  backgroundColor: withAlpha(amber, 0.2),
  border: `0.5px solid ${amberAccent}`,
  color: amberAccent,
};

/**
 * Keyed by the full DayClass type, so a class added to the domain fails type checking until it
 * gets a look here.
 */
const statusLooks: Record<
  DayClass,
  { style: CSSProperties; icon: 'checkCircle' | 'warningAmberRounded' | 'infoOutlined' }
> = {
  auspicious: { style: auspiciousStyle, icon: 'checkCircle' },
  inauspicious: { style: cautionStyle, icon: 'warningAmberRounded' },
  neither: { style: normalStyle, icon: 'infoOutlined' },
};

/**
 * The class is also written to data-day-class, so it can be read from the page without going by
 * colour or wording.
 */
export function StatusBadge({ dayClass }: { dayClass: DayClass }) {
  const look = statusLooks[dayClass];
  return (
    <span style={look.style} data-day-class={dayClass}>
      <Icon name={look.icon} size={sp(12)} />
      {dayClassWords[dayClass].thai} ({dayClassWords[dayClass].english})
    </span>
  );
}

/**
 * Unlike the status pill, these may wrap, so a long type text can run over several lines.
 */
const smallBase: CSSProperties = {
  display: 'inline-block',
  padding: '2px 8px',
  borderRadius: radius.lg,
  fontSize: sp(12),
};
const unluckyTypeStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: withAlpha(red, 0.15),
  border: `0.5px solid ${withAlpha(redAccent, 0.5)}`,
  color: redText,
  fontWeight: 700,
};
const typeStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: withAlpha(green, 0.15),
  border: `0.5px solid ${withAlpha(greenAccent, 0.5)}`,
  color: greenAccent,
  fontWeight: 700,
};
const nameStyle: CSSProperties = {
  ...smallBase,
  backgroundColor: withAlpha(white, 0.08),
  border: `0.5px solid ${withAlpha(white, 0.24)}`,
  color: withAlpha(white, 0.7),
  fontWeight: 400,
};

/** A type that makes the day inauspicious is red, by the same rule as the status badge. */
export function DayTypeBadge({ text }: { text: string }) {
  // Each text is judged alone, not by the class of the whole day; a text the rule doesn't count as
  // inauspicious falls to the green style.
  const warning = isInauspiciousType(text);
  return (
    <span data-badge={warning ? 'warning' : 'type'} style={warning ? unluckyTypeStyle : typeStyle}>
      {text}
    </span>
  );
}

/**
 * No rule is applied to the text, hence the neutral white tint and normal weight.
 */
export function DayNameBadge({ text }: { text: string }) {
  return (
    <span data-badge="name" style={nameStyle}>
      {text}
    </span>
  );
}
