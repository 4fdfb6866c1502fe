// Poster capture speed, measured by hand: npx tsx scripts/bench-poster.ts [runs] [cpu-rate]
//
// Builds the app, opens it in Chromium, slows the CPU (4x unless told), opens today's poster
// and, a second later, times the share button: from the tap until the PNG file arrives, for the first
// capture of a fresh page and for the next one in the same dialog. Prints medians and the ratio
// of the first capture to its 500 ms budget. Two more rows: a first tap as soon as the poster
// shows (no time to read it), and the longest gap between the dialog's frames while it fades in
// and while it is read.
import type { Browser, Page } from 'playwright-core';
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

// A string, not a function: the script runner names inner functions with a helper the page lacks.
const recordFrames = `(() => {
  const frames = (window.dialogFrames = []);
  const loop = (t) => {
    const dialog = document.querySelector('.MuiDialog-container');
    frames.push([t, dialog ? Number(getComputedStyle(dialog).opacity) : -1]);
    if (!window.stopFrames) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

/** Longest gaps between frames: while the dialog fades in, and from then until the tap. */
async function frameGaps(page: Page): Promise<{ fade: number; read: number }> {
  const frames = await page.evaluate(() => {
    const w = window as unknown as { stopFrames: boolean; dialogFrames: [number, number][] };
    w.stopFrames = true;
    return w.dialogFrames;
  });
  const shown = frames.findIndex(([, o]) => o >= 0);
  const faded = frames.findIndex(([, o]) => o >= 1);
  const gap = (from: number, to: number) => {
    let most = 0;
    for (let i = Math.max(from, 1); i <= to; i++) most = Math.max(most, frames[i][0] - frames[i - 1][0]);
    return most;
  };
  return { fade: gap(shown, faded), read: gap(faded + 1, frames.length - 1) };
}

async function openPoster(browser: Browser, beforeOpen?: (page: Page) => Promise<unknown>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByText('วันนี้ (Today)').first().waitFor();
  // The phone is slow from the moment the poster is asked for.
  await applyProfile(page, { name: 'cpu', cpuRate });
  await beforeOpen?.(page);
  const open = page
    .locator('[data-page]')
    .filter({ hasText: 'วันนี้ (Today)' })
    .getByText('แชร์วันดีวันเสียพร้อมภาพประกอบ');
  await open.click();
  await page.getByTestId('lanna-day-poster').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, close: () => context.close() };
}

const app = await buildAndServe();
const browser = await launchBrowser();
try {
  const first: number[] = [];
  const next: number[] = [];
  const atOnce: number[] = [];
  const fadeGaps: number[] = [];
  const readGaps: number[] = [];
  for (let i = 0; i < runs; i++) {
    const read = await openPoster(browser, (page) => page.evaluate(recordFrames));
    // The user reads the poster for a second.
    await read.page.waitForTimeout(1000);
    const gaps = await frameGaps(read.page);
    fadeGaps.push(gaps.fade);
    readGaps.push(gaps.read);
    first.push(await timeShare(read.page));
    next.push(await timeShare(read.page));
    await read.close();
    const hurried = await openPoster(browser);
    atOnce.push(await timeShare(hurried.page));
    await hurried.close();
  }
  console.log(`Poster capture, Chromium ${browser.version()}, CPU ${cpuRate}x, ${runs} runs (medians)`);
  console.log(
    `  first capture (tap -> PNG file): ${ms(median(first))}, budget ${budgetMs} ms, ratio ${(median(first) / budgetMs).toFixed(2)}`,
  );
  console.log(`  next capture in the same dialog: ${ms(median(next))}`);
  console.log(`  first capture, tapped as soon as the poster shows: ${ms(median(atOnce))}`);
  console.log(
    `  longest frame gap of the dialog: fading in ${ms(median(fadeGaps))}, while read ${ms(median(readGaps))}`,
  );
} finally {
  await browser.close();
  await app.close();
}
