import { sameYmd } from '../../../../core/thai_dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';

/** The neighbouring days shown at each end of a year, so that stepping on crosses into the next or previous year. */
export interface YearEdges {
  before: CalendarDay | null;
  after: CalendarDay | null;
}

export const noEdges: YearEdges = { before: null, after: null };

/** The days the screen shows for a year: 31 December before it, the year, 1 January after it. */
export function shownDays(year: readonly CalendarDay[], edges: YearEdges): CalendarDay[] {
  if (year.length === 0) return [];
  return [...(edges.before ? [edges.before] : []), ...year, ...(edges.after ? [edges.after] : [])];
}

export function indexOfDate(days: readonly CalendarDay[], date: Date): number {
  return days.findIndex((d) => sameYmd(d.gregorianDate, date));
}

/** The index of the first day of `year` among `days`, or -1. */
export function firstIndexOfYear(days: readonly CalendarDay[], year: number): number {
  return days.findIndex((d) => d.gregorianDate.getFullYear() === year);
}
