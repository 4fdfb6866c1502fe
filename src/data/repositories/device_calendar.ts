import type { CalendarDay } from '../models/calendar_day';
import { firstCalendarYear, isCalendarYear, lastCalendarYear } from './calendar_years';

type AlmanacDays = typeof import('./almanac_days');

let almanac: Promise<AlmanacDays> | null = null;

function loadAlmanac(): Promise<AlmanacDays> {
  // A failed load is not kept, so a later call can try again.
  almanac ??= import('./almanac_days').catch((e: unknown) => {
    almanac = null;
    throw e;
  });
  return almanac;
}

/** Every day of `year`, built on the device by the calendar generator. */
export async function buildCalendarYear(year: number): Promise<CalendarDay[]> {
  if (!isCalendarYear(year)) throw new RangeError(`no calendar for year ${year}`);
  return (await loadAlmanac()).yearDays(year);
}

/**
 * The `count` days just outside `year` at each end: the last of December before it and the first of
 * January after it, where the calendar has them.
 */
export async function buildNeighbourDays(
  year: number,
  count: number,
): Promise<{ before: CalendarDay[]; after: CalendarDay[] }> {
  const a = await loadAlmanac();
  return {
    before: year > firstCalendarYear ? a.lastDaysOf(year - 1, count) : [],
    after: year < lastCalendarYear ? a.firstDaysOf(year + 1, count) : [],
  };
}
