import { expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { shareBrowser, runApp } from './harness';

let browser: Browser;
shareBrowser((b) => (browser = b));

test('drawn edge to edge, the screen keeps clear of the status and navigation bars', async () => {
  await runApp(browser, {}, async (page) => {
    const title = page.getByText('ลูโมรา (Lumora)');
    const column = page.getByTestId('home-column');
    const before = { title: (await title.boundingBox())!, column: (await column.boundingBox())! };
    // What the Android shell sets in the web view on a phone drawn edge to edge.
    await page.evaluate(() => {
      const s = document.documentElement.style;
      s.setProperty('--safe-area-inset-top', '32px');
      s.setProperty('--safe-area-inset-bottom', '48px');
    });
    await page.waitForFunction(
      (y) => document.querySelector('h1')!.getBoundingClientRect().y > y,
      before.title.y,
    );
    const after = { title: (await title.boundingBox())!, column: (await column.boundingBox())! };
    expect(after.title.y - before.title.y).toBeCloseTo(32, 0);
    const height = page.viewportSize()!.height;
    expect(after.column.y + after.column.height).toBeCloseTo(height - 48, 0);
    await page.screenshot({ path: 'e2e/.out/edge-to-edge.png' });
  });
});
