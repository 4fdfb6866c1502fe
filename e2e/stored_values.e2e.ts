import { describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { shareBrowser, openInContext, waitForLog } from './harness';
import {
  expectToday,
  failingStorage,
  fillStorage,
  march10,
  pageView,
  phoneContext,
  stored,
} from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

describe('stored values that cannot be used', () => {
  test.each([
    ['a text scale of 0', { global_font_size_multiplier: { double: 0 } }],
    ['a text scale of 1e6', { global_font_size_multiplier: { double: 1e6 } }],
  ])('%s counts as 1.0: text at its nominal size', async (_, prefs) => {
    const context = await phoneContext(browser);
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
    const context = await phoneContext(browser);
    const app = await openInContext(context, { now: march10, prefs: { birth_date: 'ไม่ใช่วันที่' } });
    try {
      const { page } = app;
      await page.getByTestId('lucky-numbers-invite').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/.out/birth-date-not-a-date.png' });
      await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
      await page.getByText('บันทึกวันเกิดเป็น วันจันทร์ ที่ 1/1/2533 เรียบร้อย').waitFor();
      await page.getByTestId('lucky-numbers-card').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a birth-date write that fails (storage full) says so and keeps the old value', async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(failingStorage);
    const app = await openInContext(context, { now: march10 });
    try {
      const { page } = app;
      await page.getByTestId('lucky-numbers-invite').waitFor();
      await fillStorage(page);
      await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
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
    const context = await phoneContext(browser);
    await context.addInitScript(failingStorage);
    const app = await openInContext(context, {
      now: march10,
      prefs: { global_font_size_multiplier: { double: 1.15 } },
    });
    try {
      const { page } = app;
      const size = (label: string) => page.getByRole('button', { name: label, exact: true });
      await expect.poll(() => size('ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      await fillStorage(page);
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
