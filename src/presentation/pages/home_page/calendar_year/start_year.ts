import type { CalendarDay } from '../../../../data/models/calendar_day';
import { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import { calendarYearOf } from '../../../../data/repositories/calendar_years';
import type { Platform } from '../../../../platform';

/** Today's year as read from the device while the app starts, with its days once they are in. */
export interface StartYear {
  year: number;
  days: Promise<CalendarDay[]>;
  read: CalendarDay[] | null;
}

let started: StartYear | null = null;

/**
 * Starts reading today's year from the device (shipped file or generator) before the home screen
 * is built, so that its first frame can already hold today's card. Settles when the read is over.
 */
export function readStartYear(platform: Platform): Promise<void> {
  const year = calendarYearOf(platform.clock.now());
  const entry: StartYear = {
    year,
    days: new CalendarRepository(platform).loadCalendarFromAssets(year),
    read: null,
  };
  started = entry;
  return entry.days.then(
    (days) => void (entry.read = days),
    () => undefined,
  );
}

/** The start's read of `year`, handed over once; null when another year, or nothing, was read. */
export function takeStartYear(year: number): StartYear | null {
  const entry = started;
  started = null;
  return entry?.year === year ? entry : null;
}
