// Home-screen speed, measured by hand (not part of CI): npx tsx scripts/bench-home.ts [runs] [cpu-rate]
//
// Builds the app against the reference backend, serves it on loopback, opens it in Chromium
// at a phone's size and prints medians of: the time from navigation until today's card is on
// screen and, for each kind of change of the selected day, the main thread's busy time from the
// gesture to its first frame and over the whole change with its animations, and the longest gap
// between two frames while it runs; then whether quick taps on the arrows each move one day.
// The CPU is slowed by the rate given (1 unless told); BENCH_ONLY=regex keeps the rows it matches.
// BENCH_BEFORE=<another checkout of the app> builds that one too and measures it beside, the two
// taking turns within every row, so that a before and an after see the same machine.
// Each row starts in the middle of the year, so no press lands on a disabled arrow at the year's
// end. Steps into the next year include swapping that year in. A tap on nothing gives the floor:
// what the input and the measuring cost by themselves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { createApp } from '../server/app';
import { defaultMonthSource } from '../server/month_source';
import { launchBrowser } from '../e2e/harness';
import { freePort } from '../e2e/ports';
import { serveStatic } from './static-server';
import { firstFrameWork, swapWork, traceGesture } from './bench/first_frame';
import { buildCheckout, inTurns, median, ms } from './bench/shared';

const runs = Number(process.argv[2] ?? 9);
// BENCH_ONLY=regex runs only the rows whose names match (the quick taps always run).
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
const cpuRate = Number(process.argv[3] ?? 1);
const apiKey = 'lm_bench000000000000000000000000000000000000000000000';
const frameBudgetMs = 1000 / 60;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

// Time of the first frame after today's card appeared, since navigation start.
const watchForCard = () => {
  const w = window as unknown as { cardOnScreenAt?: number };
  new MutationObserver((_, obs) => {
    const card = document.querySelector('[data-testid="day-card"]');
    if (card && card.textContent?.includes('วันนี้ (Today)')) {
      obs.disconnect();
      requestAnimationFrame(() => (w.cardOnScreenAt = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

// A string, not a function: the script runner renames inner functions with a helper the page lacks.
// Each frame notes whether the selected chip or the shown card moved on screen since the one
// before (read where the frame lays out anyway), so the turn's frames can be told from those at rest.
const frameCounter = `(() => {
  window.frameGaps = [];
  window.stopFrames = false;
  const place = () => {
    const chip = document.querySelector('[data-testid="date-chips"] button[aria-pressed="true"]');
    const card = document.querySelector('[data-page]');
    return [chip, card].map((e) => (e ? e.getBoundingClientRect().x : NaN)).join(' ');
  };
  let last = performance.now();
  let was = place();
  const tick = (t) => {
    const now = place();
    window.frameGaps.push([last, t, now !== was]);
    last = t;
    was = now;
    if (!window.stopFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// From the deciding input (a click, or the release of a drag) to the frame after the selected
// chip changed: the frame that shows the new day. With no change (the floor) that input's own frame.
const newDayWatch = `(() => {
  window.newDayShownMs = undefined;
  const start = (e) => {
    const t0 = e.timeStamp;
    const strip = document.querySelector('[data-testid="date-chips"]');
    const before = strip && strip.querySelector('button[aria-pressed="true"]')?.getAttribute('data-index');
    const drawn = () => requestAnimationFrame(() => (window.newDayShownMs = performance.now() - t0));
    if (!strip) return drawn();
    let seen = false;
    const changed = new MutationObserver(() => {
      const now = strip.querySelector('button[aria-pressed="true"]')?.getAttribute('data-index');
      if (seen || now === before) return;
      seen = true;
      changed.disconnect();
      drawn();
    });
    changed.observe(strip, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] });
    // A change of nothing: its own frame.
    setTimeout(() => {
      if (seen) return;
      seen = true;
      changed.disconnect();
    }, 1000);
    requestAnimationFrame(() => (window.ownFrameMs = performance.now() - t0));
  };
  addEventListener('pointerup', start, { capture: true, once: true });
})()`;

interface Gesture {
  /** Input before the one that makes the change (a drag before its release); may be none. */
  lead(): Promise<void>;
  /** The input that makes the change: a tap, or the release of a drag. */
  act(): Promise<void>;
}

interface Change {
  name: string;
  /** Finds where to press while nothing is measured. */
  prepare(page: Page): Promise<Gesture>;
}

const pageView = '[data-testid="expandable-page-view"]';
const selectedChip = '[data-testid="date-chips"] button[aria-pressed="true"]';

async function centre(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Raw input at a known point: the driver's own checks before a click would count as page work.
const tap = (selector: (page: Page) => Promise<string>) => async (page: Page) => {
  const { x, y } = await centre(page, await selector(page));
  return { lead: async () => {}, act: () => page.mouse.click(x, y) };
};

const swipe = (dx: number) => async (page: Page) => {
  const box = (await page.locator(pageView).boundingBox())!;
  const y = box.y + 120;
  const x0 = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x0, y);
  return {
    lead: async () => {
      await page.mouse.down();
      await page.mouse.move(x0 + dx, y, { steps: 6 });
    },
    act: () => page.mouse.up(),
  };
};

const changes: Change[] = [
  // What the measuring itself costs: a tap on the welcome line, which changes nothing (the strip's
  // month title opens the month view).
  { name: 'tap on nothing (floor)', prepare: tap(async () => 'text=ยินดีต้อนรับสู่') },
  { name: 'arrow (next day)', prepare: tap(async () => '[aria-label="วันถัดไป"]') },
  { name: 'arrow (previous day)', prepare: tap(async () => '[aria-label="วันก่อนหน้า"]') },
  {
    name: 'chip tap (neighbour)',
    prepare: tap(async (p) => {
      const index = Number(await p.locator(selectedChip).getAttribute('data-index'));
      return `[data-testid="date-chips"] button[data-index="${index + 1}"]`;
    }),
  },
  { name: 'swipe left (mouse drag)', prepare: swipe(-200) },
  { name: 'swipe right (mouse drag)', prepare: swipe(200) },
];

// Crossing into the next year swaps the year in once the card has turned: 2027 from its shipped
// file, 2028 built on the device. Before each run the card is put back on 31 December. The backend's
// month requests fail during these, so their totals less a plain step's are the swap's own work.
const cardText = (page: Page) => page.locator(pageView).innerText();
async function onLastDayOf(page: Page, year: number) {
  const be = year + 543;
  const target = page.locator(pageView).getByText(`31 ธันวาคม ${be}`, { exact: true });
  for (let attempt = 1; ; attempt++) {
    const text = await cardText(page);
    const chips = page.getByTestId('date-chips');
    // Chips are named by their full Thai date: "พ. 31 ธันวาคม 2569 (วันพฤหัสบดี), ...".
    const thirtyFirst = chips.getByRole('button', { name: new RegExp(` 31 ธันวาคม ${be} `) });
    if (text.includes(`1 มกราคม ${be + 1}`)) {
      await page.getByLabel('วันก่อนหน้า').click();
    } else if (text.includes(`${be + 1}`)) {
      // Later in the next year: its strip begins with the last days of December of this one.
      await chips.evaluate((e) => (e.scrollLeft = 0));
      await thirtyFirst.first().click();
    } else if (!text.includes(`31 ธันวาคม ${be}`)) {
      // Near the strip's end, which runs on into the first days of January.
      await chips.evaluate((e) => (e.scrollLeft = e.scrollWidth - e.clientWidth - 4 * 56));
      await thirtyFirst.last().click();
    }
    try {
      await target.waitFor({ timeout: 5000 });
      break;
    } catch (e) {
      // Say where the card was instead, and try once more from there.
      console.error(`not on 31 December ${be} (attempt ${attempt}); the card shows: ${await cardText(page)}`);
      if (attempt === 3) throw e;
    }
  }
  await page.getByTestId('date-strip').getByText(`ธันวาคม ${be}`, { exact: true }).waitFor();
  await page.waitForTimeout(settleMs);
}
const intoNextYear = (year: number, gesture: (page: Page) => Promise<Gesture>) => async (page: Page) => {
  await onLastDayOf(page, year);
  return gesture(page);
};
const yearChanges: Change[] = [
  {
    name: 'arrow into 2027 (file)',
    prepare: intoNextYear(
      2026,
      tap(async () => '[aria-label="วันถัดไป"]'),
    ),
  },
  { name: 'swipe into 2027 (file)', prepare: intoNextYear(2026, swipe(-200)) },
  {
    name: 'arrow into 2028 (built)',
    prepare: intoNextYear(
      2027,
      tap(async () => '[aria-label="วันถัดไป"]'),
    ),
  },
  { name: 'swipe into 2028 (built)', prepare: intoNextYear(2027, swipe(-200)) },
];

// Long enough for the 50 ms delay, the 350 ms strip scroll and the 300 ms page turn.
const settleMs = 900 * Math.max(1, cpuRate / 2);
const midYear = 180;

const selectedIndex = async (page: Page) =>
  Number(await page.locator(selectedChip).getAttribute('data-index'));

/** Selects the day at `index` by scrolling the strip to its chip and tapping it; not measured. */
async function selectAt(page: Page, index: number) {
  await page.locator('[data-testid="date-chips"]').evaluate((el, x) => (el.scrollLeft = x), index * 56 - 100);
  const chip = page.locator(`[data-testid="date-chips"] button[data-index="${index}"]`);
  await chip.waitFor();
  await chip.click();
  await page.waitForFunction(
    (i) =>
      document
        .querySelector(`[data-testid="date-chips"] button[aria-pressed="true"]`)
        ?.getAttribute('data-index') === String(i),
    index,
  );
  await page.waitForTimeout(settleMs);
}

/** Taps an arrow `count` times `gapMs` apart, without waiting for anything; days moved when all settled. */
async function tapBurst(page: Page, label: string, count: number, gapMs: number) {
  const start = await selectedIndex(page);
  const { x, y } = await centre(page, `[aria-label="${label}"]`);
  for (let i = 0; i < count; i++) {
    const t = Date.now();
    await page.mouse.click(x, y);
    const left = gapMs - (Date.now() - t);
    if (left > 0) await page.waitForTimeout(left);
  }
  await page.waitForTimeout(settleMs * 2);
  return Math.abs((await selectedIndex(page)) - start);
}

/**
 * The JavaScript heap, after a forced collection, once 20 day changes and once 200 have been made
 * (arrow taps a turn apart, on and back within the year, so most days are visited once).
 */
async function heapOverDayChanges(page: Page): Promise<{ after20: number; after200: number }> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const next = await centre(page, '[aria-label="วันถัดไป"]');
  const previous = await centre(page, '[aria-label="วันก่อนหน้า"]');
  let after20 = 0;
  for (let i = 1; i <= 200; i++) {
    const before = await selectedIndex(page);
    const at = i <= 100 ? next : previous;
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(
      ([sel, b]) => document.querySelector(sel as string)?.getAttribute('data-index') !== String(b),
      [selectedChip, before] as const,
    );
    await page.waitForTimeout(400);
    if (i === 20) {
      await page.waitForTimeout(settleMs);
      after20 = await heap();
    }
  }
  await page.waitForTimeout(settleMs);
  const after200 = await heap();
  await cdp.detach();
  return { after20, after200 };
}

interface Row {
  name: string;
  first: number[];
  total: number[];
  gap: number[];
  /** The longest frame gap once the chip and the card are at rest (where a year swap may come). */
  restGaps: number[];
  layouts: number[];
  swaps: number[];
  shown: number[];
}

/** One build under measure, in a browser context of its own. */
interface Build {
  name: string;
  url: string;
  context: BrowserContext;
}

/** A build's page the day changes are measured on, settled after start, with the CPU slowed on it. */
interface Subject extends Build {
  page: Page;
  cdp: CDPSession;
  idle: number[];
  results: Row[];
  bursts: { name: string; moved: number; taps: number }[];
  heaps: { after20: number; after200: number }[];
}

// Busy time from the deciding input to the first frame after it (from a trace), the layouts
// that animation-frame callbacks forced, and the busy time of the whole gesture with all its
// animations.
async function measure({ page, cdp }: Subject, gesture: Gesture) {
  const start = await taskMs(cdp);
  await gesture.lead();
  const events = await traceGesture(cdp, page, () => gesture.act(), settleMs);
  const { busyMs, layoutsInFrames } = firstFrameWork(events);
  return { first: busyMs, layoutsInFrames, swap: swapWork(events), total: (await taskMs(cdp)) - start };
}

/** Installs `watch` in the page, makes the gesture, lets it settle and returns what `read` finds. */
async function afterGesture<T>(page: Page, watch: string, gesture: Gesture, read: () => T): Promise<T> {
  await page.evaluate(watch);
  await gesture.lead();
  await gesture.act();
  await page.waitForTimeout(settleMs);
  return page.evaluate(read);
}

// The longest gap between two frames while the change moves the chip or the card on screen, up
// to the last frame that moves one; one vsync means none was dropped. Apart: the longest gap after
// it, at rest, where the year swap now comes.
const longestFrameGap = (page: Page, gesture: Gesture) =>
  afterGesture(page, frameCounter, gesture, () => {
    const w = window as unknown as { frameGaps: [number, number, boolean][]; stopFrames: boolean };
    w.stopFrames = true;
    const lastMove = w.frameGaps.findLastIndex((gap) => gap[2]);
    const lengths = w.frameGaps.map(([a, b]) => b - a);
    // Where nothing moves (a tap on nothing), every frame counts.
    const end = lastMove === -1 ? lengths.length : lastMove + 1;
    return { turn: Math.max(0, ...lengths.slice(0, end)), rest: Math.max(0, ...lengths.slice(end)) };
  });

// The frame that shows the new day, from the deciding input; the floor row gives its own frame.
const newDayShown = (page: Page, gesture: Gesture) =>
  afterGesture(page, newDayWatch, gesture, () => {
    const w = window as unknown as { newDayShownMs?: number; ownFrameMs?: number };
    return w.newDayShownMs ?? w.ownFrameMs ?? NaN;
  });

async function openBuild(name: string, url: string, browser: Browser): Promise<Build> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  // Warm the HTTP cache and the browser once; the first open of a fresh browser is an outlier.
  const warm = await context.newPage();
  await warm.goto(url);
  await warm.getByText('วันนี้ (Today)').first().waitFor();
  await warm.close();
  return { name, url, context };
}

/** Opens the page the day changes are measured on, synchronised with the backend and settled. */
async function settle(build: Build): Promise<Subject> {
  const page = await build.context.newPage();
  const synced = new Promise<void>((ok) =>
    page.on('console', (m) => m.text().startsWith('Successfully synchronized calendar') && ok()),
  );
  await page.goto(build.url);
  await page.getByText('วันนี้ (Today)').first().waitFor();
  await synced;
  await page.waitForTimeout(settleMs);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { ...build, page, cdp, idle: [], results: [], bursts: [], heaps: [] };
}

function report(subject: Subject, cardTimes: number[], browser: Browser) {
  const { results, bursts, heaps } = subject;
  console.log(
    `${subject.name}: home screen, Chromium ${browser.version()}, 390x844, CPU ${cpuRate}x, ${runs} runs each (medians)`,
  );
  console.log(`  navigation -> today's card on screen: ${ms(median(cardTimes))}`);
  const idleMs = median(subject.idle);
  console.log(`  main thread busy while idle for ${settleMs} ms (subtracted from totals): ${ms(idleMs)}`);
  console.log(
    `  per day change, main-thread time (budget ${ms(frameBudgetMs)} for the gesture to its first frame):`,
  );
  console.log(
    `    ${'change'.padEnd(26)} ${'to 1st frame'.padStart(12)} ${'with animations'.padStart(16)} ${'longest frame gap'.padStart(18)} ${'layouts in rAF'.padStart(15)} ${'new day shown'.padStart(14)}`,
  );
  for (const r of results) {
    const first = median(r.first);
    const verdict = first < frameBudgetMs ? 'within' : 'OVER';
    console.log(
      `    ${r.name.padEnd(26)} ${ms(first).padStart(9)} ${verdict.padEnd(6)} ${ms(median(r.total) - idleMs).padStart(10)} ${ms(median(r.gap)).padStart(18)} ${String(Math.max(...r.layouts)).padStart(15)} ${ms(median(r.shown)).padStart(14)}   ratio to budget ${(first / frameBudgetMs).toFixed(2)}`,
    );
  }
  const floor = results.find((r) => r.name.includes('floor'));
  if (floor) {
    const own = median(floor.shown);
    console.log(
      `  the frame that shows the new day, after a tap on nothing's own frame (${ms(own)}), limit 33 ms:`,
    );
    for (const r of results.filter((x) => x !== floor)) {
      const late = median(r.shown) - own;
      console.log(`    ${r.name.padEnd(26)} +${ms(late).padStart(9)} ${late <= 33 ? 'within' : 'OVER'}`);
    }
  }
  // The swap's own work: the task that swapped the year in and the frame after it, from the trace.
  const swapRows = results.filter((r) => r.swaps.length > 0);
  if (swapRows.length > 0)
    console.log(
      `  year swap (build and render): its task and the frame after it, budget ${ms(frameBudgetMs)}:`,
    );
  for (const r of swapRows) {
    const swap = median(r.swaps);
    const gap = `; longest frame gap once the chip and card are at rest ${ms(median(r.restGaps))}`;
    console.log(
      `    ${r.name.padEnd(26)} ${ms(swap).padStart(9)} ${swap < frameBudgetMs ? 'within' : 'OVER'}   (${r.swaps.length} of ${runs} runs swapped while traced)${gap}`,
    );
  }
  console.log('  quick taps, 120 ms apart, each should move one day:');
  for (const b of bursts)
    console.log(
      `    ${b.name.padEnd(26)} ${b.taps} taps moved ${b.moved} days, ratio ${(b.moved / b.taps).toFixed(2)}`,
    );
  if (heaps.length > 0) {
    const mb = (x: number) => `${(x / 1048576).toFixed(2)} MB`;
    const a = median(heaps.map((h) => h.after20));
    const b = median(heaps.map((h) => h.after200));
    console.log(`  heap after forced GC, CPU 1x, ${heaps.length} fresh pages (medians), limit +20 %:`);
    console.log(
      `    after 20 day changes ${mb(a)}, after 200 ${mb(b)}, growth ${(((b - a) / a) * 100).toFixed(1)} % ${b <= a * 1.2 ? 'within' : 'OVER'}`,
    );
  }
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  const backendPort = await freePort();
  process.env.VITE_BACKEND_BASE_URL = `http://127.0.0.1:${backendPort}`;
  process.env.VITE_BACKEND_API_KEY = apiKey;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const builds = [{ name: 'app', dir: outDir }];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    const dir = join(outDir, '__before');
    await buildCheckout(before, dir);
    builds.push({ name: 'before', dir });
  }
  const backendApp = createApp({ apiKey, monthSource: defaultMonthSource() });
  const backend = serve({ fetch: backendApp.fetch, port: backendPort, hostname: '127.0.0.1' });
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    const opened: Build[] = [];
    for (const b of builds) {
      const port = await freePort();
      servers.push(await serveStatic(b.dir, port));
      opened.push(await openBuild(b.name, `http://127.0.0.1:${port}/`, browser));
    }

    const cardTimes = new Map(opened.map((b) => [b, [] as number[]]));
    await inTurns(runs, opened, async (b) => {
      const page = await b.context.newPage();
      await page.addInitScript(watchForCard);
      await page.goto(b.url);
      await page.waitForFunction(() => (window as unknown as { cardOnScreenAt?: number }).cardOnScreenAt);
      cardTimes
        .get(b)!
        .push(await page.evaluate(() => (window as unknown as { cardOnScreenAt: number }).cardOnScreenAt));
      await page.close();
    });

    const subjects: Subject[] = [];
    for (const b of opened) subjects.push(await settle(b));
    await inTurns(runs, subjects, async (subject) => {
      const start = await taskMs(subject.cdp);
      await subject.page.waitForTimeout(settleMs);
      subject.idle.push((await taskMs(subject.cdp)) - start);
    });
    for (const change of [...changes, 'no backend' as const, ...yearChanges]) {
      // Into another year the backend's refresh of it would land inside the measurement; without it
      // what is measured over a plain step is the swap alone.
      if (change === 'no backend') {
        for (const { page } of subjects) await page.route('**/api/calendar/month/**', (r) => r.abort());
        continue;
      }
      if (only && !only.test(change.name)) continue;
      const rows = new Map<Subject, Row>();
      for (const subject of subjects) {
        if (!yearChanges.includes(change)) await selectAt(subject.page, midYear);
        const r: Row = {
          name: change.name,
          first: [],
          total: [],
          gap: [],
          restGaps: [],
          layouts: [],
          swaps: [],
          shown: [],
        };
        rows.set(subject, r);
        subject.results.push(r);
      }
      await inTurns(runs, subjects, async (subject) => {
        const { page } = subject;
        const r = rows.get(subject)!;
        const m = await measure(subject, await change.prepare(page));
        r.first.push(m.first);
        r.total.push(m.total);
        r.layouts.push(m.layoutsInFrames);
        if (m.swap !== null) r.swaps.push(m.swap);
        const gaps = await longestFrameGap(page, await change.prepare(page));
        r.gap.push(gaps.turn);
        r.restGaps.push(gaps.rest);
        r.shown.push(await newDayShown(page, await change.prepare(page)));
      });
    }
    for (const subject of subjects)
      for (const [label, name] of [
        ['วันถัดไป', 'next-day arrow'],
        ['วันก่อนหน้า', 'previous-day arrow'],
      ]) {
        await selectAt(subject.page, midYear);
        subject.bursts.push({ name, taps: 20, moved: await tapBurst(subject.page, label, 20, 120) });
      }

    if (!only || only.test('heap')) {
      for (const { cdp } of subjects) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      for (let i = 0; i < Math.min(runs, 3); i++)
        for (const subject of i % 2 ? [...subjects].reverse() : subjects) {
          const fresh = await subject.context.newPage();
          await fresh.goto(subject.url);
          await fresh.getByText('วันนี้ (Today)').first().waitFor();
          await fresh.waitForTimeout(settleMs);
          await selectAt(fresh, 80);
          subject.heaps.push(await heapOverDayChanges(fresh));
          await fresh.close();
        }
    }

    for (const [i, subject] of subjects.entries()) report(subject, cardTimes.get(opened[i])!, browser);
  } finally {
    await browser.close();
    for (const server of servers) await new Promise((r) => server.close(r));
    backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
