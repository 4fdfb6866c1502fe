// What the first view downloads, measured by hand: npx tsx scripts/bench-bundle.ts
//
// Builds the app, opens it once in Chromium and lists every file fetched until today's card is
// on screen with its fonts, with the brotli and gzip sizes of each (computed here from the
// build, at the highest levels), then the first-view JavaScript against its budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/harness';
import { buildAndServe, cardTime, kb, watchForCard } from './bench/shared';

const budgetBrotli = 100 * 1024;

const app = await buildAndServe();
const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Each request with the time it was made (the same clock as the page's).
  const requests: { url: string; at: number }[] = [];
  page.on('request', (r) => r.url().startsWith(app.url) && requests.push({ url: r.url(), at: Date.now() }));
  await page.addInitScript(watchForCard);
  const card = await cardTime(page, app.url);
  // Requests the page made after the card's frame (the wait for it polls) are not the first view's.
  const shownAt = (await page.evaluate(() => performance.timeOrigin)) + card;
  const fetched = requests.filter((r) => r.at <= shownAt).map((r) => r.url);
  await context.close();

  const rows = fetched.map((url) => {
    const path = decodeURIComponent(new URL(url).pathname).replace(/^\//, '') || 'index.html';
    const bytes = readFileSync(join(app.dir, path));
    const br = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }).length;
    const gz = gzipSync(bytes, { level: 9 }).length;
    return { path, raw: bytes.length, br, gz };
  });
  console.log(`Files fetched until today's card is on screen (${rows.length} requests):`);
  console.log(`  ${'file'.padEnd(56)} ${'raw'.padStart(10)} ${'brotli'.padStart(10)} ${'gzip'.padStart(10)}`);
  for (const r of rows)
    console.log(
      `  ${r.path.padEnd(56)} ${kb(r.raw).padStart(10)} ${kb(r.br).padStart(10)} ${kb(r.gz).padStart(10)}`,
    );
  const dupes = rows.filter((r, i) => rows.findIndex((o) => o.path === r.path) !== i);
  if (dupes.length) console.log(`  fetched twice: ${dupes.map((d) => d.path).join(', ')}`);
  const js = rows.filter((r) => r.path.endsWith('.js'));
  const sum = (k: 'raw' | 'br' | 'gz', list = js) => list.reduce((a, r) => a + r[k], 0);
  console.log(
    `First-view JavaScript: ${js.length} files, ${kb(sum('raw'))} raw, ${kb(sum('br'))} brotli, ${kb(sum('gz'))} gzip; ` +
      `budget ${kb(budgetBrotli)} brotli, ratio ${(sum('br') / budgetBrotli).toFixed(2)}`,
  );
  console.log(`All first-view files: ${kb(sum('raw', rows))} raw, ${kb(sum('br', rows))} brotli`);
} finally {
  await browser.close();
  await app.close();
}
