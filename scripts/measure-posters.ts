// Opens the poster of every day of the shipped year in Chromium and measures whether its advice
// fits the 360 x 640 poster: nothing may be cut off, since the shared picture keeps only what is
// in view. Prints what the fitting had to do and fails when any poster still overflows.
// Usage: npx tsx scripts/measure-posters.ts [--png DIR]  (--png also shares every poster that
// needed fitting through the real share path and saves the PNGs in DIR)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../e2e/harness';
import { startPosterPreview } from './poster_preview';

type DayJson = Record<string, unknown> & { gregorian_date?: string; gregorianDate?: string };

const args = process.argv.slice(2);
const pngAt = args.indexOf('--png');
const pngDir = pngAt >= 0 ? resolve(args[pngAt + 1] ?? 'e2e/.out/posters') : null;

const year: DayJson[] = JSON.parse(readFileSync('assets/data/calendar_2026.json', 'utf8')).days;
const dateOf = (d: DayJson) => String(d.gregorian_date ?? d.gregorianDate).slice(0, 10);

interface Measure {
  overflowPx: number;
  panelOverflowPx: number;
  step: number;
  scale: number;
  hiddenDescs: number;
  hiddenEntries: number;
  clamped: boolean;
}

const { url, server } = await startPosterPreview();
const browser = await launchBrowser();
const results: (Measure & { date: string })[] = [];
const started = Date.now();
try {
  if (pngDir) mkdirSync(pngDir, { recursive: true });
  // Wide enough that the dialog shows the poster at its own size.
  const context = await browser.newContext({ viewport: { width: 420, height: 900 }, acceptDownloads: true });
  const tab = await context.newPage();
  await tab.goto(url);
  await tab.waitForFunction(() => 'openPoster' in window);
  for (const day of year) {
    await tab.evaluate(
      (json) => (window as unknown as { openPoster(j: unknown): Promise<void> }).openPoster(json),
      day,
    );
    const poster = tab.getByTestId('lanna-day-poster');
    await poster.waitFor();
    const m: Measure = await tab.evaluate(async () => {
      await document.fonts.ready;
      // Two frames: the fitting steps are laid out and painted by then. (No named helpers in
      // here: the script runner would wrap them in a function the page does not have.)
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
      const advice = document.querySelector<HTMLElement>('[data-testid="poster-advice"]')!;
      const panel = document.querySelector<HTMLElement>('[data-testid="poster-panel"]')!;
      const box = panel.parentElement!;
      return {
        overflowPx: advice.scrollHeight - advice.clientHeight,
        panelOverflowPx: panel.offsetTop + panel.offsetHeight - box.clientHeight,
        step: Number(advice.dataset.fitStep),
        scale: Number(advice.dataset.fitScale),
        hiddenDescs: Number(advice.dataset.fitHiddenDescs),
        hiddenEntries: Number(advice.dataset.fitHiddenEntries),
        clamped:
          getComputedStyle(document.querySelector('[data-testid="poster-meaning"]')!).webkitLineClamp !==
          'none',
      };
    });
    const date = dateOf(day);
    results.push({ date, ...m });
    if (pngDir && m.step > 0) {
      const download = tab.waitForEvent('download');
      await tab.getByRole('button', { name: 'แชร์ภาพประกอบ' }).click();
      const file = await download;
      writeFileSync(join(pngDir, `${date}.png`), readFileSync(await file.path()));
    }
    await tab.getByRole('button', { name: 'ปิด' }).click();
    await poster.waitFor({ state: 'detached' });
  }
} finally {
  await browser.close();
  await server.close();
}

const count = (f: (r: (typeof results)[number]) => boolean) => results.filter(f).length;
const overflowing = results.filter((r) => r.overflowPx > 0.5 || r.panelOverflowPx > 0.5);
console.log(`${results.length} posters measured in ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`  fitted at full size:          ${count((r) => r.step === 0)}`);
console.log(`  needed fitting:               ${count((r) => r.step > 0)}`);
console.log(`  text shrunk (scale < 1):      ${count((r) => r.scale < 1)}`);
console.log(
  `  explanations left out:        ${count((r) => r.hiddenDescs > 0)} posters, ${results.reduce((n, r) => n + r.hiddenDescs, 0)} in all`,
);
console.log(`  entries left out:             ${count((r) => r.hiddenEntries > 0)}`);
console.log(`  meaning cut short:            ${count((r) => r.clamped)}`);
console.log(`  still overflowing:            ${overflowing.length}`);
for (const r of results.filter((r) => r.step > 0))
  console.log(
    `    ${r.date}: scale ${r.scale}, ${r.hiddenDescs} explanations and ${r.hiddenEntries} entries left out`,
  );
for (const r of overflowing)
  console.log(`  OVERFLOW ${r.date}: advice ${r.overflowPx}px, panel ${r.panelOverflowPx}px`);
process.exitCode = overflowing.length ? 1 : 0;
