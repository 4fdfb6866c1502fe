// Renders day posters through the real share path in Chromium and saves the shared PNGs.
// Usage: npx tsx scripts/render-poster.ts [YYYY-MM-DD ...] [--out DIR]
// Without dates: 4 January 2026, the first "วันเสีย" of the shipped year and its first good day.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../e2e/harness';
import { startPosterPreview } from './poster_preview';
import { CalendarDay } from '../src/data/models/calendar_day';
import { dayClassOf } from '../domain/day_class';

type DayJson = Record<string, unknown> & {
  gregorian_date?: string;
  gregorianDate?: string;
  day_types?: string[];
};

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const outDir = resolve(outAt >= 0 ? args[outAt + 1] : 'e2e/.out/posters');
const dates = args.filter((a, i) => /^\d{4}-\d{2}-\d{2}$/.test(a) && i !== outAt + 1);

const year: DayJson[] = JSON.parse(readFileSync('assets/data/calendar_2026.json', 'utf8')).days;
/**
 * Accepts either spelling of the key and keeps the first ten characters, so "2026-01-04T00:00:00"
 * gives "2026-01-04". A day with neither key gives "undefined", which matches no date.
 */
const dateOf = (d: DayJson) => String(d.gregorian_date ?? d.gregorianDate).slice(0, 10);
/**
 * Requested dates keep their order, and one that the year lacks throws. In the default set the
 * second and third days are left out when no day qualifies. A day picked twice is rendered twice
 * to the same file names.
 */
const pickDays = (): DayJson[] => {
  if (dates.length)
    return dates.map((date) => year.find((d) => dateOf(d) === date) ?? fail(`no day ${date}`));
  const lost = year.find((d) => d.day_types?.includes('วันเสีย'));
  const good = year.find((d) => dayClassOf(CalendarDay.fromJson(d)) === 'auspicious');
  return [year.find((d) => dateOf(d) === '2026-01-04')!, ...(lost ? [lost] : []), ...(good ? [good] : [])];
};
function fail(message: string): never {
  throw new Error(message);
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width starts at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const { url, server } = await startPosterPreview();
const browser = await launchBrowser();
try {
  mkdirSync(outDir, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: Number(process.env.POSTER_VIEWPORT_WIDTH ?? 390), height: 844 },
    acceptDownloads: true,
  });
  for (const day of pickDays()) {
    const tab = await context.newPage();
    tab.on('console', (m) => console.log(`  [page] ${m.text()}`));
    await tab.goto(url);
    await tab.waitForFunction(() => 'openPoster' in window);
    // The function runs inside the page and cannot see this script's variables, so the day is
    // handed over as a serialised argument.
    await tab.evaluate(
      (json) => (window as unknown as { openPoster(j: unknown): Promise<void> }).openPoster(json),
      day,
    );
    await tab.getByTestId('lanna-day-poster').waitFor();
    // Mapped to undefined because the FontFaceSet that ready resolves to is of no use here and
    // would otherwise be sent back from the page.
    await tab.evaluate(() => document.fonts.ready.then(() => undefined));
    // Let the dialog's fade-in finish before the screenshot.
    await tab.waitForTimeout(600);
    const name = dateOf(day);
    await tab.screenshot({ path: join(outDir, `${name}_dialog.png`) });
    // The wait is set up before the click, since a download that starts quickly could otherwise be
    // missed.
    const download = tab.waitForEvent('download');
    await tab.getByRole('button', { name: 'แชร์ภาพประกอบ' }).click();
    const file = await download;
    const bytes = Buffer.from(await (await file.createReadStream()).toArray().then((c) => Buffer.concat(c)));
    const target = join(outDir, `${name}.png`);
    writeFileSync(target, bytes);
    const [w, h] = pngSize(bytes);
    console.log(
      `${name} ${JSON.stringify(day.day_types ?? [])}: ${file.suggestedFilename()} ${w}x${h}, ${bytes.length} bytes -> ${target}`,
    );
    await tab.close();
  }
} finally {
  // Reached after a failed day too; the browser and the Vite server would otherwise keep running.
  await browser.close();
  await server.close();
}
