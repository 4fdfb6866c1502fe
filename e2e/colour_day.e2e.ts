import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp, startBackend, waitForLog, type OpenOptions } from './harness';
import { march10 } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

/** A Monday. */
const march9 = new Date('2026-03-09T09:00:00+07:00');
const prefs = { birth_date: '1990-01-01' };
const card = (page: Page) => ({
  title: () => page.getByTestId('color-card-title').innerText(),
  taboo: () => page.getByTestId('color-card-taboo').innerText(),
});

/** Sunday's colours of a Monday birth, naming no date. */
const sundayColours = async (page: Page) => {
  await page.route('**/api/calendar/colors*', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=UTF-8',
      body: JSON.stringify({
        success: true,
        data: { day: 'อาทิตย์', lucky: ['เขียว', 'ชมพู'], wealth: ['ม่วง', 'ดำ'], taboo: 'น้ำเงิน/ฟ้า' },
      }),
    }),
  );
};

// The birth date is a Monday: the local table gives Monday "แดง" to avoid, Tuesday "ขาว/ครีม",
// Wednesday "ชมพู".
test.each<[string, OpenOptions, string, string, string, string]>([
  [
    'Monday, answered with the day before',
    { now: march9 },
    'Colour reply ignored: it is for "2026-03-08", not 2026-03-09',
    'สีมงคลวันนี้ (วันจันทร์)',
    'แดง',
    'อังคาร',
  ],
  [
    'Tuesday, answered with the day before',
    { now: march10 },
    'Colour reply ignored: it is for "2026-03-09", not 2026-03-10',
    'สีมงคลวันนี้ (วันอังคาร)',
    'ขาว/ครีม',
    'พุธ',
  ],
  [
    'Tuesday, answered with Sunday’s colours and no date',
    { now: march10, beforeLoad: sundayColours },
    'Colour reply ignored: it is for วันอาทิตย์, not วันอังคาร (2026-03-10)',
    'สีมงคลวันนี้ (วันอังคาร)',
    'ขาว/ครีม',
    'พุธ',
  ],
])('%s: the card keeps the day’s own colours', async (_, open, line, title, taboo, next) => {
  const backend = await startBackend({ faults: { colorsOtherDay: true } });
  try {
    await runApp(browser, { prefs, ...open }, async (page, app) => {
      await waitForLog(app, line);
      const colours = card(page);
      await expect.poll(colours.title, { timeout: 4000 }).toBe(title);
      await expect(colours.taboo()).resolves.toContain(taboo);
      // The next day is answered for itself too.
      app.logs.length = 0;
      await page.getByLabel('วันถัดไป').click();
      await waitForLog(app, 'Colour reply ignored: ');
      await expect.poll(colours.title, { timeout: 4000 }).toMatch(new RegExp(`^สีมงคล.*วัน${next}\\)?$`));
    });
  } finally {
    await backend.stop();
  }
});
