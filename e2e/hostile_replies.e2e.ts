import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import {
  launchBrowser,
  openInContext,
  startBackend,
  waitForLog,
  type AppPage,
  type PrefValue,
} from './harness';
import type { Faults } from '../server/faults';
import { windows874 } from '../src/testing/encodings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A Tuesday; the stored birth date is a Monday, so both the backend and the local table give
// "ขาว/ครีม" to avoid.
const march10 = new Date('2026-03-10T09:00:00+07:00');
const storedPrefs: Record<string, PrefValue> = {
  birth_date: '1990-01-01',
  global_font_size_multiplier: { double: 1.15 },
};
const pageView = '[data-testid="expandable-page-view"]';
const syncFailed = 'Background calendar synchronization quiet catch (timeout or failure): ';
const colourFailed = 'Failed to fetch auspicious colors from API: ';
const long = 'ก'.repeat(30000);

type DayJson = Record<string, unknown>;
type Envelope = { success: boolean; data: DayJson[] };

/** Answers with the reference backend's own reply for the route, changed by `change`. */
function edited(change: (reply: Envelope, month: number) => Envelope | Promise<Envelope>) {
  return async (route: Route) => {
    const month = Number(new URL(route.request().url()).pathname.split('/').pop());
    const real = await route.fetch();
    const body = await change((await real.json()) as Envelope, month);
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

const monthRoute = (month: number | string) => `**/api/calendar/month/2026/${month}`;
const everyMonth = '**/api/calendar/month/2026/*';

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
      routes: (c) =>
        c.route('**/api/calendar/colors*', (route) =>
          route.fulfill({ contentType: 'application/json', body: '{"success":true,"data":{}}' }),
        ),
      line: `${colourFailed}TypeError: "day" must be a non-empty string`,
    },
  ],
];

async function newContext() {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
}

/** Today's true day on the card, as today, with the strip's chip on it. */
async function expectToday(page: Page) {
  const card = page.locator(pageView);
  await card.getByText('10 มีนาคม 2569', { exact: true }).first().waitFor();
  await expect(
    card
      .getByText(/^วัน(นี้|ที่เลือก) \(/)
      .first()
      .innerText(),
  ).resolves.toBe('วันนี้ (Today)');
  const chip = page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');
  await expect(chip.innerText().then((t) => t.replace(/\s+/g, ' '))).resolves.toBe('อ. 10');
}

/** Milliseconds from a tap on the next-day arrow until the card shows 11 March; then back to today. */
async function answerTime(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByLabel('วันถัดไป').click();
  await page.locator(pageView).getByText('11 มีนาคม 2569', { exact: true }).first().waitFor();
  const took = Date.now() - started;
  await page.getByText('กลับไปวันนี้').click();
  await page.locator(pageView).getByText('10 มีนาคม 2569', { exact: true }).first().waitFor();
  return took;
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    birth: localStorage.getItem('CapacitorStorage.birth_date'),
    scale: localStorage.getItem('CapacitorStorage.global_font_size_multiplier'),
    rootPx: document.documentElement.style.fontSize,
  }));

describe('hostile replies', () => {
  test.each(faults)('%s: today stays, the page answers, the stored values stay', async (_, fault) => {
    const backend = await startBackend({ faults: fault.faults });
    const context = await newContext();
    let app: AppPage | null = null;
    try {
      await fault.routes?.(context);
      app = await openInContext(context, { now: march10, prefs: storedPrefs });
      const { page } = app;
      await waitForLog(app, fault.line, 8000);
      await expectToday(page);
      if (fault.line.startsWith(syncFailed))
        expect(app.logs.some((l) => l.startsWith('Successfully synchronized'))).toBe(false);
      // The colours of the stored birth date for a Tuesday, whoever answered.
      await expect
        .poll(() => page.getByTestId('color-card-title').innerText(), { timeout: 4000 })
        .toBe('สีมงคลวันนี้ (วันอังคาร)');
      await expect(page.getByTestId('color-card-taboo').innerText()).resolves.toContain('ขาว/ครีม');
      expect(await answerTime(page)).toBeLessThan(1000);
      expect(await stored(page)).toEqual({ birth: 's:1990-01-01', scale: 'd:1.15', rootPx: '18.4px' });
      await page.getByTestId('lucky-numbers-card').waitFor();
    } finally {
      await app?.close();
      await context.close();
      await backend.stop();
    }
  });
});

describe('stored values that cannot be used', () => {
  test.each([
    ['a text scale of 0', { global_font_size_multiplier: { double: 0 } }],
    ['a text scale of 1e6', { global_font_size_multiplier: { double: 1e6 } }],
  ])('%s counts as 1.0: text at its nominal size', async (_, prefs) => {
    const context = await newContext();
    const app = await openInContext(context, { now: march10, prefs });
    try {
      await expectToday(app.page);
      expect((await stored(app.page)).rootPx).toBe('16px');
      await app.page.screenshot({
        path: `e2e/.out/text-scale-${_ === 'a text scale of 0' ? '0' : '1e6'}.png`,
      });
      const header = app.page.locator(pageView).getByText('วันนี้ (Today)').first();
      const px = await header.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      expect(px).toBeGreaterThanOrEqual(12);
      expect(px).toBeLessThan(40);
    } finally {
      await context.close();
    }
  });

  test('a birth date that is not a date counts as none: the invitation shows and works', async () => {
    const context = await newContext();
    const app = await openInContext(context, { now: march10, prefs: { birth_date: 'ไม่ใช่วันที่' } });
    try {
      const { page } = app;
      await page.getByTestId('lucky-numbers-invite').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/.out/birth-date-not-a-date.png' });
      await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.getByText('บันทึกวันเกิดเป็น วันจันทร์ ที่ 1/1/2533 เรียบร้อย').waitFor();
      await page.getByTestId('lucky-numbers-card').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a birth-date write that fails (storage full) says so and keeps the old value', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if ((window as unknown as { storageFull?: boolean }).storageFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    const app = await openInContext(context, { now: march10 });
    try {
      const { page } = app;
      await page.getByTestId('lucky-numbers-invite').waitFor();
      await page.evaluate(() => ((window as unknown as { storageFull: boolean }).storageFull = true));
      await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.getByText('บันทึกวันเกิดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
      await page.screenshot({ path: 'e2e/.out/birth-date-not-saved.png' });
      await waitForLog(app, 'Failed to save birth date: ');
      expect((await stored(page)).birth).toBeNull();
      // Nothing was stored, so the card still invites a birth date.
      await page.getByTestId('lucky-numbers-invite').waitFor();
      expect(await page.getByTestId('lucky-numbers-card').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
  test('a text-size write that fails (storage full) says so and keeps the old size and mark', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if ((window as unknown as { storageFull?: boolean }).storageFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    const app = await openInContext(context, {
      now: march10,
      prefs: { global_font_size_multiplier: { double: 1.15 } },
    });
    try {
      const { page } = app;
      const size = (label: string) => page.getByRole('button', { name: label, exact: true });
      await expect.poll(() => size('ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      await page.evaluate(() => ((window as unknown as { storageFull: boolean }).storageFull = true));
      await size('เล็ก (Small)').click();
      await page.getByText('บันทึกขนาดตัวอักษรไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
      await waitForLog(app, 'Failed to save text scale: ');
      expect(await size('ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      expect(await size('เล็ก (Small)').getAttribute('aria-pressed')).toBe('false');
      expect(await stored(page)).toMatchObject({ scale: 'd:1.15', rootPx: '18.4px' });
      await page.screenshot({ path: 'e2e/.out/text-size-not-saved.png' });
    } finally {
      await context.close();
    }
  });
});

describe('the shared poster shows all of its advice', () => {
  /** Opens the poster of the day on the card and measures its advice area once fitted. */
  async function openPoster(page: Page) {
    const width = page.viewportSize()!.width;
    const buttons = page.getByText('แชร์วันดีวันเสียพร้อมภาพประกอบ');
    await buttons.first().waitFor();
    for (const button of await buttons.all()) {
      const box = await button.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) {
        await button.click();
        break;
      }
    }
    await page.getByTestId('lanna-day-poster').waitFor();
    return page.getByTestId('poster-advice').evaluate(async (e) => {
      await document.fonts.ready;
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
      const el = e as HTMLElement;
      return {
        overflow: el.scrollHeight - el.clientHeight,
        scrollable: getComputedStyle(el).overflowY !== 'hidden',
        scale: Number(el.dataset.fitScale),
        hiddenDescs: Number(el.dataset.fitHiddenDescs),
        more: el.querySelectorAll('[data-testid="poster-advice-more"]').length,
        text: el.innerText,
      };
    });
  }

  test('5 January: its last prohibition is inside the poster, nothing scrolls', async () => {
    const context = await newContext();
    const app = await openInContext(context, { now: new Date('2026-01-05T09:00:00+07:00') });
    try {
      const advice = await openPoster(app.page);
      expect(advice.overflow).toBeLessThanOrEqual(0.5);
      expect(advice.scrollable).toBe(false);
      expect(advice.scale).toBeLessThan(1);
      expect(advice.hiddenDescs).toBe(0);
      expect(advice.text).toContain('เดินทางไกลเพื่อเจรจาธุรกิจสำคัญ');
      expect(advice.text).toContain('ทำได้แค่ประคองตัว');
    } finally {
      await context.close();
    }
  });

  test('a day of many activities leaves explanations out with a visible "…", and still fits', async () => {
    const { dayObjects } = await import('../src/testing/calendar_fixture');
    const many = (what: string, n: number) =>
      Array.from({ length: n }, (_, i) => `${what} ${i + 1} ที่ยาวพอสมควร`);
    const fixture = JSON.stringify({
      days: dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31), (d) =>
        d.getMonth() === 2 && d.getDate() === 10
          ? { recommendations: { good_for: many('ทำบุญ', 8), avoid: many('เดินทาง', 8) } }
          : {},
      ),
    });
    const context = await newContext();
    await context.route('**/assets/data/calendar_2026.json', (r) =>
      r.fulfill({ body: fixture, contentType: 'application/json' }),
    );
    const app = await openInContext(context, { now: march10 });
    try {
      const advice = await openPoster(app.page);
      expect(advice.overflow).toBeLessThanOrEqual(0.5);
      expect(advice.hiddenDescs).toBeGreaterThan(0);
      expect(advice.text).toContain('…');
      expect(advice.text).toContain('ทำบุญ 1 ที่ยาวพอสมควร');
      expect(advice.text).toContain('เดินทาง 1 ที่ยาวพอสมควร');
      await app.page.screenshot({ path: 'e2e/.out/poster-many-activities.png' });
    } finally {
      await context.close();
    }
  });
});
