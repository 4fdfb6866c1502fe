// Day finder speed, measured by hand (not part of CI): npx tsx scripts/bench-finder.ts [runs] [cpu-rate]
//
// In Chromium at a phone's size and 4x CPU unless told, a search over three years that ship no
// file, so each is built on the device by the generator. Two figures per search, from the
// screen's own performance marks: the suit rule over the three years' days once they are at hand,
// and the whole search with building the years. The first search also compiles the generator;
// a change of undertaking searches the same years again, from the screen's own copy of them.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { applyProfile, buildAndServe, median, ms } from './bench/shared';

const runs = Number(process.argv[2] ?? 5);
const cpuRate = Number(process.argv[3] ?? 4);

const top = (page: Page) => page.locator('.nav-layer:not([inert])');

async function searchOnce(page: Page, hash: string): Promise<{ search: number; withYears: number }> {
  await page.evaluate(() => performance.clearMeasures());
  await page.evaluate((h) => (location.hash = h), hash);
  return lastMeasures(page);
}

async function lastMeasures(page: Page): Promise<{ search: number; withYears: number }> {
  await page.waitForFunction(
    () => performance.getEntriesByName('finder-search-with-years').length > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  await top(page)
    .getByText(/^พบ \d+ วันที่เหมาะกับ/)
    .waitFor();
  return page.evaluate(() => ({
    search: performance.getEntriesByName('finder-search').at(-1)!.duration,
    withYears: performance.getEntriesByName('finder-search-with-years').at(-1)!.duration,
  }));
}

async function main() {
  const app = await buildAndServe();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page
      .getByText(/วันนี้ \(Today\)|วันที่เลือก \(Selected Day\)/)
      .first()
      .waitFor();
    await applyProfile(page, { name: `CPU ${cpuRate}x`, cpuRate });
    const fresh: { search: number; withYears: number }[] = [];
    const again: { search: number; withYears: number }[] = [];
    for (let i = 0; i <= runs; i++) {
      const from = 2040 + 3 * i;
      fresh.push(await searchOnce(page, `#/find?activity=wedding&from=${from}-01-01&to=${from + 2}-12-31`));
      await page.evaluate(() => performance.clearMeasures());
      await top(page).getByRole('button', { name: 'ขึ้นบ้านใหม่ / ย้ายบ้าน' }).click();
      again.push(await lastMeasures(page));
    }
    const [first, ...rest] = fresh;
    console.log(`Day finder, three years built on the device, CPU ${cpuRate}x (medians of ${runs}):`);
    console.log(
      `  first search (compiles the generator): rule ${ms(first.search)}, with years ${ms(first.withYears)}`,
    );
    console.log(
      `  three new years:   rule ${ms(median(rest.map((r) => r.search)))}, with years ${ms(median(rest.map((r) => r.withYears)))}`,
    );
    console.log(
      `  same years again:  rule ${ms(median(again.slice(1).map((r) => r.search)))}, with years ${ms(median(again.slice(1).map((r) => r.withYears)))}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
