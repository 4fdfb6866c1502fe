import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp } from './harness';
import { saveScreen } from './screens';
import { shownPages } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

const precedence = 'มีทั้งฤกษ์ดีและข้อห้าม ให้ถือข้อห้ามเป็นหลัก: งดงานมงคล ส่วนการทำบุญยังทำได้';
const morningOf = (date: string) => new Date(`${date}T09:00:00+07:00`);

/** The card at rest (its neighbours lie off screen to the sides). */
async function cardOnScreen(page: Page) {
  const width = page.viewportSize()!.width;
  for (const card of await page.locator(shownPages).getByTestId('day-card').all()) {
    const box = await card.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width + 1) return card;
  }
  throw new Error('no day card on screen');
}

describe('one verdict per day, on the card and its poster', () => {
  test.each([
    // วันอุบาทว์ beside สิทธิโชค, no วันเสีย mark
    ['2026-12-20', 'วันควรระวัง (Caution)', 'วันนี้ "วันควรระวัง"', true, false, null, false],
    // วันเสีย beside ธงชัย and อธิบดี, the cabinet's special holiday
    ['2026-01-02', 'วันควรระวัง (Caution)', 'วันนี้ "วันเสีย"', true, false, 'วันหยุดพิเศษ', true],
    // a computed year; วันเด็กแห่งชาติ is no day off
    ['2027-01-09', 'วันมงคล (Auspicious)', 'วันนี้ "วันมงคล"', false, true, 'วันเด็กแห่งชาติ', false],
    // a standing holiday of a computed year
    ['2027-01-01', 'วันทั่วไป (Normal)', 'วันนี้ "วันทั่วไป"', false, true, 'วันขึ้นปีใหม่', true],
  ] as const)(
    '%s: %s, poster %s, precedence line %s, computed %s',
    (date, status, headline, mixed, computed, event, dayOff) =>
      runApp(browser, { now: morningOf(date) }, async (page) => {
        for (const width of [390, 320]) {
          await page.setViewportSize({ width, height: 844 });
          const card = await cardOnScreen(page);
          await card.getByText(status).waitFor();
          await expect(card.getByText(precedence).count()).resolves.toBe(mixed ? 1 : 0);
          await expect(card.getByText('คำนวณล่วงหน้า').count()).resolves.toBe(computed ? 1 : 0);
          if (event) await expect(card.getByText(`★ ${event}`).count()).resolves.toBe(1);
          await expect(card.getByText('วันหยุดราชการ').count()).resolves.toBe(dayOff ? 1 : 0);
          await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
          await saveScreen(page, `verdict-card-${date}-${width}`);
        }
        const card = await cardOnScreen(page);
        await card.getByRole('button', { name: 'แชร์วันดีวันเสียพร้อมภาพประกอบ' }).click();
        const poster = page.getByRole('dialog').getByTestId('lanna-day-poster');
        await poster.getByText(headline).waitFor();
        await expect(poster.getByText(precedence).count()).resolves.toBe(mixed ? 1 : 0);
        if (!headline.includes('วันเสีย')) await expect(poster.getByText(/วันเสีย/).count()).resolves.toBe(0);
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await saveScreen(page, `verdict-poster-${date}-320`);
        await page.setViewportSize({ width: 390, height: 844 });
        await saveScreen(page, `verdict-poster-${date}-390`);
      }),
  );

  test('the foot of the home screen says what a computed date is', () =>
    runApp(browser, { now: morningOf('2027-01-09'), viewport: { width: 320, height: 844 } }, async (page) => {
      const about = page.getByText(/ที่มีป้าย "คำนวณล่วงหน้า" คำนวณจากหลักปฏิทิน/);
      await about.waitFor({ state: 'attached' });
      await about.scrollIntoViewIfNeeded();
      await expect(about.textContent()).resolves.toContain('หลังปี พ.ศ. 2569');
      await saveScreen(page, 'verdict-about-320');
    }));
});
