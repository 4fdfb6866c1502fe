import { memo, type CSSProperties } from 'react';
import { black, gold, radius, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { _getDayOfWeekThaiName, _getShortDayName, thaiMonthNames } from '../../../../../domain/thai_dates';
import { buddhistYear, isoWeekday } from '../../../../../domain/dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { chipWidth, stripHeight } from './geometry';
import { inkClass, plainButton } from '../ink';

export type ChipLook = 'selected' | 'today' | 'auspicious' | 'other';

function chipLook(selected: boolean, today: boolean, auspicious: boolean): ChipLook {
  if (selected) return 'selected';
  if (today) return 'today';
  return auspicious ? 'auspicious' : 'other';
}

const looks: Record<ChipLook, { box: CSSProperties; name: CSSProperties; number: CSSProperties }> = {
  selected: {
    box: {
      backgroundColor: gold,
      borderColor: white,
      borderWidth: 1.5,
      boxShadow: `0 2px 4px ${withAlpha(gold, 0.4)}`,
    },
    name: { color: withAlpha(black, 0.87), fontWeight: 700 },
    number: { color: black },
  },
  today: {
    box: {
      backgroundColor: withAlpha(white, 0.12),
      borderColor: gold,
      borderWidth: 1.5,
      boxShadow: 'none',
    },
    name: { color: gold, fontWeight: 700 },
    number: { color: white },
  },
  auspicious: {
    box: {
      backgroundColor: withAlpha(white, 0.04),
      borderColor: withAlpha(gold, 0.4),
      borderWidth: 1,
      boxShadow: 'none',
    },
    name: { color: withAlpha(white, 0.6), fontWeight: 400 },
    number: { color: gold },
  },
  other: {
    box: {
      backgroundColor: withAlpha(white, 0.04),
      borderColor: withAlpha(white, 0.1),
      borderWidth: 1,
      boxShadow: 'none',
    },
    name: { color: withAlpha(white, 0.6), fontWeight: 400 },
    number: { color: white },
  },
};

const chipPadding = 2;

const boxStyle: CSSProperties = {
  ...plainButton,
  position: 'absolute',
  top: chipPadding,
  width: chipWidth,
  height: stripHeight - 2 * chipPadding,
  boxSizing: 'border-box',
  borderStyle: 'solid',
  borderRadius: radius.md,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: 'inherit',
  // Colours and shadow fade; the half-pixel change of border width snaps, as fading it would lay
  // the chip out again on every frame.
  transition: 'background-color 200ms linear, border-color 200ms linear, box-shadow 200ms linear',
};
const nameStyle: CSSProperties = { fontSize: sp(12), lineHeight: 1.3 };
const numberStyle: CSSProperties = { fontSize: sp(14), fontWeight: 700, lineHeight: 1.3 };
const dotStyle: CSSProperties = { width: 4, height: 4, marginTop: 2, borderRadius: 2, backgroundColor: gold };

export interface DateChipProps {
  day: CalendarDay;
  index: number;
  /** Left edge in the strip's content, px. */
  left: number;
  selected: boolean;
  today: boolean;
  /** Told the chip's day, not its number, which may change before the tap is handled. */
  onSelect(date: Date): void;
}

/**
 * What a screen reader says of a chip: what it shows first ("อ. 10"), then month, year and
 * weekday in full, and whether it is today or auspicious.
 */
function chipLabel(day: CalendarDay, today: boolean): string {
  const d = day.gregorianDate;
  const date = `${_getShortDayName(day.dayOfWeekName)} ${d.getDate()} ${thaiMonthNames[d.getMonth() + 1]} ${buddhistYear(d.getFullYear())} (วัน${_getDayOfWeekThaiName(isoWeekday(d))})`;
  const marks = [today ? 'วันนี้' : '', day.isAuspicious ? 'วันมงคล' : ''].filter(Boolean);
  return [date, ...marks].join(', ');
}

/** One day of the strip: short weekday, day of month, and a gold dot on an auspicious day. */
export const DateChip = memo(function DateChip({
  day,
  index,
  left,
  selected,
  today,
  onSelect,
}: DateChipProps) {
  const auspicious = day.isAuspicious;
  const look = looks[chipLook(selected, today, auspicious)];
  const dot = !selected && auspicious;
  return (
    <button
      type="button"
      className={inkClass}
      data-index={index}
      aria-pressed={selected}
      aria-label={chipLabel(day, today)}
      // The strip is one tab stop, on the selected day; the arrow keys move along it.
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(day.gregorianDate)}
      style={{ ...boxStyle, ...look.box, left }}
    >
      <span style={{ ...nameStyle, ...look.name }}>{_getShortDayName(day.dayOfWeekName)}</span>
      <span style={{ ...numberStyle, ...look.number }}>{day.gregorianDate.getDate()}</span>
      {dot && <span data-dot style={dotStyle} />}
    </button>
  );
});
