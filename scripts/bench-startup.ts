// Start-up against a static page, measured by hand: npx tsx scripts/bench-startup.ts [runs]
//
// Builds the app, serves it on loopback beside a static page that shows the text of the same
// day card in the same font, and opens each in a fresh browser context (nothing cached, no
// service worker) at a phone's size, unthrottled and on a slow phone. Prints the medians of the
// time from navigation to the first frame with today's card on screen and its fonts loaded,
// and the app's ratio to the static page.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import {
  applyProfile,
  buildAndServe,
  cardTime,
  median,
  ms,
  slowPhone,
  unthrottled,
  watchForCard,
  type Profile,
} from './bench/shared';

const runs = Number(process.argv[2] ?? 5);
const fontFiles = ['thai-400', 'thai-700', 'latin-400', 'latin-700'].map((s) => `mitr-${s}-normal.woff2`);
const thaiRange = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page that shows the card's lines in Mitr on the app's dark ground, and nothing else. */
function writeStaticPage(dir: string, lines: string[]): void {
  mkdirSync(dir, { recursive: true });
  for (const f of fontFiles) copyFileSync(join('node_modules/@fontsource/mitr/files', f), join(dir, f));
  const faces = fontFiles
    .map((f) => {
      const [, subset, weight] = f.split('-');
      const range = subset === 'thai' ? `unicode-range:${thaiRange};` : '';
      return `@font-face{font-family:Mitr;font-weight:${weight};font-display:swap;src:url(./${f}) format('woff2');${range}}`;
    })
    .join('\n');
  const body = lines
    .map((l, i) => `<div style="font-weight:${i < 3 ? 700 : 400}">${escapeHtml(l)}</div>`)
    .join('\n');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${faces}
html,body{margin:0;background:#121212;color:#fff;font-family:Mitr}
[data-testid=day-card]{margin:20px;padding:16px;border-radius:20px;border:1px solid rgba(255,255,255,.1);line-height:1.4}</style></head>
<body><div data-testid="day-card">${body}</div></body></html>`,
  );
}

async function measure(browser: Browser, url: string, profile: Profile): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await applyProfile(page, profile);
    await page.addInitScript(watchForCard);
    times.push(await cardTime(page, url));
    await context.close();
  }
  return times;
}

const app = await buildAndServe();
const browser = await launchBrowser();
try {
  // The card's text as the app shows it today.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'th-TH' });
  const probe = await context.newPage();
  await probe.goto(app.url);
  const card = probe.locator('[data-testid="day-card"]').filter({ hasText: 'วันนี้ (Today)' }).first();
  await card.waitFor();
  const lines = (await card.innerText()).split('\n').filter((l) => l.trim() !== '');
  await context.close();
  const staticDir = join(app.dir, '__static');
  writeStaticPage(staticDir, lines);
  const staticUrl = await app.serveFolder(staticDir);

  console.log(`Start-up, Chromium ${browser.version()}, 390x844, ${runs} cold loads each (medians)`);
  for (const profile of [unthrottled, slowPhone]) {
    const staticMs = median(await measure(browser, staticUrl, profile));
    const appMs = median(await measure(browser, app.url, profile));
    console.log(
      `  ${profile.name.padEnd(30)} static page ${ms(staticMs).padStart(10)}   app ${ms(appMs).padStart(10)}   ratio ${(appMs / staticMs).toFixed(2)}x`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
