/*
 * Checks how the phone's clock picks the calendar year and where the days of a year then come
 * from. The year is held between 1914 and 2157; a shipped year is read from its file, and another
 * year, or a shipped one whose file fails, is built by `buildCalendarYear`. Some tests spy on that
 * function through the module object `device`, to prove it was not called or to make it fail.
 */
import { readdirSync } from 'node:fs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { formatIsoDate } from '../../../domain/dates';
import { CalendarRepository } from './calendar_repository';
import { calendarYearOf, shippedCalendarYears } from './calendar_years';
import * as device from './device_calendar';

// The spies sit on a shared module, so a generator left failing would break the tests that build
// real years.
afterEach(() => vi.restoreAllMocks());

describe('the year of the phone', () => {
  test.each([
    ['a day inside the calendar', new Date(2027, 0, 5, 9), 2027],
    ['local new year, just after midnight', new Date(2027, 0, 1, 0, 0, 1), 2027],
    ['the last minute of the old year', new Date(2026, 11, 31, 23, 59, 59), 2026],
    ['the first year', new Date(1914, 0, 1), 1914],
    ['the last year', new Date(2157, 11, 31, 23, 59), 2157],
    ['before the first year', new Date(1913, 11, 31), 1914],
    ['far before', new Date(1800, 5, 1), 1914],
    ['after the last year', new Date(2158, 0, 1), 2157],
  ])('%s', (_, now, year) => {
    // Years outside the range move to the nearer end: 31 December 1913 gives 1914 and 1 January
    // 2158 gives 2157.
    expect(calendarYearOf(now)).toBe(year);
    const repo = new CalendarRepository(createFakePlatform(now));
    expect(repo.calendarYear).toBe(year);
    expect(repo.assetPath()).toBe(`assets/data/calendar_${year}.json`);
    expect(repo.monthPath(3)).toBe(`/api/calendar/month/${year}/3`);
  });

  test('is read at each load, so a repository made last year asks for this year', async () => {
    const p = createFakePlatform(new Date(2026, 11, 31, 23, 59));
    const repo = new CalendarRepository(p);
    // The clock moves after the repository is made. The year is a default argument, worked out at
    // each call, so the requests ask for 2027; a year kept from the constructor would ask for
    // 2026.
    p.clock.set(new Date(2027, 0, 1, 0, 1));
    await repo.loadCalendarFromApi();
    expect(p.http.requests.map((r) => r.url.replace(/^.*\/month\//, ''))).toEqual(
      Array.from({ length: 12 }, (_, i) => `2027/${i + 1}`),
    );
  });
});

describe('loadCalendarFromAssets for any year', () => {
  test('the shipped years are exactly the files in assets/data', () => {
    const files = readdirSync('assets/data').filter((f) => /^calendar_\d{4}\.json$/.test(f));
    // `calendar_` is nine characters long, so positions 9 to 12 hold the year. Both sides are
    // sorted because the order of the files is not part of the rule, and the exported list is
    // copied first since `sort` reorders in place.
    expect(files.map((f) => Number(f.slice(9, 13))).sort()).toEqual([...shippedCalendarYears].sort());
  });

  test('a shipped year is read from its file, without the generator', async () => {
    const p = createFakePlatform(new Date(2027, 0, 5));
    p.assets.files['assets/data/calendar_2027.json'] = JSON.stringify({
      days: [
        {
          gregorian_date: '2027-01-05',
          day_of_week: 2,
          day_of_week_name: 'อังคาร',
          lanna_month: '4',
          lunar_phase: 'ขึ้น',
          lunar_date: 1,
          fortune_remainder: 1,
        },
      ],
    });
    const build = vi.spyOn(device, 'buildCalendarYear');
    const days = await new CalendarRepository(p).loadCalendarFromAssets();
    // The file holds a single day and the result is that day alone, so a short asset file is taken
    // as it is, without the whole-year check the backend's days go through.
    expect(days.map((d) => formatIsoDate(d.gregorianDate))).toEqual(['2027-01-05']);
    expect(build).not.toHaveBeenCalled();
  });

  test.each([
    [1914, 365, '1914-01-01'],
    [1990, 365, '1990-01-01'],
    [2028, 366, '2028-01-01'],
    [2157, 365, '2157-01-01'],
  ])('%i ships no file: built on the device, in date order, with no log line', async (year, count, first) => {
    // The clock stands in 2026 while another year is passed in, so the argument has to win over
    // the phone's year.
    const p = createFakePlatform(new Date(2026, 0, 5));
    const days = await new CalendarRepository(p).loadCalendarFromAssets(year);
    expect(days).toHaveLength(count);
    expect(formatIsoDate(days[0].gregorianDate)).toBe(first);
    expect(formatIsoDate(days.at(-1)!.gregorianDate)).toBe(`${year}-12-31`);
    // The strict comparison rules out repeated dates as well as wrong order.
    expect(days.every((d, i) => i === 0 || d.gregorianDate > days[i - 1].gregorianDate)).toBe(true);
    // A year that ships no file skips the asset step altogether, so there is no failed read to
    // log.
    expect(p.logger.lines).toEqual([]);
    expect(p.assets.files).toEqual({});
  });

  test('the phone on 5 January 2027 without the file: the true lunar day of that date', async () => {
    // 2027 is a shipped year, but this platform is given no file for it, so the read fails first
    // and the generator steps in.
    const p = createFakePlatform(new Date(2027, 0, 5, 9));
    const days = await new CalendarRepository(p).loadCalendarFromAssets();
    const day = days.find((d) => formatIsoDate(d.gregorianDate) === '2027-01-05')!;
    // A Tuesday; after 2026's second month 8 it is เดือนอ้าย แรม 12 ค่ำ, which the north counts as month 3.
    expect([day.dayOfWeek, day.lannaMonth, day.lunarPhase, day.lunarDate]).toEqual([2, '3', 'แรม', 12]);
  });

  test('generator unloadable and no file: an empty list and one log line', async () => {
    const p = createFakePlatform(new Date(2026, 0, 5));
    vi.spyOn(device, 'buildCalendarYear').mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // 1990 ships no file, so the generator's failure is the only one logged; a shipped year with
    // its file missing would add a line for the asset read.
    expect(await new CalendarRepository(p).loadCalendarFromAssets(1990)).toEqual([]);
    expect(p.logger.lines).toEqual([
      'Error building calendar on the device: TypeError: Failed to fetch dynamically imported module',
    ]);
  });
});
