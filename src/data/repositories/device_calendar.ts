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

/** The days just outside `year`: 31 December before it and 1 January after it, where the calendar has them. */
export async function buildNeighbourDays(
  year: number,
): Promise<{ before: CalendarDay | null; after: CalendarDay | null }> {
  const a = await loadAlmanac();
  return {
    before: year > firstCalendarYear ? a.lastDayOf(year - 1) : null,
    after: year < lastCalendarYear ? a.firstDayOf(year + 1) : null,
  };
}
