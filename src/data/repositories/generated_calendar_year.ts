import type { CalendarDay } from '../models/calendar_day';
import { isCalendarYear } from './calendar_years';
import { buildCalendarYear } from './device_calendar';

/**
 * A year computed on the phone by the calendar generator (the same build as the home screen's
 * years without a shipped file); no days outside the generator's years.
 */
export async function generatedCalendarYear(year: number): Promise<CalendarDay[]> {
  return isCalendarYear(year) ? buildCalendarYear(year) : [];
}
