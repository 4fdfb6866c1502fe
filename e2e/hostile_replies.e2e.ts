/*
 * Runs the app in a browser against a local backend while replies are spoiled in one way per case,
 * and checks that the app refuses them and stays usable. A case spoils replies at the backend
 * through `faults`, or on their way to the page through `routes` set on the browser context. The
 * single test body starts the backend, then the context, sets the routes and only then opens the
 * app. It waits for the case's log line first, so that the checks of the day card, colours, tap
 * time and stored values run after the refusal.
 */
import { describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Route } from 'playwright-core';
import {
  shareBrowser,
  openInContext,
  startBackend,
  waitForLog,
  type AppPage,
  type PrefValue,
} from './harness';
import type { Faults } from '../server/faults';
import { windows874 } from '../src/testing/encodings';
import { answerTime, expectToday, march10, phoneContext, stored } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

// 10 March is a Tuesday; the stored birth date is a Monday, so both the backend and the local
// table give "ขาว/ครีม" to avoid.
const storedPrefs: Record<string, PrefValue> = {
  birth_date: '1990-01-01',
  global_font_size_multiplier: { double: 1.15 },
};
const syncFailed = 'Background calendar synchronization quiet catch (timeout or failure): ';
const colourFailed = 'Failed to fetch auspicious colors from API: ';
/**
 * One UTF-16 unit per letter, so `length` is exactly the 30000 that the log lines quote, though
 * UTF-8 takes three bytes for each.
 */
const long = 'ก'.repeat(30000);

type DayJson = Record<string, unknown>;
type Envelope = { success: boolean; data: DayJson[] };

/** Answers with the reference backend's own reply for the route, changed by `change`. */
function edited(change: (reply: Envelope, month: number) => Envelope | Promise<Envelope>) {
  return async (route: Route) => {
    // The last path segment is the month: ".../month/2026/3" gives 3. `pathname` leaves out a
    // query string.
    const month = Number(new URL(route.request().url()).pathname.split('/').pop());
    const real = await route.fetch();
    const body = await change((await real.json()) as Envelope, month);
    // `response: real` keeps the status and headers of the real reply; only the body is replaced.
    await route.fulfill({ response: real, body: JSON.stringify(body) });
  };
}

/** Answers with the real reply's bytes re-encoded or relabelled. */
function rebodied(body: (text: string) => Buffer, contentType: string) {
  return async (route: Route) => {
    const real = await route.fetch();
    const text = await real.text();
    await route.fulfill({
      status: 200,
      headers: { ...real.headers(), 'content-type': contentType },
      body: body(text),
    });
  };
}

interface Fault {
  faults?: Faults;
  /** Routes set on the context before the app opens. */
  routes?: (context: BrowserContext) => Promise<unknown>;
  /** The log line the app ends the fault with. */
  line: string;
}

/**
 * No trailing `*`, so month 1 does not also catch 10, 11 and 12.
 */
const monthRoute = (month: number | string) => `**/api/calendar/month/2026/${month}`;
const everyMonth = '**/api/calendar/month/2026/*';

/**
 * Log lines count days through the year. With March's 31 days lost, 365 - 31 leaves the 334 of the
 * first case.
 */
const faults: [string, Fault][] = [
  [
    'one month answering 500',
    {
      faults: { monthStatus: { 3: 500 } },
      line: `${syncFailed}IncompleteYearError: 334 days for 2026, expected 365`,
    },
  ],
  [
    'a reply of the days of 2025',
    {
      // 2025 also has 365 days, so the count of days is right and only the dates give the reply
      // away.
      routes: (c) =>
        c.route(everyMonth, async (route) => {
          const url = route.request().url().replace('/2026/', '/2025/');
          const real = await route.fetch({ url });
          await route.fulfill({ response: real });
        }),
      line: `${syncFailed}IncompleteYearError: day 1 of 2026 is 2025-01-01, expected 2026-01-01`,
    },
  ],
  [
    'a day given twice',
    {
      // Index 9 is 10 February, overwritten with the 9th. The length stays 28, so the year still
      // counts 365 days, and the mismatch falls on day 31 + 10 = 41.
      routes: (c) =>
        c.route(
          monthRoute(2),
          edited((r) => ({ ...r, data: r.data.map((d, i) => (i === 9 ? r.data[8] : d)) })),
        ),
      line: `${syncFailed}IncompleteYearError: day 41 of 2026 is 2026-02-09, expected 2026-02-10`,
    },
  ],
  [
    'a month out of order',
    {
      // January to March hold 90 days, so day 91 should be 1 April but is now the 30th. The copy
      // is needed because `reverse` works in place.
      routes: (c) =>
        c.route(
          monthRoute(4),
          edited((r) => ({ ...r, data: [...r.data].reverse() })),
        ),
      line: `${syncFailed}IncompleteYearError: day 91 of 2026 is 2026-04-30, expected 2026-04-01`,
    },
  ],
  [
    'UTF-8 months labelled ISO-8859-1',
    {
      // The bytes stay valid UTF-8 and only the label is wrong, so decoding by the label succeeds
      // and yields garbled text instead of an error.
      routes: (c) =>
        c.route(
          everyMonth,
          rebodied((t) => Buffer.from(t, 'utf8'), 'application/json; charset=ISO-8859-1'),
        ),
      line: `${syncFailed}BadBodyError: body holds UTF-8 Thai decoded as Latin-1`,
    },
  ],
  [
    'Windows-874 months without a label',
    {
      routes: (c) =>
        c.route(
          everyMonth,
          rebodied((t) => Buffer.from(windows874(t)), 'application/json'),
        ),
      line: `${syncFailed}BadBodyError: body holds bytes its charset cannot decode`,
    },
  ],
  [
    'today carrying a 30,000-character day type',
    {
      // Index 9 is 10 March, the very day on screen, so a stored bad reply would show on the card.
      routes: (c) =>
        c.route(
          monthRoute(3),
          edited((r) => ({
            ...r,
            data: r.data.map((d, i) => (i === 9 ? { ...d, dayTypes: [long] } : d)),
          })),
        ),
      line: `${syncFailed}FormatException: "dayTypes" is 30000 characters long, more than 200`,
    },
  ],
  [
    'a colour reply of 30,000-character colours',
    {
      routes: (c) =>
        c.route('**/api/calendar/colors*', (route) =>
          route.fulfill({
            contentType: 'application/json; charset=UTF-8',
            body: JSON.stringify({
              success: true,
              data: { day: long, lucky: [long], wealth: [long], taboo: long },
            }),
          }),
        ),
      line: `${colourFailed}FormatException: "day" is 30000 characters long`,
    },
  ],
  [
    'an empty colour reply',
    {
      // `success` is true and the JSON is well formed, so only a check of the fields themselves
      // can refuse this.
      routes: (c) =>
        c.route('**/api/calendar/colors*', (route) =>
          route.fulfill({ contentType: 'application/json', body: '{"success":true,"data":{}}' }),
        ),
      line: `${colourFailed}TypeError: "day" must be a non-empty string`,
    },
  ],
];

describe('hostile replies', () => {
  test.each(faults)('%s: today stays, the page answers, the stored values stay', async (_, fault) => {
    const backend = await startBackend({ faults: fault.faults });
    const context = await phoneContext(browser);
    let app: AppPage | null = null;
    try {
      // Must come before the app opens, or its first requests would pass unspoiled.
      await fault.routes?.(context);
      app = await openInContext(context, { now: march10, prefs: storedPrefs });
      const { page } = app;
      await waitForLog(app, fault.line, 8000);
      await expectToday(page);
      // Colour faults leave the month replies whole, so the calendar may well synchronize in those
      // cases.
      if (fault.line.startsWith(syncFailed))
        expect(app.logs.some((l) => l.startsWith('Successfully synchronized'))).toBe(false);
      // The colours of the stored birth date for a Tuesday, whoever answered.
      await expect
        .poll(() => page.getByTestId('color-card-title').innerText(), { timeout: 4000 })
        .toBe('สีมงคลวันนี้ (วันอังคาร)');
      await expect(page.getByTestId('color-card-taboo').innerText()).resolves.toContain('ขาว/ครีม');
      expect(await answerTime(page)).toBeLessThan(1000);
      // The root size follows from the stored scale: 16 px × 1.15 = 18.4 px.
      expect(await stored(page)).toEqual({ birth: 's:1990-01-01', scale: 'd:1.15', rootPx: '18.4px' });
      await page.getByTestId('lucky-numbers-card').waitFor();
    } finally {
      await app?.close();
      await context.close();
      await backend.stop();
    }
  });
});
