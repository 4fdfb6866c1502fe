/*
 * Drives `CalendarRepository` over a fake platform and checks which source a year comes from: the
 * backend's twelve months, the asset file, or the generator on the device. The sources are told
 * apart by length, as the asset year holds only three days while a full backend or built year
 * holds 365. The platform and repository are made anew before each test, so handlers, files and
 * log lines do not carry over. With no handler set, the fake backend answers 404 to every request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { jsonResponse, textResponse } from '../../platform/http';
import { ApiConfig } from '../api_config';
import { CalendarRepository } from './calendar_repository';
import { dayObjects, monthReplies } from '../../testing/calendar_fixture';

/**
 * A record in the backend's camelCase form. Weekday and remainder stay the same whatever the date,
 * so it serves where a readable record is enough; tests that need a year to be accepted take
 * `wholeYear`.
 */
function day(month: number, date: number) {
  const iso = `2026-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
  return {
    gregorianDate: iso,
    dayOfWeek: 1,
    dayOfWeekName: 'จันทร์',
    lannaMonth: String(month),
    lunarPhase: 'ขึ้น',
    lunarDate: date,
    fortuneRemainder: 2,
  };
}

/**
 * The month is the last part of the path: `/api/calendar/month/2026/7` gives 7.
 */
const monthOf = (url: string) => Number(url.split('/').pop());
/**
 * `Date` counts months from 0, so this runs from 1 January to 31 December, split into one list per
 * month number.
 */
const wholeYear = monthReplies(dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31)));
const monthDays = (url: string) => wholeYear.get(monthOf(url))!;
const assetYear = { days: [day(1, 1), day(1, 2), day(1, 3)] };

let p: FakePlatform;
let repo: CalendarRepository;
beforeEach(() => {
  p = createFakePlatform();
  p.assets.files['assets/data/calendar_2026.json'] = JSON.stringify(assetYear);
  repo = new CalendarRepository(p);
});
// Done here rather than at the end of the test that fakes the timers, so a failure there cannot
// leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('loadCalendarFromApi', () => {
  test('twelve requests with both headers and unpadded months; bare arrays and "data" objects both read', async () => {
    p.http.setHandler((url) => {
      const m = monthOf(url);
      // Odd months answer with a bare array and even ones with the array under `data`, so one load
      // covers both forms.
      return m % 2 ? jsonResponse(monthDays(url)) : jsonResponse({ success: true, data: monthDays(url) });
    });
    const days = await repo.loadCalendarFromApi();
    expect(p.http.requests.map((r) => r.url)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${ApiConfig.baseUrl}/api/calendar/month/2026/${i + 1}`),
    );
    for (const r of p.http.requests) {
      expect(r.options.headers).toEqual({
        'Content-Type': 'application/json',
        'x-api-key': expect.any(String),
      });
      expect(r.options.timeoutMs).toBe(4000);
    }
    expect(days).toHaveLength(365);
    // The expected list repeats each month number once per day, 31 ones, then 28 twos and so on,
    // which pins the order of the months as well as their sizes.
    expect(days.map((d) => d.gregorianDate.getMonth() + 1)).toEqual(
      Array.from(wholeYear.entries()).flatMap(([m, list]) => list.map(() => m)),
    );
  });

  test('a 401 on any month discards every month', async () => {
    p.http.setHandler((url) =>
      monthOf(url) === 7 ? textResponse('no', 401) : jsonResponse([day(monthOf(url), 1)]),
    );
    await expect(repo.loadCalendarFromApi()).rejects.toThrow('Unauthorized: Invalid X-API-Key');
  });

  test('another status skips that month with one log line, and the year without it is refused', async () => {
    p.http.setHandler((url) =>
      monthOf(url) === 3 ? textResponse('boom', 500) : jsonResponse(monthDays(url)),
    );
    // March is skipped, and 365 less its 31 days leaves 334.
    await expect(repo.loadCalendarFromApi()).rejects.toThrow('334 days for 2026, expected 365');
    // Only the skipped status is logged at this level; the refusal of the year is thrown, and
    // `loadCalendar` is what writes a line for it.
    expect(p.logger.lines).toEqual(['API Error (500): boom']);
  });

  test.each([
    ['a body that is not JSON', textResponse('{"da', 200, 'application/json')],
    ['an unreadable day', jsonResponse([{ gregorianDate: '2026-01-01' }])],
    ['an object without an array', jsonResponse({ data: { days: [] } })],
  ])('%s fails the load', async (_, reply) => {
    // Only February is at fault. The last case has an object under `data`, and just that one level
    // is unwrapped, so what is left is not a list.
    p.http.setHandler((url) => (monthOf(url) === 2 ? reply : jsonResponse([day(monthOf(url), 1)])));
    await expect(repo.loadCalendarFromApi()).rejects.toThrow();
  });

  test('Thai text in a UTF-8 JSON reply without a charset decodes correctly', async () => {
    p.http.setHandler((url) => ({
      status: 200,
      body: new TextEncoder().encode(JSON.stringify(monthDays(url))),
      contentType: 'application/json',
    }));
    const days = await repo.loadCalendarFromApi();
    // 1 January 2026 is a Thursday; bytes read in any charset but UTF-8 would garble the name.
    expect(days[0].dayOfWeekName).toBe('พฤหัสบดี');
  });
});

describe('loadCalendarFromAssets', () => {
  test('reads the "days" member in file order', async () => {
    const days = await repo.loadCalendarFromAssets();
    expect(days.map((d) => d.gregorianDate.getDate())).toEqual([1, 2, 3]);
  });

  test.each([
    ['missing', undefined],
    ['malformed', '{"days": ['],
    ['without days', '{"other": []}'],
    ['with a bad day', JSON.stringify({ days: [{ lunarDate: 1 }] })],
  ])('a %s file: one log line, and the year built on the device instead', async (_, text) => {
    if (text === undefined) delete p.assets.files['assets/data/calendar_2026.json'];
    else p.assets.files['assets/data/calendar_2026.json'] = text;
    const days = await repo.loadCalendarFromAssets();
    // 365 days instead of the file's three show that the year was built.
    expect(days).toHaveLength(365);
    expect(days[0].gregorianDate).toEqual(new Date(2026, 0, 1));
    expect(p.logger.lines).toHaveLength(1);
    expect(p.logger.lines[0]).toMatch(/^Error loading calendar from assets: /);
  });
});

describe('loadCalendar', () => {
  test('the backend year when it has days', async () => {
    p.http.setHandler((url) => jsonResponse(monthDays(url)));
    expect(await repo.loadCalendar()).toHaveLength(365);
    expect(p.logger.lines).toEqual(['Successfully loaded calendar from API for year 2026']);
  });

  test('every month 404: the asset year without a failure line', async () => {
    // Twelve skipped months leave an empty list, which `loadCalendarFromApi` returns without the
    // whole-year check. Nothing is thrown, so `loadCalendar` moves on to the assets without its
    // failure line.
    expect(await repo.loadCalendar()).toHaveLength(3);
    expect(p.logger.lines.filter((l) => l.startsWith('API Error (404)'))).toHaveLength(12);
    expect(p.logger.lines.some((l) => l.startsWith('Failed to load'))).toBe(false);
  });

  test('a backend that never answers: the asset year after 4 seconds', async () => {
    // Must come before the load starts, or the time limit would be set on the real clock and the
    // advance below would not reach it.
    vi.useFakeTimers();
    p.http.setHandler(() => new Promise(() => {}));
    const result = repo.loadCalendar();
    await vi.advanceTimersByTimeAsync(4000);
    expect(await result).toHaveLength(3);
    expect(p.logger.lines[0]).toMatch(
      /^Failed to load calendar from API: .*4000 ms.*\. Falling back to assets\.$/,
    );
  });

  test('a 401: the failure line names it', async () => {
    p.http.setHandler(() => textResponse('', 401));
    expect(await repo.loadCalendar()).toHaveLength(3);
    // All twelve months answer 401, but the first one read ends the load, hence a single line.
    expect(p.logger.lines).toEqual([
      'Failed to load calendar from API: Exception: Unauthorized: Invalid X-API-Key. Falling back to assets.',
    ]);
  });
});
