/*
 * Draws the marked days it is given, one row each, with the date and short weekday on the left and
 * the day's names on the right. It neither filters nor sorts: markedDays has already left out days
 * without names and fixed the order of the names.
 */
import { memo, type CSSProperties } from 'react';
import { _getShortDayName } from '../../../../domain/thai_dates';
import { sp } from '../../../core/text_scale';
import { gold, mitr, redText, space, white, withAlpha } from '../../tokens';
import { Icon } from '../../widgets/icons';
import { buddhistHolyDay, dayOffWord, type MarkedDay } from './month_days';

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: space.md,
  padding: '8px 0',
  borderTop: `1px solid ${withAlpha(white, 0.1)}`,
};
/**
 * The minimum width lines up the names of all rows, whether the date has one digit or two.
 */
const dateStyle: CSSProperties = {
  flexShrink: 0,
  minWidth: 44,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontFamily: mitr,
  lineHeight: 1.3,
};
/**
 * With minWidth 0 the names may shrink to the room beside the date and wrap.
 */
const namesStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '4px 12px',
  paddingTop: 2,
  fontFamily: mitr,
  fontSize: sp(14),
  lineHeight: 1.4,
};
const emptyStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(14),
  color: withAlpha(white, 0.7),
};

/**
 * Names arrive as plain strings, so วันพระ and the day off are recognised by comparing with the
 * very constants markedDays puts in; any other text is drawn white.
 */
function Name({ name }: { name: string }) {
  if (name === buddhistHolyDay)
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, color: gold }}>
        <Icon name="moon" size={14} color={gold} />
        {name}
      </span>
    );
  return <span style={{ color: name === dayOffWord ? redText : white }}>{name}</span>;
}

/** The month's วันพระ, festivals and days off, one row a day, each with its names. */
export const MarkedDaysList = memo(function MarkedDaysList({ days }: { days: readonly MarkedDay[] }) {
  if (days.length === 0) return <p style={emptyStyle}>เดือนนี้ไม่มีวันพระ วันสำคัญ หรือวันหยุด</p>;
  return (
    <ul style={listStyle} data-testid="month-marked-days">
      {days.map(({ day, names }) => {
        // Its time serves as the row's key, which needs each date to come once. The names are keys
        // as well, and markedDays removes their duplicates.
        const date = day.gregorianDate;
        return (
          <li key={date.getTime()} style={rowStyle}>
            <span style={dateStyle}>
              <span style={{ fontSize: sp(18), fontWeight: 700, color: day.isHoliday ? redText : white }}>
                {date.getDate()}
              </span>
              <span style={{ fontSize: sp(12), color: withAlpha(white, 0.7) }}>
                {_getShortDayName(day.dayOfWeekName)}
              </span>
            </span>
            <span style={namesStyle}>
              {names.map((n) => (
                <Name key={n} name={n} />
              ))}
            </span>
          </li>
        );
      })}
    </ul>
  );
});
