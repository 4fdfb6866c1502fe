/*
 * Feeds the calendar repository month and colour replies that are wrong, mislabelled or far too
 * long, and checks that local data answers instead. For the calendar, a backend built from an
 * altered year is set up, the direct API load must reject with a telling reason, and the general
 * load must then return the asset year and log that reason once. For colours, a minimal page host
 * runs the fetch and must end up with the local table's entry. Both halves share the fake
 * platform, whose clock stands at 10 March 2026.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { jsonResponse, textResponse, type HttpResponse } from '../../platform/http';
import { ColorEngine } from '../../../domain/fortune/color_engine';
import { CalendarDay } from '../models/calendar_day';
import { dayObjects, monthReplies, yearAsset } from '../../testing/calendar_fixture';
import { FortuneState } from '../../presentation/pages/home_page/fortune/fortune_state';
import { windows874 } from '../../testing/encodings';
import { CalendarRepository } from './calendar_repository';

type Day = Record<string, unknown>;
/**
 * The month is the last segment of the request path, and it picks that month's days from the map.
 */
const monthOf = (url: string) => Number(url.split('/').pop());
/**
 * Date counts months from 0, so 11 is December.
 */
const year2026 = () => dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31)) as Day[];
const long = 'ก'.repeat(30000);

/** Month replies of `days`, each as `reply` makes it (JSON in UTF-8 unless told). */
function backendOf(
  p: FakePlatform,
  days: Day[],
  reply: (month: number, list: Day[]) => HttpResponse = (_, list) => jsonResponse(list),
) {
  const months = monthReplies(days) as Map<number, Day[]>;
  // A month without days answers with an empty list, not an error, so a shortfall shows up in the
  // count of days.
  p.http.setHandler((url) => reply(monthOf(url), months.get(monthOf(url)) ?? []));
}

/**
 * Matches on the date and puts a changed object in the day's place; the order and the number of
 * days stay as they were.
 */
const edit = (days: Day[], date: string, change: (d: Day) => Day) =>
  days.map((d) => (d.gregorian_date === date ? change(d) : d));

/**
 * The bytes are UTF-8 whatever the label says, which lets a reply contradict its own charset.
 */
const utf8Labelled =
  (label: string) =>
  (_: number, list: Day[]): HttpResponse => ({
    status: 200,
    body: new TextEncoder().encode(JSON.stringify(list)),
    contentType: label,
  });

// Each hostile backend, and what the refusal must name.
const hostile: [string, (p: FakePlatform) => void, RegExp][] = [
  [
    'one month answering 500',
    (p) => backendOf(p, year2026(), (m, list) => (m === 3 ? textResponse('boom', 500) : jsonResponse(list))),
    /^IncompleteYearError: 334 days for 2026, expected 365$/,
  ],
  [
    'the days of 2025',
    (p) => backendOf(p, dayObjects(new Date(2025, 0, 1), new Date(2025, 11, 31)) as Day[]),
    /day 1 of 2026 is 2025-01-01, expected 2026-01-01/,
  ],
  [
    'a day twice',
    (p) => {
      // Index 39 is 9 February (31 + 9 = day 40). The copy goes in as day 41, and dropping the
      // last day keeps the total at 365, so a count alone can't catch it; the date check has to.
      const days = year2026();
      days.splice(40, 0, days[39]);
      days.pop();
      backendOf(p, days);
    },
    /day 41 of 2026 is 2026-02-09, expected 2026-02-10/,
  ],
  [
    'an extra copy of a day',
    (p) => {
      // Without the pop the year has 366 days, and the refusal names the count rather than the
      // first wrong date.
      const days = year2026();
      days.splice(40, 0, days[39]);
      backendOf(p, days);
    },
    /366 days for 2026, expected 365/,
  ],
  [
    'two days out of order',
    (p) => {
      const days = year2026();
      // January to March have 90 days, so index 100 is day 101, 11 April. After the swap 12 April
      // stands there, with the count unchanged and no day missing.
      [days[100], days[101]] = [days[101], days[100]];
      backendOf(p, days);
    },
    /day 101 of 2026 is 2026-04-12, expected 2026-04-11/,
  ],
  [
    'a weekday number that is not the date’s',
    (p) =>
      backendOf(
        p,
        edit(year2026(), '2026-03-10', (d) => ({ ...d, day_of_week: 1 })),
      ),
    /2026-03-10 is given weekday 1 "อังคาร", expected 2 "อังคาร"/,
  ],
  [
    'a weekday name that is not the date’s',
    (p) =>
      backendOf(
        p,
        edit(year2026(), '2026-03-10', (d) => ({ ...d, day_of_week_name: 'พุธ' })),
      ),
    /expected 2 "อังคาร"/,
  ],
  [
    'UTF-8 months labelled ISO-8859-1',
    (p) => backendOf(p, year2026(), utf8Labelled('application/json; charset=ISO-8859-1')),
    /UTF-8 Thai decoded as Latin-1/,
  ],
  [
    'Windows-874 months without a label',
    (p) =>
      backendOf(p, year2026(), (_, list) => ({
        status: 200,
        body: windows874(JSON.stringify(list)),
        contentType: 'application/json',
      })),
    /cannot decode/,
  ],
  [
    'a 30,000-character day type',
    (p) =>
      backendOf(
        p,
        edit(year2026(), '2026-05-01', (d) => ({ ...d, day_types: [long] })),
      ),
    /"day_types" is 30000 characters long/,
  ],
  [
    'a 30,000-character nested day name',
    (p) =>
      backendOf(
        p,
        edit(year2026(), '2026-05-01', (d) => ({ ...d, dayNames: [{ name: { name: long } }] })),
      ),
    /"dayNames" is 30000 characters long/,
  ],
  [
    '30,000 activities',
    (p) =>
      backendOf(
        p,
        edit(year2026(), '2026-05-01', (d) => ({
          ...d,
          recommendations: { good_for: Array.from({ length: 30000 }, () => 'ทำบุญ') },
        })),
      ),
    /"recommendations.good_for" has 30000 entries/,
  ],
  [
    'a 30,000-character special event',
    (p) =>
      backendOf(
        p,
        edit(year2026(), '2026-05-01', (d) => ({ ...d, special_event: long })),
      ),
    /"specialEvent" is 30000 characters long/,
  ],
  [
    'a month of 5,000 days',
    (p) => backendOf(p, year2026(), (m, list) => jsonResponse(m === 2 ? Array(5000).fill(list[0]) : list)),
    /"month reply" has 5000 entries/,
  ],
];

let p: FakePlatform;
let repo: CalendarRepository;
beforeEach(() => {
  // 10 March 2026 is a Tuesday and day 69 of the year (31 + 28 + 10), hence index 68 in the tests
  // below.
  p = createFakePlatform(new Date(2026, 2, 10, 9));
  // The fallback needs this file: when the month replies are refused, the year is read from here.
  p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
  repo = new CalendarRepository(p);
});

describe('hostile month replies', () => {
  test('the whole and true year is taken', async () => {
    backendOf(p, year2026());
    expect(await repo.loadCalendarFromApi()).toHaveLength(365);
  });

  test.each(hostile)(
    '%s: refused with its reason, quickly, and the asset year answers',
    async (_, setUp, reason) => {
      setUp(p);
      // The time covers the request, the decoding and the refusal, so a check that grows slow on
      // 30,000-character texts fails the one-second bound.
      const started = performance.now();
      // Success becomes null, which the match below rejects, so a reply wrongly accepted fails the
      // test too.
      const refusal = await repo.loadCalendarFromApi().then(
        () => null,
        (e: Error) => `${e.name}: ${e.message}`,
      );
      expect(performance.now() - started).toBeLessThan(1000);
      expect(refusal).toMatch(reason);
      // This load asks the same hostile backend again before it falls back. Just one failure line
      // is expected after both calls, so the direct load above must not log one itself.
      const year = await repo.loadCalendar();
      expect(year).toHaveLength(365);
      expect(year[68].gregorianDate).toEqual(new Date(2026, 2, 10));
      expect(year[68].dayOfWeekName).toBe('อังคาร');
      // The log line wraps the reason in a prefix and a suffix, so the pattern's own anchors are
      // stripped before it is placed inside the longer one.
      expect(p.logger.lines.filter((l) => l.startsWith('Failed to load calendar from API: '))).toEqual([
        expect.stringMatching(
          new RegExp(`${reason.source.replace(/^\^|\$$/g, '')}.*\\. Falling back to assets\\.$`),
        ),
      ]);
    },
  );
});

describe('hostile colour replies', () => {
  const tuesday = CalendarDay.fromJson(year2026()[68]);
  // Supplies the fields the colour fetch is given here; the change callback runs at once, so the
  // new colour can be read as soon as the fetch resolves.
  const host = (): FortuneState =>
    new FortuneState(
      {
        _selectedDay: tuesday,
        mounted: true,
        platform: p,
        _calendarRepository: repo,
        _openDatePicker: async () => null,
        _showSnackBar: () => {},
      },
      (change) => change(),
    );

  test.each<[string, HttpResponse]>([
    ['an empty "data"', jsonResponse({ success: true, data: {} })],
    ['"data" without colours', jsonResponse({ success: true, data: { day: 'อังคาร', taboo: 'ขาว' } })],
    [
      'empty colour lists',
      jsonResponse({ status: 'success', data: { day: 'อังคาร', lucky: [], wealth: [], taboo: 'ขาว' } }),
    ],
    [
      '30,000-character colours',
      jsonResponse({ success: true, data: { day: 'อังคาร', lucky: [long], wealth: [long], taboo: long } }),
    ],
    [
      'UTF-8 colours labelled ISO-8859-1',
      {
        status: 200,
        body: new TextEncoder().encode(
          JSON.stringify({
            success: true,
            data: { day: 'อังคาร', lucky: ['ทอง'], wealth: ['เงิน'], taboo: 'ดำ' },
          }),
        ),
        contentType: 'application/json; charset=ISO-8859-1',
      },
    ],
  ])('%s: the local table answers', async (_, reply) => {
    p.http.setHandler(() => reply);
    p.prefs.raw.set('birth_date', 's:1992-01-01');
    const h = host();
    await h._fetchPersonalizedColors();
    // Born on a Wednesday, a Tuesday shows the shared set's taboo.
    expect(h._personalColor).toBe(ColorEngine.getPersonalizedColor(3, 2));
    // Several replies above carry the taboo "ขาว", so the longer "ขาว/ครีม" shows that the value
    // came from the table and not from the reply. It also rules out that both sides above were
    // null.
    expect(h._personalColor?.taboo).toBe('ขาว/ครีม');
  });
});
