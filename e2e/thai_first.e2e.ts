/*
 * Drives the app in a real browser with a fixed clock and checks what a Thai user sees and does:
 * picker texts in the Buddhist era, keyboard moves along the date strip, the class a day is given,
 * and layout measured in pixels. Expected values come from literals, from the 2026 calendar file
 * read at load time, and from `yearEdgeDays`. Nearly all tests go through `withApp`; the
 * first-frame test builds its own browser context, because its recorder has to be in place before
 * the page loads. Each waits for a visible sign first and then reads counts or attributes, since a
 * plain count does not retry.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { CalendarDay } from '../src/data/models/calendar_day';
import { dayClassOf } from '../domain/day_class';
import { shareBrowser, openInContext, runApp, type OpenOptions, type AppPage } from './harness';
import { shownPages } from './journey_checks';
import { yearEdgeDays } from '../src/presentation/pages/home_page/calendar_year/year_days';

let browser: Browser;
// `browser` is filled through this callback, so it is read inside test bodies and not while the
// file loads.
shareBrowser((b) => (browser = b));

/**
 * The path is relative to the working directory, so the run has to start from the project root.
 * Parsing through `CalendarDay.fromJson` gives the days the fields that `dayClassOf` and
 * `morningOf` read.
 */
const year = (JSON.parse(readFileSync('assets/data/calendar_2026.json', 'utf8')).days as unknown[]).map((d) =>
  CalendarDay.fromJson(d),
);
/** A day carrying no type at all and of neither class. */
const unmarkedDay = year.find((d) => d.dayTypes.length === 0 && dayClassOf(d) === 'neither')!;
/**
 * Takes the day from the local fields of `d` and sets it at 02:00 UTC, which is 09:00 at UTC+7.
 * `d` must therefore hold its calendar day in the test process's own time zone.
 */
const morningOf = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 2)); // 09:00 Bangkok
/**
 * The offset is written out, so this is the same instant (02:00 UTC) whatever zone the test
 * machine is in.
 */
const march10 = new Date('2026-03-10T09:00:00+07:00');

const withApp = (options: OpenOptions, body: (page: Page, app: AppPage) => Promise<void>) =>
  runApp(browser, options, body);

/** The card's date line on screen (the one of the page at rest). */
const cardDate = (page: Page, text: string) =>
  page.locator(shownPages).getByRole('button', { name: new RegExp(`^${text} `) });

/**
 * A locator is looked up anew at each use, so the same call follows the selection as it moves from
 * chip to chip.
 */
const selectedChip = (page: Page) => page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');

describe('the pickers in Thai', () => {
  test('the day card picker shows Thai names, 2569 in its header and year list, and Thai buttons', () =>
    withApp({ now: march10 }, async (page) => {
      await cardDate(page, '10 มีนาคม 2569').click();
      const dialog = page.getByRole('dialog');
      // The counts below are taken once, without retry, so the dialog has to be drawn before them.
      await dialog.getByText('มีนาคม 2569').waitFor();
      await expect(dialog.getByText('อังคาร 10 มี.ค.').count()).resolves.toBe(1);
      for (const head of ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'])
        await expect(dialog.getByText(head, { exact: true }).count()).resolves.toBe(1);
      await expect(dialog.getByRole('button', { name: 'ตกลง' }).count()).resolves.toBe(1);
      await expect(dialog.getByRole('button', { name: 'ยกเลิก' }).count()).resolves.toBe(1);
      // The pattern matches parts of a text and is case-sensitive. On an empty dialog a count of 0
      // would pass too, which is why the Thai texts are checked first.
      await expect(dialog.getByText(/SELECT DATE|March|Mar|2026|OK|CANCEL/).count()).resolves.toBe(0);
      // The year list, in the Buddhist era.
      await dialog.getByRole('button', { name: /มุมมองปฏิทินเปิดอยู่/ }).click();
      // 2026 + 543 = 2569. Once this entry is there the list is drawn, so the missing "2026" below
      // means something.
      await dialog.getByRole('radio', { name: '2569' }).waitFor();
      await expect(dialog.getByRole('radio', { name: '2026' }).count()).resolves.toBe(0);
    }));

  test('Esc after tapping a day leaves the birth date unstored, and the focus goes back to the button', () =>
    withApp({ now: march10 }, async (page) => {
      const open = page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' });
      await open.click();
      const dialog = page.getByRole('dialog');
      // With no birth date stored the picker opens on January 2533, that is 1990, so tapping 15
      // means 1990-01-15. The name "15" matches by substring, but no other day number from 1 to 31
      // contains it.
      await dialog.getByText('มกราคม 2533').waitFor();
      await dialog.getByRole('gridcell', { name: '15' }).click();
      await page.keyboard.press('Escape');
      // Storage and focus are read after the dialog has left the page; while it is open the focus
      // is still inside it.
      await dialog.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent))
        .toBe('ระบุวันเกิดเพื่อดูเลขมงคล');
      // `getItem` gives null for a key that does not exist, so even an empty value written by the
      // tap would fail here.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.birth_date'))).toBeNull();
      await expect(page.getByTestId('lucky-numbers-invite').count()).resolves.toBe(1);
      // Only ตกลง stores it.
      await open.click();
      await dialog.getByRole('gridcell', { name: '15' }).click();
      await dialog.getByRole('button', { name: 'ตกลง' }).click();
      // The stored date is Gregorian in ISO order, although the picker showed the year as 2533.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.birth_date')))
        .toBe('s:1990-01-15');
    }));
});

describe('the date strip from the keyboard', () => {
  test('one tab stop; the arrow keys move the selection and the focus, and chips say their full date', () =>
    withApp({ now: march10 }, async (page) => {
      // Chips other than the selected one must not carry tabindex 0, or Tab would stop at each of
      // them. The last check reads an attribute through this locator, and Playwright refuses that
      // when more than one element matches.
      const tabStops = page.locator('[data-testid="date-chips"] button[tabindex="0"]');
      await expect.poll(() => tabStops.count()).toBe(1);
      await expect(selectedChip(page).getAttribute('aria-label')).resolves.toBe(
        'อ. 10 มีนาคม 2569 (วันอังคาร), วันนี้',
      );
      // Key presses go to the focused element, so the chip needs the focus before the first arrow.
      await selectedChip(page).focus();
      // Chips are numbered from the last days of the year before, once they have come.
      const chipOf = (dayOfYear: number) => String(dayOfYear + yearEdgeDays - 1);
      await page.keyboard.press('ArrowRight');
      await cardDate(page, '11 มีนาคม 2569').waitFor();
      // 11 March is day 31 + 28 + 11 = 70 of 2026, so its chip is number 69 + `yearEdgeDays`. It
      // is polled because the numbers shift when the days of the year before are added in front.
      await expect.poll(() => selectedChip(page).getAttribute('data-index')).toBe(chipOf(70));
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
        .toMatch(/^พ\. 11 มีนาคม 2569 \(วันพุธ\)/);
      // Two presses with no wait between them: 11 March to 10 to 9. The second has to count from
      // the day the first one led to.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      // `cardDate` anchors its pattern at the start of the name, so "9 มีนาคม" does not match 19
      // or 29 March.
      await cardDate(page, '9 มีนาคม 2569').waitFor();
      await expect.poll(() => selectedChip(page).getAttribute('data-index')).toBe(chipOf(68));
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-index')))
        .toBe(chipOf(68));
      // Still one tab stop, now on the new day.
      await expect(tabStops.getAttribute('data-index')).resolves.toBe(chipOf(68));
    }));
});

describe('the three day classes on screen', () => {
  test('31 December 2026, a วันเสีย, is a caution day with a red status badge', () =>
    withApp({ now: new Date('2026-12-31T09:00:00+07:00') }, async (page) => {
      const badge = page.locator(shownPages).getByText('วันควรระวัง (Caution)');
      await badge.waitFor();
      await expect(page.locator(shownPages).getByText('วันทั่วไป (Normal)').count()).resolves.toBe(0);
      // A lighter red than the accent, for 4.5:1 on its tint.
      await expect(badge.evaluate((e) => getComputedStyle(e).color)).resolves.toBe('rgb(255, 138, 128)');
      await expect(
        page.locator(shownPages).getByText('วันเสีย', { exact: true }).getAttribute('data-badge'),
      ).resolves.toBe('warning');
    }));

  test('a day with no mark gives an ordinary-day poster, not a วันเสีย; the dialog is named', () =>
    withApp({ now: morningOf(unmarkedDay.gregorianDate) }, async (page) => {
      await page.locator(shownPages).getByText('วันทั่วไป (Normal)').waitFor();
      const share = page.locator(shownPages).getByRole('button', { name: 'แชร์วันดีวันเสียพร้อมภาพประกอบ' });
      await share.click();
      // Found by its accessible name, so a dialog without that name fails at the poster below.
      const dialog = page.getByRole('dialog', { name: 'โปสเตอร์วันดีวันเสีย' });
      const poster = dialog.getByTestId('lanna-day-poster');
      await poster.waitFor();
      await expect(poster.getAttribute('data-day-class')).resolves.toBe('neither');
      await expect(poster.getByText('วันนี้ "วันทั่วไป"').count()).resolves.toBe(1);
      // The search stays within the poster, because the dialog's own name and the share button's
      // text both contain วันเสีย.
      await expect(poster.getByText(/วันเสีย/).count()).resolves.toBe(0);
      await dialog.getByRole('button', { name: 'ปิด' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Closing must hand the focus back to the button that opened the dialog. It is polled, as
      // the focus may move a moment after the dialog is gone.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent))
        .toBe('แชร์วันดีวันเสียพร้อมภาพประกอบ');
    }));
});

describe('the look', () => {
  test('the first frame with the strip already shows the selected day at its place', async () => {
    // The width of 390 enters the centring sum at the end of the test; changing it here means
    // changing the 195 there.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Bangkok',
    });
    // Each animation frame notes what the strip shows.
    await context.addInitScript({
      content: `window.stripFrames = [];
        (function tick() {
          var list = document.querySelector('[data-testid="date-chips"]');
          var chip = list && list.querySelector('button[aria-pressed="true"]');
          if (list) window.stripFrames.push({
            scroll: Math.round(list.scrollLeft),
            selected: chip ? Number(chip.getAttribute('data-index')) : -1,
            day: chip ? chip.getAttribute('aria-label').split(' ').slice(1, 3).join(' ') : '',
          });
          if (window.stripFrames.length < 12) requestAnimationFrame(tick);
        })();`,
    });
    // Opened after the init script is registered, so the recorder runs before the page's own
    // scripts and misses no early frame.
    const app = await openInContext(context, { now: march10 });
    try {
      // The recorder starts noting once the strip exists and stops at 12 notes, so this count
      // settles at 12.
      await expect
        .poll(() =>
          app.page.evaluate(() => (window as unknown as { stripFrames: unknown[] }).stripFrames.length),
        )
        .toBe(12);
      const frames = await app.page.evaluate(
        () =>
          (window as unknown as { stripFrames: { scroll: number; selected: number; day: string }[] })
            .stripFrames,
      );
      // 10 March is chip 68 of the year, or further on once the last days of the year before are
      // added ahead of it; in every frame, from the first, it is selected and centred: index x 56 - 390 / 2 + 28.
      for (const f of frames) {
        // The label "อ. 10 มีนาคม 2569 …" is split at spaces and parts 1 and 2 are kept: day and
        // month. A frame without a selected chip holds an empty day and -1, and fails here.
        expect(f.day).toBe('10 มีนาคม');
        expect([68, 68 + yearEdgeDays]).toContain(f.selected);
        // For index 68: 68 × 56 = 3808, less half the window (195), plus half a chip (28), gives a
        // scroll of 3641.
        expect(f.scroll).toBe(f.selected * 56 - 195 + 28);
      }
    } finally {
      await app.close();
    }
  });

  test('a bracketed weekday is never split across lines: "(วันพฤหัสบดี)" of 31 December', () =>
    withApp({ now: new Date('2026-12-31T09:00:00+07:00') }, async (page) => {
      const title = page.getByTestId('color-card-title');
      // `\s+` allows a line break as well as a space, since `innerText` may show the wrap before
      // the bracket.
      await expect(title.innerText()).resolves.toMatch(/^สีมงคลวันนี้\s+\(วันพฤหัสบดี\)$/);
      // The bracket is one box, on one line; the title itself wraps before it.
      const lines = await title.evaluate((h) => {
        // A range over the text gives a rectangle for each line it runs on. Counting distinct tops
        // counts the lines, and rounding keeps fractions of a pixel from passing as a second one.
        const range = document.createRange();
        const text = [...h.querySelectorAll('span')].find((s) => s.textContent === '(วันพฤหัสบดี)')!;
        range.selectNodeContents(text);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    }));

  test('on a wide window the column keeps a phone-like width, centred, and the poster fits the window', () =>
    withApp({ now: march10, viewport: { width: 1280, height: 700 } }, async (page) => {
      const card = (await page.getByTestId('color-card').boundingBox())!;
      expect(card.width).toBeLessThanOrEqual(440);
      // 640 is the middle of the 1280 px window.
      expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThanOrEqual(20);
      // The strip brings the selected day to the column's middle as on a phone (where it rests
      // 45 px right of the middle: the arrows and gaps come before the chips), not off the window.
      const chip = (await selectedChip(page).boundingBox())!;
      // With a precision of -1 the allowed difference is under 5 px, so the chip may rest between
      // 40 and 50 px right of the middle.
      expect(chip.x + chip.width / 2 - 640).toBeCloseTo(45, -1);
      await page.locator(shownPages).getByRole('button', { name: 'แชร์วันดีวันเสียพร้อมภาพประกอบ' }).click();
      await page.getByTestId('lanna-day-poster').waitFor();
      const close = page.getByRole('button', { name: 'ปิด' });
      // Polled until the layout has settled with the button's top at 656 px or higher. While the
      // button has no box, 9999 keeps the poll going.
      await expect.poll(async () => (await close.boundingBox())?.y ?? 9999).toBeLessThanOrEqual(700 - 44);
      // Measured after the button has come to its place; both the top and the bottom edge must lie
      // inside the 700 px window.
      const poster = (await page.getByTestId('lanna-day-poster').boundingBox())!;
      expect(poster.y).toBeGreaterThanOrEqual(0);
      expect(poster.y + poster.height).toBeLessThanOrEqual(700);
    }));
});
