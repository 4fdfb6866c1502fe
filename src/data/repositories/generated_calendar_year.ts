import { CalendarDay } from '../models/calendar_day';

/**
 * A year computed on the phone by the calendar generator, read through the same record reader as
 * the backend's days. The generator is loaded on first use only.
 */
export async function generatedCalendarYear(year: number): Promise<CalendarDay[]> {
  const { generateYear, toCamelCaseDay, firstYear, lastYear } = await import('../../../almanac/index.ts');
  if (year < firstYear || year > lastYear) return [];
  return generateYear(year).map((d) => CalendarDay.fromJson(toCamelCaseDay(d)));
}
