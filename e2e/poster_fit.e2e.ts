/*
 * Opens the day poster from the card in a browser and measures whether its advice area holds the
 * text. openPoster goes from the share button to one object of measurements, which both tests then
 * judge. One test takes an ordinary day, where no explanation may be dropped; the other feeds in a
 * day of sixteen long activities, where some must be.
 */
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, openInContext } from './harness';
import { dayObjects } from '../src/testing/calendar_fixture';
import { march10, phoneContext } from './journey_checks';
import { tapCardShare } from './screens';

let browser: Browser;
shareBrowser((b) => (browser = b));

describe('the shared poster shows all of its advice', () => {
  /** Opens the poster of the day on the card and measures its advice area once fitted. */
  async function openPoster(page: Page) {
    await tapCardShare(page);
    await page.getByTestId('lanna-day-poster').waitFor();
    return page.getByTestId('poster-advice').evaluate(async (e) => {
      // Late fonts change line heights, so measuring waits for them. An animation frame callback
      // runs before its own frame is painted, so the second one shows that a whole frame has
      // passed since.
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

  // 5 January carries no mark and no activities: an ordinary day with the ordinary built-in lists.
  test('5 January: its last prohibition is inside the poster, nothing scrolls', async () => {
    const context = await phoneContext(browser);
    const app = await openInContext(context, { now: new Date('2026-01-05T09:00:00+07:00') });
    try {
      const advice = await openPoster(app.page);
      // Both heights are whole numbers, so a limit of 0.5 lets 0 through and rejects an overflow
      // of a single pixel.
      expect(advice.overflow).toBeLessThanOrEqual(0.5);
      expect(advice.scrollable).toBe(false);
      expect(advice.scale).toBeLessThanOrEqual(1);
      expect(advice.hiddenDescs).toBe(0);
      expect(advice.text).toContain('กระทำการด้วยอารมณ์ฉุนเฉียว');
      expect(advice.text).toContain('ควรคิดให้รอบคอบก่อนตัดสินใจเรื่องสำคัญ');
    } finally {
      await context.close();
    }
  });

  test('a day of many activities leaves explanations out with a visible "…", and still fits', async () => {
    const many = (what: string, n: number) =>
      Array.from({ length: n }, (_, i) => `${what} ${i + 1} ที่ยาวพอสมควร`);
    // Months count from 0, so getMonth() === 2 is March: 10 March gets eight activities to do and
    // eight to avoid, the other days an empty object.
    const fixture = JSON.stringify({
      days: dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31), (d) =>
        d.getMonth() === 2 && d.getDate() === 10
          ? { recommendations: { good_for: many('ทำบุญ', 8), avoid: many('เดินทาง', 8) } }
          : {},
      ),
    });
    const context = await phoneContext(browser);
    // The route must stand before the app opens, or the calendar could be fetched before it is
    // replaced.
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
