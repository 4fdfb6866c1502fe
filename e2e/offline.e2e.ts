import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { shareBrowser, openApp } from './harness';

let browser: Browser;
shareBrowser((b) => (browser = b));

const todayHeader = 'วันนี้ (Today)';
const dayCard = (page: Page) =>
  page.locator('[data-page] [data-testid="day-card"]').filter({ hasText: todayHeader });

/** Waits until the service worker has kept the app and answers the page's requests. */
async function whenKeptOffline(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

describe('installable and offline', () => {
  test("a reload with no network shows today's card from the kept files", async () => {
    const app = await openApp(browser);
    try {
      await whenKeptOffline(app.page);
      await app.context.setOffline(true);
      await app.page.reload();
      await dayCard(app.page).first().waitFor();
      // The text is drawn in the app's own font, which came from the kept files too.
      expect(await app.page.evaluate(() => document.fonts.check('16px Mitr', 'วันนี้'))).toBe(true);
      await app.page.screenshot({ path: 'e2e/.out/offline-reload.png' });
    } finally {
      await app.close();
    }
  });

  test('the manifest names the app in Thai and its icons load', async () => {
    const app = await openApp(browser);
    try {
      const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
      const manifestUrl = new URL(href!, inject('appUrl')).href;
      const manifest = await (await app.page.request.get(manifestUrl)).json();
      expect(manifest.name).toBe('ลูโมรา (Lumora)');
      expect(manifest.lang).toBe('th');
      expect(manifest.display).toBe('standalone');
      expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
        expect.arrayContaining(['192x192', '512x512']),
      );
      for (const icon of manifest.icons as { src: string; sizes: string }[]) {
        const res = await app.page.request.get(new URL(icon.src, manifestUrl).href);
        expect(res.status(), icon.src).toBe(200);
        const png = await res.body();
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      }
    } finally {
      await app.close();
    }
  });

  test('a new version asks in Thai before it takes over, and reloads into it when agreed', async () => {
    // The build the journeys run against (see global-setup.ts).
    const workerFile = 'e2e/.out/dist/sw.js';
    const original = readFileSync(workerFile, 'utf8');
    const app = await openApp(browser);
    try {
      await whenKeptOffline(app.page);
      // The server now hands out a changed worker, as after a new build.
      writeFileSync(workerFile, `${original}\n// next build\n`);
      await app.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await app.page.getByText('มีลูโมราเวอร์ชันใหม่ อัปเดตตอนนี้ไหม?').waitFor({ timeout: 30_000 });
      await app.page.screenshot({ path: 'e2e/.out/update-prompt.png' });
      const reloaded = app.page.waitForEvent('load');
      await app.page.getByRole('button', { name: 'อัปเดต', exact: true }).click();
      await reloaded;
      await dayCard(app.page).first().waitFor();
      expect(await app.page.getByText('มีลูโมราเวอร์ชันใหม่ อัปเดตตอนนี้ไหม?').count()).toBe(0);
      // The new worker is in charge, none is left waiting.
      expect(
        await app.page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting === null && navigator.serviceWorker.controller !== null;
        }),
      ).toBe(true);
    } finally {
      writeFileSync(workerFile, original);
      await app.close();
    }
  });
});
