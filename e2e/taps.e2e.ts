import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp } from './harness';
import { thaiMonthNames } from '../domain/thai_dates';
import { pageView, shownPages } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

/** "2026-03-10" as the card writes it: "10 มีนาคม 2569". */
function thaiDate(iso: string) {
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} ${thaiMonthNames[m]} ${y + 543}`;
}

/** Waits until the card shows `date` on its own, at rest, with its chip selected. */
async function cardAt(page: Page, iso: string) {
  const date = thaiDate(iso);
  await page.locator(shownPages).getByText(date, { exact: true }).waitFor();
  await expect.poll(() => page.$$eval(`${pageView} [data-page]`, (els) => els.length)).toBe(1);
  const chip = page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');
  await expect.poll(() => chip.getAttribute('aria-label')).toContain(date);
}

/**
 * A tap as a finger gives it, at the button's place, with no wait for the button to settle or be
 * enabled: a tap on a disabled arrow does nothing, as on the phone.
 */
async function tapAt(page: Page, label: string) {
  const box = await page.getByLabel(label, { exact: true }).boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

type Tap = 'next' | 'previous' | 'shown' | `chip ${string}`;

/** The day `iso` steps `days` on. */
function plusDays(iso: string, days: number) {
  const [y, m, d] = iso.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return t.toISOString().slice(0, 10);
}

/** Taps `what`; `at` is the day the taps before it lead to. Returns the day this one leads to. */
async function tap(page: Page, what: Tap, at: string): Promise<string> {
  if (what === 'next') await tapAt(page, 'วันถัดไป');
  else if (what === 'previous') await tapAt(page, 'วันก่อนหน้า');
  // Waits for the day the taps so far lead to, so the next tap falls right as it shows.
  else if (what === 'shown')
    await page.locator(shownPages).getByText(thaiDate(at), { exact: true }).waitFor();
  else {
    await page
      .getByTestId('date-chips')
      .getByRole('button', { name: new RegExp(` ${thaiDate(what.slice(5))} `) })
      .click();
    return what.slice(5);
  }
  const step = what === 'next' ? 1 : what === 'previous' ? -1 : 0;
  const to = plusDays(at, step);
  return to < '1914-01-01' || to > '2157-12-31' ? at : to;
}

describe('taps at speed end on the day they add up to', () => {
  test.each<[string, string, Tap[], string]>([
    [
      'next, then previous as soon as the new day shows',
      '2026-03-10',
      ['next', 'shown', 'previous'],
      '2026-03-10',
    ],
    ['next, then previous at once', '2026-03-10', ['next', 'previous'], '2026-03-10'],
    ['two quick nexts', '2026-03-10', ['next', 'next'], '2026-03-12'],
    ['back and forth', '2026-03-10', ['next', 'previous', 'next', 'previous', 'next'], '2026-03-11'],
    ['twenty quick nexts', '2026-03-10', Array<Tap>(20).fill('next'), '2026-03-30'],
    ['a chip, then previous at once', '2026-03-10', ['chip 2026-03-12', 'previous'], '2026-03-11'],
    ['into the next year and on', '2026-12-30', ['next', 'next', 'next', 'next'], '2027-01-03'],
    [
      'into the year before and back',
      '2027-01-02',
      ['previous', 'previous', 'previous', 'next'],
      '2026-12-31',
    ],
    ['at the last day of the calendar', '2157-12-31', ['next', 'previous', 'next', 'previous'], '2157-12-30'],
  ])('%s', (_, start, taps, expected) =>
    runApp(browser, { now: new Date(`${start}T09:00:00+07:00`) }, async (page) => {
      await cardAt(page, start);
      let at = start;
      for (const t of taps) at = await tap(page, t, at);
      expect(at).toBe(expected);
      await cardAt(page, expected);
    }),
  );
});
