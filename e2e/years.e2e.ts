/*
 * Checks that the calendar works beyond a single year: opened in 2027 or 2031, taken back to 1990,
 * moved over New Year by swipe, arrow or chip, and left open past midnight. Each test sets the
 * page's clock, acts, and waits with `cardAt` for the card to rest on one day before it reads the
 * header, the month title or the strip. Lunar texts are mostly compared with what `generateMonth`
 * gives for the same date. Where the backend matters, the app's log lines tell when its background
 * sync has ended, so the card can be checked before and after.
 */
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  shareBrowser,
  runApp,
  startBackend,
  waitForLog,
  dragCard,
  type AppPage,
  type OpenOptions,
} from './harness';
import { generateMonth } from '../almanac/index';
import { pageView, shownPages } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

const todayHeader = 'วันนี้ (Today)';
const selectedHeader = 'วันที่เลือก (Selected Day)';
const returnLabel = 'กลับไปวันนี้';
/**
 * The two sync texts are the beginnings of log lines; the number of days or the reason follows, as
 * in `syncOk` + "365".
 */
const syncOk = 'Successfully synchronized calendar from API in the background. Days: ';
const syncFailed = 'Background calendar synchronization quiet catch (timeout or failure): ';

const withApp = (options: OpenOptions, body: (page: Page, app: AppPage) => Promise<void>) =>
  runApp(browser, options, body);

const card = (page: Page) => page.locator(shownPages);
/**
 * Matches either header, so a test reads the text to learn whether the card counts its day as
 * today or as a picked one.
 */
const cardHeader = (page: Page) => card(page).getByText(/^วัน(นี้|ที่เลือก) \(/);

/** Waits until the card shows `date` on its own, at rest. */
async function cardAt(page: Page, date: string) {
  // The match is exact because "1 มกราคม 2570" is also part of "11", "21" and "31 มกราคม 2570".
  // The page count then has to fall to 1, so that a later drag or tap does not land in the middle
  // of a page change.
  await card(page).getByText(date, { exact: true }).waitFor();
  await expect.poll(() => page.$$eval(`${pageView} [data-page]`, (els) => els.length)).toBe(1);
}

const monthTitle = (page: Page, title: string) =>
  page.getByTestId('date-strip').getByText(title, { exact: true }).waitFor();

/** The generator's Lanna line of a date, as the card writes it. */
function lannaLineOf(year: number, month: number, day: number) {
  // The month is numbered from 1 and the array of its days from 0: 10 March is entry 9.
  const d = generateMonth(year, month)[day - 1];
  return `เดือน ${d.lannaMonth} เหนือ ${d.lunarPhase} ${d.lunarDate} ค่ำ`;
}

describe('the phone on 5 January 2027', () => {
  const now = new Date('2027-01-05T09:00:00+07:00');

  // Called before and after the sync has ended, so the sync may not change what the card shows,
  // whichever way it went.
  async function shows5January(page: Page) {
    await cardAt(page, '5 มกราคม 2570');
    await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
    // After 2026's second month 8: เดือนอ้าย แรม 12 ค่ำ, the north's month 3; a Tuesday. The horse
    // year lasts until the fifth month of the centre (the north's seventh) begins in April.
    await card(page)
      .getByText(/^ปีสะง้า · ปีมะเมีย \(ม้า\) - เดือน 3 เหนือ แรม 12 ค่ำ$/)
      .waitFor();
    await monthTitle(page, 'มกราคม 2570');
    const chip = page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');
    // The weekday and the number may stand on separate lines of the chip, hence `\s*`.
    await expect(chip.innerText()).resolves.toMatch(/^อ\.\s*5$/);
    expect(await page.getByText(returnLabel).count()).toBe(0);
  }

  test('backend up: today, its Lanna day, and the backend asked for 2027', async () => {
    // Started before the app opens, so that it can answer the app's first requests.
    const backend = await startBackend();
    try {
      await withApp({ now }, async (page, app) => {
        await shows5January(page);
        // This line marks the end of a full sync: 365 days, all of 2027. The requests are read
        // after it, when they have all been made.
        await waitForLog(app, `${syncOk}365`);
        await shows5January(page);
        const months = backend.requests.filter((r) => r.path.startsWith('/api/calendar/month/'));
        // Sorted on both sides because the order of requests does not matter. As texts, month 10
        // comes before 2 on both sides alike. A month asked for twice, or one of another year,
        // would fail.
        expect(months.map((r) => r.path).sort()).toEqual(
          Array.from({ length: 12 }, (_, i) => `/api/calendar/month/2027/${i + 1}`).sort(),
        );
      });
    } finally {
      await backend.stop();
    }
  });

  test('backend down: the same, from the shipped 2027 file', () =>
    withApp({ now }, async (page, app) => {
      await shows5January(page);
      // No backend is started here, so the sync has to fail. Waiting for that line makes the
      // second look come after the failure.
      await waitForLog(app, syncFailed);
      await shows5January(page);
    }));

  test('a year that ships no file is built on the device, backend down', () =>
    withApp({ now: new Date('2031-03-10T09:00:00+07:00') }, async (page, app) => {
      await cardAt(page, '10 มีนาคม 2574');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      // The pattern is anchored at the end only, so the names of the year in front of the Lanna
      // line are left out of the comparison.
      await card(page)
        .getByText(new RegExp(`${lannaLineOf(2031, 3, 10)}$`))
        .waitFor();
      await waitForLog(app, syncFailed);
      // Read after the sync has failed, when loading is well past: a year without a file must not
      // be logged as a loading error.
      expect(app.logs.some((l) => l.startsWith('Error loading calendar from assets'))).toBe(false);
    }));
});

test('a date picked in 1990 shows that day; "กลับไปวันนี้" brings back today', () =>
  withApp({ now: new Date('2026-03-10T09:00:00+07:00') }, async (page) => {
    await cardAt(page, '10 มีนาคม 2569');
    await card(page).getByText('10 มีนาคม 2569').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The calendar's heading opens the list of years.
    await dialog.locator('.MuiPickersCalendarHeader-labelContainer').click();
    // Accepts the year in either era (1990 + 543 = 2533), as this test is about the day reached
    // and not about how the list writes it.
    const year = dialog.getByRole('radio', { name: /^(1990|2533)$/ });
    await year.scrollIntoViewIfNeeded();
    await year.click();
    // Choosing a year leaves the picker in March, so this cell is 17 March 1990.
    await dialog.getByRole('gridcell', { name: '17' }).click();
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await cardAt(page, '17 มีนาคม 2533');
    await expect(cardHeader(page).innerText()).resolves.toBe(selectedHeader);
    await card(page)
      .getByText(new RegExp(`${lannaLineOf(1990, 3, 17)}$`))
      .waitFor();
    await monthTitle(page, 'มีนาคม 2533');
    await page.getByText(returnLabel).click();
    await cardAt(page, '10 มีนาคม 2569');
    await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
    await monthTitle(page, 'มีนาคม 2569');
  }));

describe('across the end of the year', () => {
  test('swiping on from 31 December 2026 shows 1 January 2027, and back', () =>
    withApp({ now: new Date('2026-12-31T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '31 ธันวาคม 2569');
      // A drag to the left goes on to the next day, one to the right goes back.
      await dragCard(page, -220);
      await cardAt(page, '1 มกราคม 2570');
      await monthTitle(page, 'มกราคม 2570');
      await card(page)
        .getByText(new RegExp(`${lannaLineOf(2027, 1, 1)}$`))
        .waitFor();
      // The phone's today is still 31 December, so the way back is offered although the new day is
      // the one shown.
      await page.getByText(returnLabel).waitFor();
      await dragCard(page, 220);
      await cardAt(page, '31 ธันวาคม 2569');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      await monthTitle(page, 'ธันวาคม 2569');
    }));

  test('the arrows and the chips step across too', () =>
    withApp({ now: new Date('2027-01-01T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '1 มกราคม 2570');
      await page.getByLabel('วันก่อนหน้า').click();
      await cardAt(page, '31 ธันวาคม 2569');
      await monthTitle(page, 'ธันวาคม 2569');
      // The chip after it, 1 January 2027, is beside it on the strip.
      const chips = page.getByTestId('date-chips');
      // The last match is taken, since Playwright refuses to click when a name fits more than one
      // chip.
      await chips
        .getByRole('button', { name: /^ศ\. 1 มกราคม 2570/ })
        .last()
        .click();
      await cardAt(page, '1 มกราคม 2570');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      await monthTitle(page, 'มกราคม 2570');
      await page.getByLabel('วันถัดไป').click();
      await cardAt(page, '2 มกราคม 2570');
    }));

  test('stepping into 2027 the strip keeps the chip of the day shown in its usual place', () =>
    withApp({ now: new Date('2026-12-31T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '31 ธันวาคม 2569');
      const selected = page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');
      const left = async () => Math.round((await selected.boundingBox())!.x);
      // Where the chip is once the strip has stopped: the same in two reads in a row.
      const restingLeft = async () => {
        // NaN is equal to nothing, itself included, so the first read can never count as rest and
        // at least two reads are made.
        let last = NaN;
        await expect
          .poll(async () => {
            const now = await left();
            const still = now === last;
            last = now;
            return still;
          })
          .toBe(true);
        return last;
      };
      await page.getByLabel('วันถัดไป').click();
      await cardAt(page, '1 มกราคม 2570');
      // In 2026's numbering this chip comes after 365 days, so its index would be 365 or more. An
      // index under 31 shows that the strip has changed over to 2027.
      await expect(selected.getAttribute('aria-label')).resolves.toMatch(/ 1 มกราคม 2570 /);
      // 2027 is in once its days are numbered from the few of 2026 before them.
      await expect.poll(async () => Number(await selected.getAttribute('data-index'))).toBeLessThan(31);
      await monthTitle(page, 'มกราคม 2570');
      // Taken after the change of year and once at rest; this is the position the next step has to
      // reproduce.
      const swapped = await restingLeft();
      // A step within 2027 brings its chip to the place where steps bring each day: the same.
      await page.getByLabel('วันถัดไป').click();
      await cardAt(page, '2 มกราคม 2570');
      // Right after the tap the strip may not have begun to move, and two equal reads would then
      // pass for rest. The outer poll measures again until the position agrees.
      await expect.poll(restingLeft).toBe(swapped);
    }));
});

describe('a new day while the app is open', () => {
  test('local midnight moves today, into the new year', () =>
    withApp({ now: new Date('2026-12-31T23:58:00+07:00') }, async (page) => {
      await cardAt(page, '31 ธันวาคม 2569');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      // "03:00" is minutes and seconds: 23:58 plus three minutes is 00:01 on 1 January, and timers
      // due in between fire.
      await page.clock.fastForward('03:00');
      await cardAt(page, '1 มกราคม 2570');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      await monthTitle(page, 'มกราคม 2570');
      expect(await page.getByText(returnLabel).count()).toBe(0);
    }));

  test('a day the user picked stays picked past midnight; today moves under it', () =>
    withApp({ now: new Date('2026-03-10T23:58:00+07:00') }, async (page) => {
      await cardAt(page, '10 มีนาคม 2569');
      await page.getByLabel('วันถัดไป').click();
      await cardAt(page, '11 มีนาคม 2569');
      await expect(cardHeader(page).innerText()).resolves.toBe(selectedHeader);
      await page.getByText(returnLabel).waitFor();
      await page.clock.fastForward('03:00');
      // The card already stands on 11 March, so `cardAt` would pass before midnight has been dealt
      // with. The change of header is the sign that today has moved.
      await expect.poll(() => cardHeader(page).innerText()).toBe(todayHeader);
      await cardAt(page, '11 มีนาคม 2569');
      await expect.poll(() => page.getByText(returnLabel).count()).toBe(0);
    }));

  test('coming back to the page on a later date moves today', () =>
    withApp({ now: new Date('2026-03-10T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '10 มีนาคม 2569');
      // Sets the time without firing timers, so a timer waiting for midnight does not run. The new
      // date has to be noticed through the event sent next.
      await page.clock.setSystemTime(new Date('2026-03-12T08:00:00+07:00'));
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // Today was on show before, so the card follows it to the 12th, unlike the picked day above,
      // which stays.
      await cardAt(page, '12 มีนาคม 2569');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
    }));
});
