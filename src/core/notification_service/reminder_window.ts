import type { CalendarDay } from '../../data/models/calendar_day';

const daySeconds = 86_400;
const windowSeconds = 2_592_000;

/** The days reminded of: from yesterday's midnight to 30 days after today's, both included. */
export function reminderWindow(now: Date): { start: Date; end: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { start: new Date(today - daySeconds * 1000), end: new Date(today + windowSeconds * 1000) };
}

/** The days of one Gregorian year. */
export type CalendarYearSource = (year: number) => Promise<CalendarDay[]>;

/**
 * The given days, followed by the days of every year the window touches that the list holds none
 * of: in late December the window reaches into January, which a one-year list lacks.
 */
export async function daysCoveringWindow(
  days: readonly CalendarDay[],
  now: Date,
  yearSource: CalendarYearSource,
): Promise<readonly CalendarDay[]> {
  const { start, end } = reminderWindow(now);
  const held = new Set(days.map((d) => d.gregorianDate.getFullYear()));
  const missing: number[] = [];
  for (let y = start.getFullYear(); y <= end.getFullYear(); y++) if (!held.has(y)) missing.push(y);
  if (missing.length === 0) return days;
  const added = await Promise.all(missing.map((y) => yearSource(y)));
  return [...days, ...added.flat()];
}
