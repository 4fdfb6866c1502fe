import { sameYmd } from '../../../../../domain/dates';
import { dayNumber } from '../../../../../almanac/calendar/dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import {
  calendarYearOf,
  firstCalendarYear,
  isCalendarYear,
  lastCalendarYear,
} from '../../../../data/repositories/calendar_years';

/** The neighbouring days shown at each end of a year, so that stepping on crosses into the next or previous year. */
export interface YearEdges {
  before: readonly CalendarDay[];
  after: readonly CalendarDay[];
}

export const noEdges: YearEdges = { before: [], after: [] };

/**
 * Days of the neighbouring year shown at each end: more than the strip's chips either side of the
 * selected one, so that a step into the next year finds every chip and card on screen in the new
 * year's days too, and the swap moves them rather than building others.
 */
export const yearEdgeDays = 8;

/** The days the screen shows for a year: the end of December before it, the year, the start of January after it. */
export function shownDays(year: readonly CalendarDay[], edges: YearEdges): CalendarDay[] {
  if (year.length === 0) return [];
  return [...edges.before, ...year, ...edges.after];
}

/** `edges` with each day that `shown` has too taken from `shown`: the record on screen stays the one shown. */
export function edgesAsShown(edges: YearEdges, shown: readonly CalendarDay[]): YearEdges {
  const asShown = (d: CalendarDay) => shown[indexOfDate(shown, d.gregorianDate)] ?? d;
  return { before: edges.before.map(asShown), after: edges.after.map(asShown) };
}

/** How near either end of its year a selected day reads the year beyond ahead. */
const nearYearEndDays = 7;

/**
 * The year next to `shown` that a day `selected` in it is near (within a week of 1 January or
 * 31 December), or null: mid-year, or a day outside `shown`.
 */
export function yearBeyond(selected: Date, shown: number | null): number | null {
  if (shown === null || selected.getFullYear() !== shown) return null;
  const dayMs = 86_400_000;
  const noon = (y: number, m: number, d: number) => new Date(y, m, d, 12).getTime();
  const at = noon(shown, selected.getMonth(), selected.getDate());
  if (at - noon(shown, 0, 1) < nearYearEndDays * dayMs) return shown - 1;
  if (noon(shown, 11, 31) - at < nearYearEndDays * dayMs) return shown + 1;
  return null;
}

const dayOf = (d: Date) => dayNumber(d.getFullYear(), d.getMonth() + 1, d.getDate());

/**
 * The index of `date` among `days`, or -1. The screen's days follow each other one a day, so the
 * index is counted from the first (asked on every redraw); other lists are searched.
 */
export function indexOfDate(days: readonly CalendarDay[], date: Date): number {
  if (days.length === 0) return -1;
  const first = dayOf(days[0].gregorianDate);
  const at = dayOf(date) - first;
  const consecutive = dayOf(days[days.length - 1].gregorianDate) - first === days.length - 1;
  if (consecutive) {
    if (at < 0 || at >= days.length) return -1;
    if (sameYmd(days[at].gregorianDate, date)) return at;
  }
  return days.findIndex((d) => sameYmd(d.gregorianDate, date));
}

/** The index of the first day of `year` among `days`, or -1. */
export function firstIndexOfYear(days: readonly CalendarDay[], year: number): number {
  return days.findIndex((d) => d.gregorianDate.getFullYear() === year);
}

/**
 * The index of today among `days`, or -1. A phone date beyond the calendar's years: the same date
 * of the nearest year it has stands for today.
 */
export function todayIndexIn(days: readonly CalendarDay[], now: Date): number {
  if (days.length === 0) return -1;
  const exact = indexOfDate(days, now);
  if (exact !== -1 || isCalendarYear(now.getFullYear())) return exact;
  const year = calendarYearOf(now);
  return days.findIndex(
    (d) =>
      d.gregorianDate.getFullYear() === year &&
      d.gregorianDate.getMonth() === now.getMonth() &&
      d.gregorianDate.getDate() === now.getDate(),
  );
}

/** The day cards' picker: every year the calendar covers, opening at `shown` (or its first date when outside). */
export function pickerRange(shown: Date): { firstDate: Date; lastDate: Date; initialDate: Date } {
  const firstDate = new Date(firstCalendarYear, 0, 1);
  const lastDate = new Date(lastCalendarYear, 11, 31);
  const ymd = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  const inside = ymd(shown) <= ymd(lastDate) && ymd(shown) >= ymd(firstDate);
  return { firstDate, lastDate, initialDate: inside ? shown : firstDate };
}

export function isFirstCalendarDay(date: Date): boolean {
  return sameYmd(date, new Date(firstCalendarYear, 0, 1));
}

export function isLastCalendarDay(date: Date): boolean {
  return sameYmd(date, new Date(lastCalendarYear, 11, 31));
}

/** The date `days` days from `date` (at noon, so no clock change moves it to another day), or null beyond the calendar. */
export function stepDate(date: Date, days: number): Date | null {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
  return isCalendarYear(next.getFullYear()) ? next : null;
}
