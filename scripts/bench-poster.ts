// Poster capture speed, measured by hand: npx tsx scripts/bench-poster.ts [runs] [cpu-rate] [--against DIR]
//
// Builds the app, opens it in Chromium, slows the CPU (4x unless told) and opens today's poster.
// Rows: from the tap that opens the poster to its first visible frame and to its picture being
// ready (the PNG encoded ahead of a share); the share button tapped a second after the poster
// shows, for the first capture of a fresh page and the next one in the same dialog; a first tap
// as soon as the poster shows (no time to read it); the longest gap between the page's frames
// before the dialog shows, while it fades in and while it is read. With --against, a second
// checkout of the app (its own node_modules beside it) is built too and the two are measured
// in turns, run by run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/harness';
import { applyProfile, buildAndServe, median, ms } from './bench/shared';

const args = process.argv.slice(2);
const againstAt = args.indexOf('--against');
const against = againstAt >= 0 ? resolve(args[againstAt + 1]) : null;
const [runs = 5, cpuRate = 4] = args
  .filter((_, i) => againstAt < 0 || (i !== againstAt && i !== againstAt + 1))
  .map(Number);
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

// Strings, not functions: the script runner names inner functions with a helper the page lacks.
// Every frame with the dialog's opacity (-1 before it is on the page), the moment of each tap,
// and when a PNG was encoded: by the canvas on the page or, marked by the app, off it.
const recordFrames = `(() => {
  const frames = (window.dialogFrames = []);
  const loop = (t) => {
    const dialog = document.querySelector('.MuiDialog-container');
    frames.push([t, dialog ? Number(getComputedStyle(dialog).opacity) : -1]);
    if (!window.stopFrames) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  window.taps = [];
  document.addEventListener('pointerdown', () => window.taps.push(performance.now()), true);
  window.encoded = [];
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (done, ...rest) {
    return toBlob.call(this, (blob) => { window.encoded.push(performance.now()); done(blob); }, ...rest);
  };
})()`;

interface Timeline {
  frames: [number, number][];
  taps: number[];
  encoded: number[];
  /** How long each encoding in a worker took there. */
  workerEncodeMs: number[];
}

async function timeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => {
    const w = window as unknown as {
      stopFrames: boolean;
      dialogFrames: [number, number][];
      taps: number[];
      encoded: number[];
    };
    w.stopFrames = true;
    const marks = performance.getEntriesByName('png-encoded') as PerformanceMark[];
    return {
      frames: w.dialogFrames,
      taps: w.taps,
      encoded: [...w.encoded, ...marks.map((e) => e.startTime)].sort((a, b) => a - b),
      workerEncodeMs: marks.map((e) => (e.detail as { encodeMs: number }).encodeMs),
    };
  });
}

/** Longest frame gaps: from the opening tap until the dialog shows, while it fades in, and after. */
function frameGaps({ frames, taps }: Timeline) {
  const tap = taps[0];
  const first = frames.findIndex(([t]) => t > tap);
  // The fade starts with the last frame before the dialog's opacity rises above 0.
  const risen = frames.findIndex(([, o]) => o > 0);
  const faded = frames.findIndex(([, o]) => o >= 1);
  const gap = (from: number, to: number) => {
    let most = 0;
    for (let i = Math.max(from, 1); i <= to; i++) most = Math.max(most, frames[i][0] - frames[i - 1][0]);
    return most;
  };
  return {
    opening: gap(first, risen - 1),
    fade: gap(risen, faded),
    read: gap(faded + 1, frames.length - 1),
    shownAfter: frames[risen][0] - tap,
  };
}

async function openPoster(browser: Browser, url: string, watch: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('วันนี้ (Today)').first().waitFor();
  // The phone is slow from the moment the poster is asked for.
  await applyProfile(page, { name: 'cpu', cpuRate });
  if (watch) await page.evaluate(recordFrames);
  const open = page
    .locator('[data-page]')
    .filter({ hasText: 'วันนี้ (Today)' })
    .getByText('แชร์วันดีวันเสียพร้อมภาพประกอบ');
  await open.click();
  await page.getByTestId('lanna-day-poster').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, close: () => context.close() };
}

interface Rows {
  shown: number[];
  ready: number[];
  first: number[];
  next: number[];
  atOnce: number[];
  openingGaps: number[];
  fadeGaps: number[];
  readGaps: number[];
  workerEncode: number[];
}

async function measure(browser: Browser, url: string, rows: Rows) {
  const read = await openPoster(browser, url, true);
  // The user reads the poster for a second.
  await read.page.waitForTimeout(1000);
  // Long enough for the picture made ahead to be ready on a slow phone.
  await read.page.waitForTimeout(2000);
  const seen = await timeline(read.page);
  const gaps = frameGaps(seen);
  rows.shown.push(gaps.shownAfter);
  rows.openingGaps.push(gaps.opening);
  rows.fadeGaps.push(gaps.fade);
  rows.readGaps.push(gaps.read);
  const encoded = seen.encoded.filter((t) => t > seen.taps[0]);
  rows.ready.push(encoded.length ? encoded[encoded.length - 1] - seen.taps[0] : NaN);
  rows.workerEncode.push(...seen.workerEncodeMs);
  await read.close();
  const timed = await openPoster(browser, url, false);
  await timed.page.waitForTimeout(1000);
  rows.first.push(await timeShare(timed.page));
  rows.next.push(await timeShare(timed.page));
  await timed.close();
  const hurried = await openPoster(browser, url, false);
  rows.atOnce.push(await timeShare(hurried.page));
  await hurried.close();
}

function report(name: string, r: Rows) {
  console.log(`${name}:`);
  console.log(`  opening tap -> dialog's first visible frame: ${ms(median(r.shown))}`);
  console.log(`  opening tap -> picture ready (PNG encoded ahead): ${ms(median(r.ready))}`);
  console.log(
    `  first capture, tapped a second after the poster shows: ${ms(median(r.first))}, budget ${budgetMs} ms, ratio ${(median(r.first) / budgetMs).toFixed(2)}`,
  );
  console.log(`  next capture in the same dialog: ${ms(median(r.next))}`);
  console.log(`  first capture, tapped as soon as the poster shows: ${ms(median(r.atOnce))}`);
  console.log(
    `  longest frame gap: before the dialog shows ${ms(median(r.openingGaps))}, fading in ${ms(median(r.fadeGaps))}, while read ${ms(median(r.readGaps))}`,
  );
  // Workers run at full speed under the CPU throttle; at its rate the encoding would take this long.
  if (r.workerEncode.length)
    console.log(
      `  PNG encoded in a worker, not slowed by the throttle: ${ms(median(r.workerEncode))} (x${cpuRate}: ${ms(median(r.workerEncode) * cpuRate)})`,
    );
}

const empty = (): Rows => ({
  shown: [],
  ready: [],
  first: [],
  next: [],
  atOnce: [],
  openingGaps: [],
  fadeGaps: [],
  readGaps: [],
  workerEncode: [],
});
const app = await buildAndServe();
let otherDir: string | null = null;
const builds: { name: string; url: string; rows: Rows }[] = [
  { name: 'this checkout', url: app.url, rows: empty() },
];
if (against) {
  // Built against the same backend, which the first build has set in the environment.
  otherDir = mkdtempSync(join(tmpdir(), 'lumora-bench-against-'));
  await build({ root: against, logLevel: 'warn', build: { outDir: otherDir, emptyOutDir: true } });
  builds.unshift({ name: against, url: await app.serveFolder(otherDir), rows: empty() });
}
const browser = await launchBrowser();
try {
  for (let i = 0; i < runs; i++) for (const b of builds) await measure(browser, b.url, b.rows);
  console.log(`Poster capture, Chromium ${browser.version()}, CPU ${cpuRate}x, ${runs} runs (medians)`);
  for (const b of builds) report(b.name, b.rows);
} finally {
  await browser.close();
  await app.close();
  if (otherDir) rmSync(otherDir, { recursive: true, force: true });
}
