import { describe, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  shareBrowser,
  launchWithDefaultFontSize,
  openApp,
  openInContext,
  startBackend,
  waitForLog,
} from './harness';

let browser: Browser;
shareBrowser((b) => (browser = b));

const now = new Date('2026-03-10T09:00:00+07:00');
const title = 'ลูโมรา (Lumora)';

describe('text size', () => {
  test('a stored 1.15 is in force in the first frame', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Record the root font size at the moment the app first puts anything on screen.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.global_font_size_multiplier', 'd:1.15');
      new MutationObserver((_, obs) => {
        const root = document.getElementById('root');
        if (root && root.childElementCount > 0) {
          (window as unknown as { firstFrameRem: string }).firstFrameRem = getComputedStyle(
            document.documentElement,
          ).fontSize;
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(inject('appUrl'));
    await page.getByText(title).waitFor();
    expect(await page.evaluate(() => (window as unknown as { firstFrameRem: string }).firstFrameRem)).toBe(
      '18.4px',
    );
    expect(await page.getByText(title).evaluate((e) => getComputedStyle(e).fontSize)).toBe('18.4px');
    await context.close();
  });

  test('the browser’s own larger text size changes nothing at scale 1.0', async () => {
    const big = await launchWithDefaultFontSize(24);
    try {
      const app = await openInContext(big.context, { now, waitForDay: false });
      await app.page.getByText(title).waitFor();
      expect(await app.page.getByText(title).evaluate((e) => getComputedStyle(e).fontSize)).toBe('16px');
    } finally {
      await big.close();
    }
  });
});

describe('loading the year', () => {
  test('with the backend up the year comes from it', async () => {
    const backend = await startBackend();
    try {
      const app = await openApp(browser, { now });
      await waitForLog(app, 'Successfully synchronized calendar from API in the background. Days: 365');
      const months = backend.requests.filter((r) => r.path.startsWith('/api/calendar/month/2026/'));
      expect(months.map((r) => r.path).sort()).toEqual(
        Array.from({ length: 12 }, (_, i) => `/api/calendar/month/2026/${i + 1}`).sort(),
      );
      expect(months.every((r) => r.apiKey === inject('apiKey'))).toBe(true);
      await app.close();
    } finally {
      await backend.stop();
    }
  });

  test.each([
    ['the backend is down', null, 'Background calendar synchronization quiet catch (timeout or failure): '],
    [
      'one month answers 401',
      { monthStatus: { 5: 401 } },
      'Background calendar synchronization quiet catch (timeout or failure): Exception: Unauthorized: Invalid X-API-Key',
    ],
  ] as const)('when %s the asset year stays, with one failure line', async (_, faults, line) => {
    const backend = faults ? await startBackend({ faults }) : null;
    try {
      const started = Date.now();
      const app = await openApp(browser, { now });
      await app.page.getByText('10 มีนาคม 2569').waitFor();
      await waitForLog(app, line, 6000);
      expect(Date.now() - started).toBeLessThan(6000);
      expect(app.logs.filter((l) => l.startsWith('Background calendar synchronization')).length).toBe(1);
      expect(app.logs.some((l) => l.startsWith('Successfully synchronized'))).toBe(false);
      await expect(app.page.getByText('10 มีนาคม 2569').isVisible()).resolves.toBe(true);
      await app.close();
    } finally {
      await backend?.stop();
    }
  });
});
