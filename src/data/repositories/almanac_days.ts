// The generator's side of building days on the device; loaded on demand, so the first view does not carry it.
import { generateMonth, generateYear, toSnakeCaseDay, type AlmanacDay } from '../../../almanac/index.ts';
import { CalendarDay } from '../models/calendar_day';

// Through the asset file's dialect and reader, so a built day is read exactly like a shipped one.
const read = (d: AlmanacDay) => CalendarDay.fromJson(toSnakeCaseDay(d));

export function yearDays(year: number): CalendarDay[] {
  return generateYear(year).map(read);
}

/** The last `count` days of December of `year`. */
export function lastDaysOf(year: number, count: number): CalendarDay[] {
  return generateMonth(year, 12).slice(-count).map(read);
}

/** The first `count` days of January of `year`. */
export function firstDaysOf(year: number, count: number): CalendarDay[] {
  return generateMonth(year, 1).slice(0, count).map(read);
}
