/*
 * Exercises the month view in a browser: its cells, stepping and swiping, the limits of the
 * calendar, the ways in from home, its layout at several sizes and the calendar file it downloads.
 * Expected holy days and days off are computed by calling the almanac's `generateMonth` in the
 * test, so they follow the records. Most tests open a month address through `withMonth` and wait
 * for the heading and the cell count before reading labels, because those reads do not wait by
 * themselves. Addresses use Gregorian years while headings use Buddhist ones, 543 higher: 2027-01
 * is มกราคม 2570.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { shareBrowser, runApp, type OpenOptions } from './harness';
import { saveScreen, waitForHash } from './screens';
import { audit, clippedLabels } from './access_audit';
import { thaiCompoundSource } from '../src/presentation/widgets/thai_text/keep_together';
import { generateMonth } from '../almanac/index';
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import type { Browser } from 'playwright-core';
import { shownPages } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

// The phone's date: 20 December 2569, so January 2570 lies in another year than the one home shows.
const now = new Date('2026-12-20T09:00:00+07:00');

/**
 * `options` is spread last, so a test can override the date, the address or the wait set here.
 */
const withMonth = (hash: string, options: OpenOptions, body: (page: Page) => Promise<void>) =>
  runApp(browser, { now, hash, waitForDay: false, ...options }, body);

/**
 * A locator is looked up again at each use, so after a step it finds the cells of the new month.
 */
const cells = (page: Page) => page.locator('[data-route="month"] [data-testid="month-day"]');
/**
 * Resolves once the heading is visible. Tests use it as the sign that a step has arrived.
 */
const title = (page: Page, text: string) =>
  page.locator('[data-route="month"]').getByRole('heading', { name: text, exact: true }).waitFor();

/** The day numbers of the cells whose accessible names carry `word`. */
async function daysNaming(all: Locator, word: string): Promise<number[]> {
  // `evaluateAll` takes the cells present at that moment, even none, so callers must first wait
  // for the grid to fill.
  const labels = await all.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // A label reads like "5 มกราคม 2570 วัน…, วันพระ". Whole parts between commas are compared, so a
  // longer word that merely contains `word` does not count, and the text before the first space is
  // the day number.
  return labels.filter((l) => l.split(', ').includes(word)).map((l) => Number(l.split(' ')[0]));
}

/** The generator's days of a month with `has`, by day number: what the records say, not a copied list. */
function generatedDays(
  year: number,
  month: number,
  has: (d: ReturnType<typeof generateMonth>[number]) => boolean,
) {
  // Characters 8 and 9 of "2027-01-05" are "05", which becomes 5.
  return generateMonth(year, month)
    .filter(has)
    .map((d) => Number(d.gregorianDate.slice(8, 10)));
}

describe('January 2570 at a glance', () => {
  test('31 cells, วันพระ and days off on the days the records name, each cell named by its full Thai date', () =>
    withMonth('#/month/2027-01', {}, async (page) => {
      await title(page, 'มกราคม 2570');
      await expect.poll(() => cells(page).count()).toBe(31);
      // A Gregorian month can touch more than one Lanna month. The set keeps each once in order of
      // appearance, so days in months 4 and then 5 would give "4–5".
      const lanna = [...new Set(generateMonth(2027, 1).map((d) => d.lannaMonth))].join('–');
      await page.getByText(`เดือน ${lanna} เหนือ`, { exact: true }).waitFor();
      const holyDays = generatedDays(2027, 1, (d) => d.dayNames.includes('วันพระ'));
      // Guards the comparisons below: if the generator named no holy days, two empty lists would
      // match and prove nothing.
      expect(holyDays.length).toBeGreaterThan(3);
      expect(await daysNaming(cells(page), 'วันพระ')).toEqual(holyDays);
      // The mark is drawn on the same cells.
      expect(
        await page
          .locator('[data-testid="month-day"][data-holy-day]')
          .evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-label')!.split(' ')[0]))),
      ).toEqual(holyDays);
      const daysOff = generatedDays(2027, 1, (d) => d.isHoliday);
      // New Year's Day must be among them, so this list cannot be empty either.
      expect(daysOff).toContain(1);
      expect(await daysNaming(cells(page), 'วันหยุดราชการ')).toEqual(daysOff);
      const labels = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!));
      // Index 0 must start with "1 ", index 1 with "2 " and so on, which checks the order of the
      // cells as well as their names.
      labels.forEach((l, i) => expect(l.startsWith(`${i + 1} มกราคม 2570 วัน`)).toBe(true));
      // The closing `(,|$)` makes the day's rating a whole part of the label, not the start of a
      // longer word.
      expect(labels.every((l) => /, วัน(มงคล|ควรระวัง|ทั่วไป)(,|$)/.test(l))).toBe(true);
      // Friday 1 January stands in the sixth column, under ศ.
      const first = (await cells(page).first().boundingBox())!;
      const grid = (await page.getByTestId('month-grid').boundingBox())!;
      // The distance from the grid's left edge in cell widths counts columns from 0, so the sixth
      // is 5. Rounding absorbs small gaps between the cells.
      expect(Math.round((first.x - grid.x) / first.width)).toBe(5);
      // The festivals and days off are listed under the grid by name.
      await page.getByTestId('month-marked-days').getByText('วันขึ้นปีใหม่', { exact: true }).waitFor();
    }));

  test('a tap on 5 มกราคม 2570 opens home with that day on the card, its year loaded', () =>
    withMonth('#/month/2027-01', {}, async (page) => {
      // Anchored at the start, as 15 and 25 มกราคม also contain "5 มกราคม 2570".
      await page.getByRole('button', { name: /^5 มกราคม 2570 / }).click();
      await waitForHash(page, '#/');
      await page.locator(shownPages).getByText('5 มกราคม 2570', { exact: true }).waitFor();
      await page.getByTestId('date-strip').getByText('มกราคม 2570', { exact: true }).waitFor();
      await expect
        .poll(() => page.locator('[data-testid="date-chips"] button[aria-pressed="true"]').innerText())
        .toMatch(/^อ\.\s*5$/);
    }));
});

describe('stepping through the months', () => {
  test('the arrows cross December to January and back, the address following; today is outlined', () =>
    withMonth('#/month/2026-12', {}, async (page) => {
      await title(page, 'ธันวาคม 2569');
      await expect.poll(() => cells(page).count()).toBe(31);
      // Looked up afresh at each use: the same locator finds the 20th in December and nothing in
      // January.
      const today = page.locator('[data-testid="month-day"][aria-current="date"]');
      await expect.poll(() => today.getAttribute('aria-label')).toMatch(/^20 ธันวาคม 2569 วันอาทิตย์, วันนี้, /);
      await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
      await title(page, 'มกราคม 2570');
      await waitForHash(page, '#/month/2027-01');
      // Waits for January's cells before the count below, which reads at once and could otherwise
      // still see December's outlined day.
      await expect.poll(() => cells(page).first().getAttribute('aria-label')).toMatch(/^1 มกราคม 2570 /);
      expect(await today.count()).toBe(0);
      await page.getByRole('button', { name: 'เดือนก่อน' }).click();
      await title(page, 'ธันวาคม 2569');
      await waitForHash(page, '#/month/2026-12');
      // Back leaves the month view for home, whatever month it came to.
      await page.goBack();
      // A single Back has to reach home after two month steps, so the steps may not leave history
      // entries of their own.
      await waitForHash(page, '#/');
      await page.locator(shownPages).getByText('20 ธันวาคม 2569', { exact: true }).waitFor();
    }));

  test('a swipe to the left turns to the next month, to the right back, and opens no day', () =>
    withMonth('#/month/2026-12', {}, async (page) => {
      await title(page, 'ธันวาคม 2569');
      const box = (await page.getByTestId('month-grid').boundingBox())!;
      // Drags across the middle of the grid: with dx = -160 the pointer goes down 80 px right of
      // centre and comes up 80 px left of it. The move is split into 6 steps so the page sees a
      // drag in progress rather than one jump.
      const swipe = async (dx: number) => {
        const y = box.y + box.height / 2;
        const x = box.x + box.width / 2 - dx / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + dx, y, { steps: 6 });
        await page.mouse.up();
      };
      await swipe(-160);
      await title(page, 'มกราคม 2570');
      await swipe(160);
      await title(page, 'ธันวาคม 2569');
      // The drag starts and ends over the grid of day buttons. Had it also counted as a tap, the
      // address would have gone to home.
      expect(await page.evaluate(() => location.hash)).toBe('#/month/2026-12');
    }));

  // Columns are the address opened, the heading, the disabled arrow, the enabled arrow and the
  // address expected afterwards. Only the last row's address changes.
  test.each([
    ['#/month/1914-01', 'มกราคม 2457', 'เดือนก่อน', 'เดือนถัดไป', '#/month/1914-01'],
    ['#/month/2157-12', 'ธันวาคม 2700', 'เดือนถัดไป', 'เดือนก่อน', '#/month/2157-12'],
    // Beyond the calendar: its nearest end, and the address says which.
    ['#/month/2300-05', 'ธันวาคม 2700', 'เดือนถัดไป', 'เดือนก่อน', '#/month/2157-12'],
  ])('%s shows %s with "%s" disabled', (hash, heading, off, on, address) =>
    withMonth(hash, {}, async (page) => {
      await title(page, heading);
      await waitForHash(page, address);
      // The shortest month has 28 days, so this holds for whichever month is shown.
      await expect.poll(() => cells(page).count()).toBeGreaterThan(27);
      expect(await page.getByRole('button', { name: off }).isDisabled()).toBe(true);
      expect(await page.getByRole('button', { name: on }).isEnabled()).toBe(true);
    }),
  );

  // Month 13 is no month at all, so the view falls back to today's month, unlike 2300-05, which is
  // a real month and goes to the nearest end.
  test('an address of no month opens the month of today, and writes it', () =>
    withMonth('#/month/2027-13', {}, async (page) => {
      await title(page, 'ธันวาคม 2569');
      await waitForHash(page, '#/month/2026-12');
      await expect.poll(() => cells(page).count()).toBe(31);
    }));
});

describe('the ways in', () => {
  test('the month title above the date strip and the "ปฏิทินรายเดือน" entry open the selected month', () =>
    runApp(browser, { now }, async (page) => {
      await page.getByRole('button', { name: 'ธันวาคม 2569, เปิดปฏิทินรายเดือน' }).click();
      await waitForHash(page, '#/month/2026-12');
      await title(page, 'ธันวาคม 2569');
      // Returns home so that the second way in starts from the same place as the first.
      await page.goBack();
      await waitForHash(page, '#/');
      await page.locator('[data-route="home"]').getByText('ปฏิทินรายเดือน', { exact: true }).click();
      await waitForHash(page, '#/month/2026-12');
      await expect.poll(() => cells(page).count()).toBe(31);
    }));
});

describe('looks', () => {
  // Two phone widths, each at three text scales. The large scale strains the narrow cells most,
  // and the small one tests the lower limit on text size.
  test.each([
    ['390', { width: 390, height: 844 }, 1.0],
    ['390-large', { width: 390, height: 844 }, 1.15],
    ['390-small', { width: 390, height: 844 }, 0.85],
    ['320', { width: 320, height: 640 }, 1.0],
    ['320-large', { width: 320, height: 640 }, 1.15],
    ['320-small', { width: 320, height: 640 }, 0.85],
  ] as const)(
    'at %s: cells of 44 px or more, nothing wider than the screen or cut, text and contrast pass',
    (name, viewport, scale) =>
      withMonth(
        '#/month/2026-12',
        { viewport, prefs: { global_font_size_multiplier: { double: scale } } },
        async (page) => {
          // Both months are checked in one page, the second reached by the arrow. December 2026
          // starts on a Tuesday and fills five weeks; January 2027 starts on a Friday, and 5 blank
          // places + 31 days = 36 need a sixth row.
          for (const [month, heading] of [
            ['2026-12', 'ธันวาคม 2569'],
            ['2027-01', 'มกราคม 2570'],
          ] as const) {
            if (month === '2027-01') await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
            await title(page, heading);
            await expect.poll(() => cells(page).count()).toBe(31);
            const sizes = await cells(page).evaluateAll((els) =>
              els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
            );
            // Widths and heights are pooled, so the smallest side of any cell has to reach 44 px.
            expect(Math.min(...sizes.flat())).toBeGreaterThanOrEqual(44);
            // Finds elements that pass the right edge of the screen or whose content is wider than
            // their own box. The margins of 0.5 and 1 px allow for fractional layout. The start of
            // each element's HTML is returned so that a failure shows which one it was.
            const overflow = await page.evaluate(() => {
              const wide = [...document.querySelectorAll('[data-route="month"] *')].filter(
                (e) =>
                  e.getBoundingClientRect().right > innerWidth + 0.5 || e.scrollWidth > e.clientWidth + 1,
              );
              return wide.map((e) => e.outerHTML.slice(0, 80));
            });
            expect(overflow).toEqual([]);
            // The small text size scales the app's 12 px floor with it, on every screen.
            const minTextPx = 12 * Math.min(1, scale);
            // At scale 0.85 the floor is 12 × 0.85 = 10.2 px; at 1.15 `Math.min` keeps it at 12.
            expect(
              await audit(page, { rootSelector: '[data-route="month"]', targets: true, minTextPx }),
            ).toEqual([]);
            expect(await clippedLabels(page, thaiCompoundSource, '[data-route="month"]')).toEqual([]);
            // Without this wait the picture could be taken in a fallback font.
            await page.evaluate(() => document.fonts.ready);
            await saveScreen(page, `month-${month}-${name}`);
          }
        },
      ),
  );
});

test("วันพระและวันหยุดทั้งปี downloads the year's วันพระ and days off, as another parser reads them", () =>
  withMonth('#/month/2027-05', {}, async (page) => {
    await title(page, 'พฤษภาคม 2570');
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page
        .locator('[data-route="month"]')
        .getByRole('button', { name: /^วันพระและวันหยุดทั้งปี/ })
        .click(),
    ]);
    expect(download.suggestedFilename()).toBe('lumora-wanphra-2570.ics');
    const events = new ICAL.Component(
      ICAL.parse(readFileSync((await download.path())!, 'utf8')),
    ).getAllSubcomponents('vevent');
    // A set, because one date may carry more than one event, for instance a holy day that is also
    // a day off.
    const dates = new Set(events.map((e) => e.getFirstPropertyValue('dtstart')!.toString()));
    // The view stands on May, but the file must cover all twelve months, so the whole year is
    // generated for comparison.
    const year = Array.from({ length: 12 }, (_, i) => generateMonth(2027, i + 1)).flat();
    const expected = year
      .filter((d) => d.dayNames.includes('วันพระ') || d.isHoliday)
      .map((d) => d.gregorianDate);
    // ISO dates sort as text in calendar order, so the order of events in the file does not
    // matter. Equality works both ways: a missing date fails, and so does an extra one.
    expect([...dates].sort()).toEqual([...new Set(expected)].sort());
    await page.getByText('ดาวน์โหลดไฟล์ปฏิทิน (.ics) แล้ว เปิดไฟล์เพื่อเพิ่มลงปฏิทิน').waitFor();
  }));
