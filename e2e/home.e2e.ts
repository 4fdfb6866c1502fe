import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  shareBrowser,
  openInContext,
  startBackend,
  waitForLog,
  type AppPage,
  type OpenOptions,
  runApp,
  dragCard,
} from './harness';
import { dayObjects } from '../src/testing/calendar_fixture';
import { yearEdgeDays } from '../src/presentation/pages/home_page/calendar_year/year_days';
import { pageView, shownPages } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

const march10 = new Date('2026-03-10T09:00:00+07:00');
const todayHeader = 'วันนี้ (Today)';
const selectedHeader = 'วันที่เลือก (Selected Day)';
const returnLabel = 'กลับไปวันนี้';
const syncFailed = 'Background calendar synchronization quiet catch (timeout or failure): ';

/** The chip drawn as selected: its index in the year and its text. */
async function selectedChip(page: Page) {
  const chip = page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');
  return {
    index: Number(await chip.getAttribute('data-index')),
    text: (await chip.innerText()).replace(/\s+/g, ' '),
  };
}

/** The day pages drawn right now, by index. */
function drawnPages(page: Page) {
  return page.$$eval(`${pageView} [data-page]`, (els) =>
    els.map((e) => Number((e as HTMLElement).dataset.page)),
  );
}

/** Waits until the card shows `date` on its own, at rest. */
async function cardAt(page: Page, date: string) {
  await page.locator(shownPages).getByText(date, { exact: true }).waitFor();
  await expect.poll(() => drawnPages(page)).toHaveLength(1);
}

const cardHeader = (page: Page) => page.locator(shownPages).getByText(/^วัน(นี้|ที่เลือก) \(/);
const stripOffset = (page: Page) => page.getByTestId('date-chips').evaluate((e) => e.scrollLeft);
/** 2026 as the strip shows it: the end of December 2025, the year, the start of January 2027. */
const shownChips = 365 + 2 * yearEdgeDays;
/** The chip of the `n`th day of a year, once the days before it have come. */
const chipOf = (n: number) => n + yearEdgeDays - 1;
/** Where the strip rests with chip `index` selected on a 390-wide screen. */
const stripTarget = (index: number) => Math.min(Math.max(0, index * 56 - 195 + 28), shownChips * 56 - 294);
const next = (page: Page) => page.getByLabel('วันถัดไป');
const previous = (page: Page) => page.getByLabel('วันก่อนหน้า');

const withApp = (options: OpenOptions, body: (page: Page, app: AppPage) => Promise<void>) =>
  runApp(browser, options, body);

describe('the day selected at start', () => {
  test('today, under "วันนี้ (Today)", with the strip scrolled to it', () =>
    withApp({ now: march10 }, async (page) => {
      await cardAt(page, '10 มีนาคม 2569');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      // The year before's last days come in idle time and number the chips on.
      await expect.poll(() => selectedChip(page)).toEqual({ index: chipOf(69), text: 'อ. 10' });
      await page.getByText('มีนาคม 2569', { exact: true }).waitFor();
      await expect.poll(() => stripOffset(page)).toBe(stripTarget(chipOf(69)));
      expect(await page.getByText(returnLabel).count()).toBe(0);
    }));

  test('a phone date in another year shows that year, with today selected', () =>
    withApp({ now: new Date('2027-07-04T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '4 กรกฎาคม 2570');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(185));
      expect(await page.getByText(returnLabel).count()).toBe(0);
    }));

  test('a phone date after the last year of the calendar: the same date of 2157 stands for today', () =>
    withApp({ now: new Date('2160-07-04T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '4 กรกฎาคม 2700');
      await expect(cardHeader(page).innerText()).resolves.toBe(selectedHeader);
      expect(await page.getByText(returnLabel).count()).toBe(0);
    }));

  test('29 February of a leap year is today in that leap year', () =>
    withApp({ now: new Date('2028-02-29T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '29 กุมภาพันธ์ 2571');
      await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
      await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(60));
      expect(await page.getByText(returnLabel).count()).toBe(0);
    }));
});

test('a day selected during a slow backend refresh stays selected after it', async () => {
  const backend = await startBackend({ faults: { delayMs: 1200 } });
  try {
    await withApp({ now: march10 }, async (page, app) => {
      await cardAt(page, '10 มีนาคม 2569');
      await next(page).click();
      await next(page).click();
      await cardAt(page, '12 มีนาคม 2569');
      expect(app.logs.some((l) => l.startsWith('Successfully synchronized'))).toBe(false);
      await waitForLog(app, 'Successfully synchronized calendar from API in the background. Days: 365');
      await cardAt(page, '12 มีนาคม 2569');
      await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(71));
      await page.getByText(returnLabel).waitFor();
    });
  } finally {
    await backend.stop();
  }
});

describe('arrows', () => {
  test.each([
    ['first', new Date('1914-01-01T09:00:00+07:00'), '1 มกราคม 2457', previous, next],
    ['last', new Date('2157-12-31T09:00:00+07:00'), '31 ธันวาคม 2700', next, previous],
  ] as const)(
    'on the %s day of the calendar one arrow is disabled and pressing it changes nothing',
    (_, now, date, off, on) =>
      withApp({ now }, async (page) => {
        await cardAt(page, date);
        await expect(off(page).isDisabled()).resolves.toBe(true);
        await expect(on(page).isEnabled()).resolves.toBe(true);
        await off(page).click({ force: true });
        await page.waitForTimeout(400);
        await cardAt(page, date);
        // The other arrow steps away, and that end's arrow comes on again.
        await on(page).click();
        await expect.poll(() => off(page).isEnabled()).toBe(true);
      }),
  );
});

test('the days either side are built ahead, hidden from sight, touch and screen readers, and a turn shows the one built', () =>
  withApp({ now: march10 }, async (page) => {
    await cardAt(page, '10 มีนาคม 2569');
    // The neighbours come once the first view is up: wait for them, and keep the next day's card.
    await page.waitForFunction((selector) => {
      const built = [...document.querySelectorAll<HTMLElement>(`${selector} > div > div`)];
      const next = built.find((e) => e.textContent?.includes('11 มีนาคม 2569'));
      if (!next || !built.some((e) => e.textContent?.includes('9 มีนาคม 2569'))) return false;
      (window as unknown as { builtNext: HTMLElement }).builtNext = next;
      return true;
    }, pageView);
    const hidden = await page.evaluate(() => {
      const next = (window as unknown as { builtNext: HTMLElement }).builtNext;
      return { display: getComputedStyle(next).display, numbered: next.hasAttribute('data-page') };
    });
    expect(hidden).toEqual({ display: 'none', numbered: false });
    // One share button a screen reader or a Tab key reaches: the shown card's.
    await expect(page.getByRole('button', { name: 'แชร์วันดีวันเสียพร้อมภาพประกอบ' }).count()).resolves.toBe(1);
    await expect(drawnPages(page)).resolves.toEqual([chipOf(69)]);
    await next(page).click();
    await cardAt(page, '11 มีนาคม 2569');
    const shown = await page.evaluate(
      (selector) =>
        document.querySelector(selector) === (window as unknown as { builtNext: HTMLElement }).builtNext,
      shownPages,
    );
    expect(shown).toBe(true);
  }));

test('the return button shows only away from today and brings the strip and card back', () =>
  withApp({ now: march10 }, async (page) => {
    await cardAt(page, '10 มีนาคม 2569');
    expect(await page.getByText(returnLabel).count()).toBe(0);
    // The neighbouring years' edge days come in idle time and number the chips on: wait for them,
    // so that chip 72 of the year is 13 March.
    await expect.poll(() => stripOffset(page)).toBe(stripTarget(chipOf(69)));
    // A chip far along the strip: scroll it into view and tap it.
    const chip = page.locator(`[data-testid="date-chips"] button[data-index="${chipOf(72)}"]`);
    await chip.click();
    await cardAt(page, '13 มีนาคม 2569');
    await expect(cardHeader(page).innerText()).resolves.toBe(selectedHeader);
    await expect.poll(() => stripOffset(page)).toBe(stripTarget(chipOf(72)));
    await page.getByText(returnLabel).click();
    await cardAt(page, '10 มีนาคม 2569');
    await expect(cardHeader(page).innerText()).resolves.toBe(todayHeader);
    await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(69));
    await expect.poll(() => stripOffset(page)).toBe(stripTarget(chipOf(69)));
    expect(await page.getByText(returnLabel).count()).toBe(0);
  }));

test('the date picker turns the card to the picked day, passing the days between', () =>
  withApp({ now: march10 }, async (page) => {
    await cardAt(page, '10 มีนาคม 2569');
    await page.locator(shownPages).getByText('10 มีนาคม 2569').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await dialog.getByRole('gridcell', { name: '20' }).click();
    // Record every page drawn from the moment the pick is confirmed.
    await page.evaluate((selector) => {
      const w = window as unknown as { drawn: Set<string>; startedAt: number };
      w.drawn = new Set();
      w.startedAt = performance.now();
      const view = document.querySelector(selector)!;
      new MutationObserver(() =>
        view.querySelectorAll<HTMLElement>('[data-page]').forEach((e) => w.drawn.add(e.dataset.page!)),
      ).observe(view, { childList: true, subtree: true });
    }, pageView);
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await cardAt(page, '20 มีนาคม 2569');
    const drawn = await page.evaluate(() =>
      [...(window as unknown as { drawn: Set<string> }).drawn].map(Number),
    );
    expect(drawn).toContain(chipOf(79));
    expect(drawn.filter((p) => p > chipOf(69) && p < chipOf(79)).length).toBeGreaterThan(3);
    await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(79));
    await expect.poll(() => stripOffset(page)).toBe(stripTarget(chipOf(79)));
    expect(await dialog.count()).toBe(0);
  }));

describe('swiping the card', () => {
  test('a mouse drag to the left shows the next day, to the right the previous one', () =>
    withApp({ now: march10 }, async (page) => {
      await cardAt(page, '10 มีนาคม 2569');
      await dragCard(page, -220);
      await cardAt(page, '11 มีนาคม 2569');
      await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(70));
      await dragCard(page, 220);
      await dragCard(page, 220);
      await cardAt(page, '9 มีนาคม 2569');
      await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(68));
      await expect.poll(() => stripOffset(page)).toBe(stripTarget(chipOf(68)));
    }));

  test('a finger swipe turns the card; a short slow one springs back', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
      hasTouch: true,
      isMobile: true,
    });
    const app = await openInContext(context, { now: march10 });
    try {
      const { page } = app;
      const cdp = await context.newCDPSession(page);
      const box = (await page.locator(pageView).boundingBox())!;
      const y = box.y + 100;
      const touch = async (from: number, to: number, steps: number, pauseMs: number, holdMs = 0) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
        for (let i = 1; i <= steps; i++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
          });
          if (pauseMs) await page.waitForTimeout(pauseMs);
        }
        if (holdMs) await page.waitForTimeout(holdMs);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await cardAt(page, '10 มีนาคม 2569');
      await touch(box.x + 80, box.x + 300, 8, 0);
      await cardAt(page, '9 มีนาคม 2569');
      await expect.poll(async () => (await selectedChip(page)).index).toBe(chipOf(68));
      // A third of the width, slowly, then held: back to where it was.
      await touch(box.x + 250, box.x + 130, 6, 100, 200);
      await page.waitForTimeout(400);
      await cardAt(page, '9 มีนาคม 2569');
    } finally {
      await app.close();
    }
  });

  test('pulling past the first day of the calendar springs back to it', () =>
    withApp({ now: new Date('1914-01-01T09:00:00+07:00') }, async (page) => {
      await cardAt(page, '1 มกราคม 2457');
      const box = (await page.locator(pageView).boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + 100);
      await page.mouse.down();
      await page.mouse.move(box.x + 300, box.y + 100, { steps: 10 });
      const pulled = await page.locator(`${pageView} [data-page="0"]`).boundingBox();
      await page.mouse.up();
      expect(pulled!.x).toBeGreaterThan(box.x + 10);
      await page.waitForTimeout(500);
      await cardAt(page, '1 มกราคม 2457');
      const rest = await page.locator(`${pageView} [data-page="0"]`).boundingBox();
      expect(rest!.x).toBeCloseTo(box.x, 0);
    }));
});

test('backend down, asset file broken, generator unloadable: the card says there is no calendar', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Bangkok',
  });
  await context.route('**/assets/data/calendar_2026.json', (r) => r.fulfill({ body: '{' }));
  await context.route('**/bundle/almanac_days-*.js', (r) => r.abort());
  const app = await openInContext(context, { now: march10, waitForDay: false });
  try {
    await app.page.getByText('ไม่พบข้อมูลปฏิทินวันนี้').waitFor({ timeout: 8000 });
    await waitForLog(app, syncFailed);
    expect(app.logs.some((l) => l.startsWith('Error loading calendar from assets: '))).toBe(true);
    expect(app.logs.some((l) => l.startsWith('Error building calendar on the device: '))).toBe(true);
    await app.page.getByText(todayHeader).waitFor();
    expect(await app.page.getByTestId('date-strip').count()).toBe(0);
  } finally {
    await app.close();
  }
});

describe('the card height', () => {
  // A year in which 11 March carries everything a card can show and its neighbours nothing.
  const many = (what: string, n: number) =>
    Array.from({ length: n }, (_, i) => `${what} ${i + 1} ที่ยาวพอสมควร`);
  const fixture = JSON.stringify({
    year: 2026,
    days: dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31), (d) =>
      d.getMonth() === 2 && d.getDate() === 11
        ? {
            special_event: 'วันพิเศษทดสอบ',
            day_types: ['วันธงชัย', 'วันอธิบดี', 'วันเสีย'],
            day_names: ['วันไท', 'วันดี'],
            recommendations: { good_for: many('ทำบุญ', 8), avoid: many('เดินทาง', 8) },
          }
        : {},
    ),
  });

  test('grows for a taller day and shrinks back for a shorter one, animated', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Bangkok',
    });
    await context.route('**/assets/data/calendar_2026.json', (r) =>
      r.fulfill({ body: fixture, contentType: 'application/json' }),
    );
    const app = await openInContext(context, { now: march10 });
    try {
      const { page } = app;
      const viewHeight = () => page.locator(pageView).evaluate((e) => e.getBoundingClientRect().height);
      const cardHeight = () =>
        page.locator(`${pageView} [data-page]`).evaluate((e) => e.getBoundingClientRect().height);
      const sampleHeights = () =>
        page.evaluate((selector) => {
          const w = window as unknown as { heights: number[] };
          w.heights = [];
          const view = document.querySelector(selector)!;
          const tick = () => {
            w.heights.push(view.getBoundingClientRect().height);
            if (w.heights.length < 60) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }, pageView);
      const sampled = () => page.evaluate(() => (window as unknown as { heights: number[] }).heights);

      await cardAt(page, '10 มีนาคม 2569');
      await expect.poll(async () => Math.abs((await viewHeight()) - (await cardHeight()))).toBeLessThan(1);
      const short = await viewHeight();

      await sampleHeights();
      await next(page).click();
      await cardAt(page, '11 มีนาคม 2569');
      await expect.poll(async () => Math.abs((await viewHeight()) - (await cardHeight()))).toBeLessThan(1);
      const tall = await viewHeight();
      expect(tall).toBeGreaterThan(short + 200);
      const growing = await sampled();
      expect(growing.some((h) => h > short + 5 && h < tall - 5)).toBe(true);

      await sampleHeights();
      await next(page).click();
      await cardAt(page, '12 มีนาคม 2569');
      await expect.poll(async () => Math.abs((await viewHeight()) - (await cardHeight()))).toBeLessThan(1);
      expect(await viewHeight()).toBeLessThan(tall - 200);
      const shrinking = await sampled();
      expect(shrinking.some((h) => h < tall - 5 && h > short + 5)).toBe(true);
    } finally {
      await app.close();
    }
  });
});
