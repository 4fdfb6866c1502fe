// Checks shared by the journeys over hostile replies and unusable stored values.
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';

/** A Tuesday. */
export const march10 = new Date('2026-03-10T09:00:00+07:00');
export const pageView = '[data-testid="expandable-page-view"]';
/** The pages drawn in it; those built ahead of a turn are hidden and unnumbered. */
export const shownPages = `${pageView} [data-page]`;

/** A fresh phone-sized context, for routes set before the app opens. */
export function phoneContext(browser: Browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
}

/** Today's true day (10 March) on the card, as today, with the strip's chip on it. */
export async function expectToday(page: Page) {
  const card = page.locator(shownPages);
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
export async function answerTime(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByLabel('วันถัดไป').click();
  await page.locator(shownPages).getByText('11 มีนาคม 2569', { exact: true }).first().waitFor();
  const took = Date.now() - started;
  await page.getByText('กลับไปวันนี้').click();
  await page.locator(shownPages).getByText('10 มีนาคม 2569', { exact: true }).first().waitFor();
  return took;
}

/** The stored birth date and text scale, and the root text size in force. */
export const stored = (page: Page) =>
  page.evaluate(() => ({
    birth: localStorage.getItem('CapacitorStorage.birth_date'),
    scale: localStorage.getItem('CapacitorStorage.global_font_size_multiplier'),
    rootPx: document.documentElement.style.fontSize,
  }));

/** Makes every storage write fail once the page sets `window.storageFull`. */
export function failingStorage() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if ((window as unknown as { storageFull?: boolean }).storageFull)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
}

export const fillStorage = (page: Page) =>
  page.evaluate(() => ((window as unknown as { storageFull: boolean }).storageFull = true));
