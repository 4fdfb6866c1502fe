import { firstYear, lastYear } from '../../../almanac/year_range.ts';

export const firstCalendarYear = firstYear;
export const lastCalendarYear = lastYear;

/** Years whose file ships in assets/data; every other year is built on the device. */
export const shippedCalendarYears: readonly number[] = [2026, 2027];

export function isCalendarYear(year: number): boolean {
  return Number.isInteger(year) && year >= firstCalendarYear && year <= lastCalendarYear;
}

/** The year to show for a phone date: its local year, held inside the years the calendar covers. */
export function calendarYearOf(date: Date): number {
  return Math.min(lastCalendarYear, Math.max(firstCalendarYear, date.getFullYear()));
}

export function calendarAssetPath(year: number): string {
  return `assets/data/calendar_${year}.json`;
}
