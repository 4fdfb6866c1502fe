// Poster capture speed, measured by hand: npx tsx scripts/bench-poster.ts [runs] [cpu-rate]
//
// Builds the app, opens it in Chromium, slows the CPU (4x unless told), opens today's poster
// and, a second later, times the share button: from the tap until the PNG file arrives, for the first
// capture of a fresh page and for the next one in the same dialog. Prints medians and the ratio
// of the first capture to its 500 ms budget.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { applyProfile, buildAndServe, median, ms } from './bench/shared';

const runs = Number(process.argv[2] ?? 5);
const cpuRate = Number(process.argv[3] ?? 4);
const budgetMs = 500;

async function timeShare(page: Page): Promise<number> {
  const button = page.getByRole('button', { name: 'แชร์ภาพประกอบ' });
  const box = (await button.boundingBox())!;
  const downloaded = page.waitForEvent('download', { timeout: 60_000 });
  const start = Date.now();
  // Raw input at a known point: the driver's own checks before a click would be timed too.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await downloaded;
  return Date.now() - start;
}

const app = await buildAndServe();
const browser = await launchBrowser();
try {
  const first: number[] = [];
  const next: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
      acceptDownloads: true,
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByText('วันนี้ (Today)').first().waitFor();
    // The phone is slow from the moment the poster is asked for; the user reads it for a second.
    await applyProfile(page, { name: 'cpu', cpuRate });
    const open = page
      .locator('[data-page]')
      .filter({ hasText: 'วันนี้ (Today)' })
      .getByText('แชร์วันดีวันเสียพร้อมภาพประกอบ');
    await open.click();
    await page.getByTestId('lanna-day-poster').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(1000);
    first.push(await timeShare(page));
    next.push(await timeShare(page));
    await context.close();
  }
  console.log(`Poster capture, Chromium ${browser.version()}, CPU ${cpuRate}x, ${runs} runs (medians)`);
  console.log(
    `  first capture (tap -> PNG file): ${ms(median(first))}, budget ${budgetMs} ms, ratio ${(median(first) / budgetMs).toFixed(2)}`,
  );
  console.log(`  next capture in the same dialog: ${ms(median(next))}`);
} finally {
  await browser.close();
  await app.close();
}
