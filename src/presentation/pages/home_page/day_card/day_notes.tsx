/*
 * Draws the small notes a day card shows for one CalendarDay: the special event with its day-off
 * badge, the note on calculated years, and the line on mixed marks. Each component tests the day
 * itself and returns null when it has nothing to say, so the card can place all three without
 * conditions of its own. They keep no state; everything comes from the day passed in.
 */
import type { CSSProperties } from 'react';
import { amber, amberAccent, black, gold, maroon, radius, space, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { lastAnnouncedYear } from '../../../../../almanac/year_range';
import { mixedMarksNote } from '../../../../../domain/day_class';
import { Icon } from '../../../widgets/icons';
import { KeepTogether } from '../../../widgets/thai_text';

export const holidayMark = 'วันหยุดราชการ';
export const computedMark = 'คำนวณล่วงหน้า';

const eventRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 6,
  marginTop: space.sm,
};
const eventStyle: CSSProperties = {
  padding: '4px 8px',
  borderRadius: 5,
  backgroundColor: withAlpha(maroon, 0.3),
  border: `0.5px solid ${withAlpha(gold, 0.5)}`,
  fontSize: sp(12),
  fontWeight: 700,
  color: gold,
};
/**
 * With nowrap the badge stays in one piece, so beside a long event name it drops whole to the next
 * line of eventRow.
 */
const holidayStyle: CSSProperties = {
  padding: '4px 8px',
  borderRadius: 5,
  backgroundColor: gold,
  fontSize: sp(12),
  fontWeight: 700,
  color: black,
  whiteSpace: 'nowrap',
};
/**
 * The card is a stretching column; without alignSelf this pill would run the full width of the
 * card.
 */
const computedStyle: CSSProperties = {
  alignSelf: 'flex-start',
  display: 'inline-flex',
  alignItems: 'center',
  gap: space.xs,
  marginTop: 6,
  padding: '2px 8px',
  borderRadius: radius.lg,
  border: `0.5px solid ${withAlpha(white, 0.4)}`,
  fontSize: sp(12),
  color: withAlpha(white, 0.8),
};
const marksStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 6,
  marginTop: 10,
  padding: '6px 10px',
  borderRadius: radius.sm,
  backgroundColor: withAlpha(amber, 0.1),
  border: `0.5px solid ${withAlpha(amber, 0.4)}`,
  fontSize: sp(12),
  lineHeight: 1.4,
  color: amberAccent,
};

/** The special event, and beside it whether the day is a day off. */
export function EventLine({ day }: { day: CalendarDay }) {
  // The day-off badge hangs on the event: a day with isHoliday set but no event text draws nothing
  // here.
  if (!day.specialEvent) return null;
  return (
    <div style={eventRow}>
      <div style={eventStyle}>★ {day.specialEvent}</div>
      {day.isHoliday && (
        <span style={holidayStyle} data-badge="holiday">
          {holidayMark}
        </span>
      )}
    </div>
  );
}

/** Dates after the last announced year are the rules carried forward, not an official calendar. */
export function ComputedNote({ day }: { day: CalendarDay }) {
  // The last announced year itself carries no note. With 2026 as that year, 31 December 2026
  // returns null and 1 January 2027 draws the pill. getFullYear reads the year in local time.
  if (day.gregorianDate.getFullYear() <= lastAnnouncedYear) return null;
  return (
    <span style={computedStyle} data-testid="computed-note">
      <Icon name="infoOutlined" size={sp(12)} />
      {computedMark}
    </span>
  );
}

/** On a day with lucky and blocking marks, which one counts. */
export function MarksNote({ day }: { day: CalendarDay }) {
  const note = mixedMarksNote(day);
  // An empty note counts as none, so no empty amber box is drawn.
  if (!note) return null;
  return (
    <div style={marksStyle} data-testid="marks-note">
      <Icon name="warningAmberRounded" size={sp(14)} style={{ flexShrink: 0, marginTop: 2 }} />
      <span>
        <KeepTogether text={note} />
      </span>
    </div>
  );
}
