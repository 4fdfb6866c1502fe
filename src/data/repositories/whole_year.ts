import { _getDayOfWeekThaiName } from '../../../domain/thai_dates';
import { formatIsoDate, isoWeekday, sameYmd } from '../../../domain/dates';
import type { CalendarDay } from '../models/calendar_day';

/** A year from the backend that may not replace the one shown; the message says why. */
export class IncompleteYearError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'IncompleteYearError';
  }
}

function daysInYear(year: number): number {
  const first = new Date(year, 0, 1);
  const next = new Date(year + 1, 0, 1);
  first.setFullYear(year);
  next.setFullYear(year + 1);
  return Math.round((next.getTime() - first.getTime()) / 86_400_000);
}

/**
 * Why `days` is not the whole and true `year` (every date once, in date order, each with the
 * weekday of its date), or null when it is.
 */
export function wholeYearProblem(days: readonly CalendarDay[], year: number): string | null {
  const expected = daysInYear(year);
  if (days.length !== expected) return `${days.length} days for ${year}, expected ${expected}`;
  for (let i = 0; i < expected; i++) {
    const want = new Date(year, 0, 1 + i);
    want.setFullYear(year, 0, 1 + i);
    const day = days[i];
    const got = day.gregorianDate;
    if (!sameYmd(got, want))
      return `day ${i + 1} of ${year} is ${formatIsoDate(got)}, expected ${formatIsoDate(want)}`;
    const weekday = isoWeekday(want);
    if (day.dayOfWeek !== weekday || day.dayOfWeekName !== _getDayOfWeekThaiName(weekday))
      return `${formatIsoDate(want)} is given weekday ${day.dayOfWeek} "${day.dayOfWeekName}", expected ${weekday} "${_getDayOfWeekThaiName(weekday)}"`;
  }
  return null;
}
