import { dayClassOf, dayClassWords } from '../../../domain/day_class';
import { formatIsoDate } from '../../../domain/dates';
import type { Undertaking, UndertakingId } from '../../../almanac/lore/undertakings';
import type { CalendarDay } from '../../data/models/calendar_day';

/** What an event stands for; with the date it makes the event's UID, so a second import updates, not doubles. */
type CalendarEntryKind = UndertakingId | 'day' | 'holy-day' | 'holiday';

export interface CalendarEntry {
  readonly day: CalendarDay;
  readonly kind: CalendarEntryKind;
  readonly summary: string;
}

/** The event's text: the Lanna date, the class and the advice of the day. */
export function entryDescription(day: CalendarDay): string {
  const lines = [
    `เดือน ${day.lannaMonth} เหนือ ${day.lunarPhase} ${day.lunarDate} ค่ำ`,
    dayClassWords[dayClassOf(day)].thai,
  ];
  if (day.specialEvent) lines.push(day.specialEvent);
  if (day.goodFor.length > 0) lines.push(`สิ่งควรทำ: ${day.goodFor.join(', ')}`);
  if (day.avoid.length > 0) lines.push(`สิ่งควรเลี่ยง: ${day.avoid.join(', ')}`);
  lines.push('จากแอปลูโมรา (Lumora) ปฏิทินล้านนา');
  return lines.join('\n');
}

export function entryUid(entry: CalendarEntry): string {
  return `${formatIsoDate(entry.day.gregorianDate).replaceAll('-', '')}-${entry.kind}@lumora`;
}

/** The days the finder found for an undertaking. */
export function undertakingEntries(days: readonly CalendarDay[], undertaking: Undertaking): CalendarEntry[] {
  return days.map((day) => ({ day, kind: undertaking.id, summary: `ฤกษ์${undertaking.thai}` }));
}

/** One day from the day card, named by its class and its event. */
export function dayEntry(day: CalendarDay): CalendarEntry {
  const word = dayClassWords[dayClassOf(day)].thai;
  return { day, kind: 'day', summary: day.specialEvent ? `${word} · ${day.specialEvent}` : word };
}

/** A year's วันพระ and public holidays (days off), one event each. */
export function holyDaysAndHolidays(days: readonly CalendarDay[]): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const day of days) {
    if (day.dayNames.includes('วันพระ')) entries.push({ day, kind: 'holy-day', summary: 'วันพระ' });
    if (day.isHoliday)
      entries.push({
        day,
        kind: 'holiday',
        summary: day.specialEvent ? `วันหยุดราชการ · ${day.specialEvent}` : 'วันหยุดราชการ',
      });
  }
  return entries;
}
