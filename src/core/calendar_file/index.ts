import type { CalendarEntry } from './entries';

export { dayEntry, holyDaysAndHolidays, undertakingEntries, type CalendarEntry } from './entries';

/** The iCalendar text of `entries`; its writer is fetched on first use, not with the first view. */
export async function buildCalendarFile(
  entries: readonly CalendarEntry[],
  stamp: Date,
  name: string,
): Promise<string> {
  const { calendarText } = await import('./ics');
  return calendarText(entries, stamp, name);
}
