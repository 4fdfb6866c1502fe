// Start-up against React's own floor and a static page, measured by hand:
// npx tsx scripts/bench-startup.ts [runs]
//
// Builds the app and serves it on loopback beside two pages that show the text of the same day
// card in the same fonts: a floor page rendered by the app's own React (built by Vite, with the
// app's bundled fonts and a minimal worker) and a static page; and beside a view floor: the
// elements of the app's first view as the app drew them, created by the same React and nothing
// else, so that what React itself costs for that view shows apart from the app's own work.
// Each is opened at a phone's size, the pages taking turns within every run: cold in a fresh
// browser context (nothing cached, no service worker), unthrottled and on a slow phone, and as a
// repeat visit served by its worker with the CPU slowed and the network off. Prints the medians
// of the time from navigation to the first frame with today's card on screen and its fonts
// loaded, and the app's ratios.
// BENCH_BEFORE=<another checkout of the app> builds that one too and measures it beside;
// BENCH_ONLY=regex keeps the visits whose names it matches.
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { buildFloorPage } from './bench/floor_page';
import { writeStaticPage } from './bench/static_page';
import { buildViewFloorPage, captureFirstView, type ViewNode } from './bench/view_floor';
import {
  applyProfile,
  buildAndServe,
  buildCheckout,
  cardTime,
  inTurns,
  median,
  slowPhone,
  unthrottled,
  watchForCard,
  type Profile,
} from './bench/shared';

const runs = Number(process.argv[2] ?? 5);
const viewport = { width: 390, height: 844 };
const contextOptions = { viewport, locale: 'th-TH', timezoneId: 'Asia/Bangkok' };

interface Visit {
  name: string;
  profile: Profile;
  /** Whether the page's worker serves it, from a first visit in the same context, offline. */
  repeat: boolean;
}
const visits: Visit[] = [
  { name: 'cold, unthrottled', profile: unthrottled, repeat: false },
  { name: `cold, ${slowPhone.name}`, profile: slowPhone, repeat: false },
  { name: 'repeat from the worker, CPU 4x, offline', profile: { name: 'CPU 4x', cpuRate: 4 }, repeat: true },
];

/** Waits until the page's worker is active and keeps its files. */
async function workerReady(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(watchForCard);
  await cardTime(page, url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
}

async function measureOnce(browser: Browser, url: string, visit: Visit): Promise<number> {
  const context = await browser.newContext({
    ...contextOptions,
    serviceWorkers: visit.repeat ? 'allow' : 'block',
  });
  try {
    if (visit.repeat) {
      await workerReady(context, url);
      await context.setOffline(true);
    }
    const page = await context.newPage();
    await applyProfile(page, visit.profile);
    await page.addInitScript(watchForCard);
    const time = await cardTime(page, url);
    if (visit.repeat && !(await page.evaluate(() => navigator.serviceWorker.controller !== null)))
      throw new Error(`${url} was not served by its worker`);
    return time;
  } finally {
    await context.close();
  }
}

const app = await buildAndServe();
const browser = await launchBrowser();
try {
  // The card's text as the app shows it today.
  const context = await browser.newContext(contextOptions);
  const probe = await context.newPage();
  await probe.addInitScript(captureFirstView);
  await probe.goto(app.url);
  const card = probe.locator('[data-testid="day-card"]').filter({ hasText: 'วันนี้ (Today)' }).first();
  await card.waitFor();
  const lines = (await card.innerText()).split('\n').filter((l) => l.trim() !== '');
  const view = await probe.evaluate(() => (window as unknown as { firstView: ViewNode[] }).firstView);
  await context.close();
  const staticDir = join(app.dir, '__static');
  writeStaticPage(staticDir, lines);
  const floorDir = join(app.dir, '__floor');
  await buildFloorPage(floorDir, lines);
  const viewDir = join(app.dir, '__view');
  await buildViewFloorPage(viewDir, view, app);
  const pages = [
    { name: 'app', url: app.url },
    { name: 'floor', url: await app.serveFolder(floorDir) },
    { name: 'view', url: await app.serveFolder(viewDir) },
    { name: 'static', url: await app.serveFolder(staticDir) },
  ];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    const dir = join(app.dir, '__before');
    await buildCheckout(before, dir);
    pages.splice(1, 0, { name: 'before', url: await app.serveFolder(dir) });
  }

  console.log(
    `Start-up, Chromium ${browser.version()}, ${viewport.width}x${viewport.height}, ${runs} loads each, ` +
      'taking turns (medians, ms to the card on screen in its fonts)',
  );
  const head = pages.map((p) => p.name.padStart(8)).join('');
  const floors = ['floor', 'view'];
  const ratios = pages.filter((p) => p.name !== 'static' && !floors.includes(p.name));
  const columns = ratios.flatMap((p) => floors.map((f) => ({ page: p.name, floor: f })));
  console.log(
    `  ${'visit'.padEnd(42)}${head}${columns.map((c) => `${c.page}/${c.floor}`.padStart(14)).join('')}  app/static`,
  );
  const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
  for (const visit of visits.filter((v) => !only || only.test(v.name))) {
    const times = new Map(pages.map((p) => [p.name, [] as number[]]));
    await inTurns(runs, pages, async (page) => {
      times.get(page.name)!.push(await measureOnce(browser, page.url, visit));
    });
    const m = (name: string) => median(times.get(name)!);
    console.log(
      `  ${visit.name.padEnd(42)}${pages.map((p) => m(p.name).toFixed(0).padStart(8)).join('')}` +
        `${columns.map((c) => `${(m(c.page) / m(c.floor)).toFixed(2)}x`.padStart(14)).join('')}` +
        `${`${(m('app') / m('static')).toFixed(2)}x`.padStart(12)}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
