// Dream search speed, measured by hand (not part of CI):
//   npx tsx scripts/bench-dreams.ts [runs] [cpu-rate]
//
// A search runs on every keystroke. Figures over the shipped dictionary and over a generated
// one of 10,000 entries:
// - in Node: folding a dictionary's keys once, and the search alone per keystroke of a typed text;
// - in Chromium at a phone's size and CPU slowed down (4x unless told), typing "ฝันเห็นงูเห่า"
//   and "สุนัข" key by key and deleting them, each key once the previous one's list is complete,
//   under a trace: per keystroke the time from its input event until the list below the field is
//   complete and laid out, the main thread's work up to the first frame after the key, and the
//   longest single task until the complete list's frame. Typing stays smooth when the last two
//   fit in one frame (16.7 ms at 60 Hz); the first says when the whole list is in;
// - the same keys in a page holding the search field alone, drawn by React and with no script:
//   what the browser and React take for a key with nothing below the field.
// BENCH_AGAINST=<another checkout> builds that one too; the two take turns, run by run.
// Medians over the runs; the counts over one frame are over every keystroke of every run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Server } from 'node:http';
import { basename, join } from 'node:path';
import { serve } from '@hono/node-server';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { createApp } from '../server/app';
import { defaultMonthSource } from '../server/month_source';
import { launchBrowser } from '../e2e/harness';
import { freePort } from '../e2e/ports';
import { serveStatic } from './static-server';
import { createFakePlatform } from '../src/platform/fakes';
import { DreamRepository, dreamsAssetPath } from '../src/data/repositories/dream_repository';
import { DreamModel } from '../src/data/models/dream_model';
import { DreamIndex, dreamQuery } from '../src/data/repositories/dream_search';
import { dreamTitle } from '../src/presentation/pages/dream_home_page/dream_styles';
import { firstResultRows, moreResultRows } from '../src/presentation/pages/dream_home_page/result_rows';
import type { TraceEvent } from './bench/first_frame';
import { keystrokeWork, type KeystrokeWork } from './bench/keystroke_frames';
import { applyProfile } from './bench/shared';
import { buildInputFloor } from './bench/input_floor';

const runs = Number(process.argv[2] ?? 9);
const cpuRate = Number(process.argv[3] ?? 4);
// BENCH_ONLY=regex keeps the dictionaries it matches ("shipped", "10,000") in Chromium.
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
const apiKey = 'lm_bench000000000000000000000000000000000000000000000';
const frameBudgetMs = 1000 / 60;
const traceCategories = ['toplevel', 'blink.user_timing'].join(',');

interface Entry {
  id: string;
  keyword: string;
  category: string;
  meaning: string;
  lucky_numbers: string[];
  is_popular: boolean;
}

const shipped = JSON.parse(readFileSync('assets/data/dreams.json', 'utf8')) as Entry[];

/** 10,000 entries made from the shipped ones: same texts and lengths, numbered keywords, no more popular ones. */
function generatedDictionary(size = 10_000): Entry[] {
  return Array.from({ length: size }, (_, i) => {
    const base = shipped[i % shipped.length];
    const round = Math.floor(i / shipped.length);
    return {
      ...base,
      id: `gen_${String(i + 1).padStart(5, '0')}`,
      keyword: round === 0 ? base.keyword : `${base.keyword} ${round}`,
      is_popular: round === 0 && base.is_popular,
    };
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${x.toFixed(2)} ms`;

const prefixes = (text: string) => [...text].map((_, k) => [...text].slice(0, k + 1).join(''));
// Each prefix is one keystroke. The lead words look nothing up; "ฝันเห็นง" matches most of the
// dictionary; "สุนัข" ends on a synonym.
const typedTexts = ['ฝันเห็นงูเห่า', 'สุนัข'];
const nodeTexts = [...typedTexts, 'Snake'].map(prefixes);

async function loadedRepository(dictionary: Entry[]): Promise<DreamRepository> {
  const p = createFakePlatform();
  p.http.setHandler(() => Promise.reject(new Error('offline')));
  p.assets.files[dreamsAssetPath] = JSON.stringify(dictionary);
  const repo = new DreamRepository(p);
  await repo._loadDreams();
  return repo;
}

async function searchInNode(dictionary: Entry[]): Promise<Record<string, number>> {
  const repo = await loadedRepository(dictionary);
  const out: Record<string, number> = {};
  for (const typedWord of nodeTexts) {
    const times: number[][] = typedWord.map(() => []);
    for (let i = 0; i < Math.max(runs, 50); i++)
      typedWord.forEach((q, k) => {
        const t = performance.now();
        repo.searchLoaded(q);
        times[k].push(performance.now() - t);
      });
    typedWord.forEach((q, k) => (out[`${q} (${repo.searchLoaded(q).length} found)`] = median(times[k])));
  }
  return out;
}

/** What the screen shows once a text's keystroke is done: the popular dreams, or the first result rows. */
type Shown = { view: 'popular'; count: number } | { view: 'results'; titles: string[] };

// A string, not a function: the script runner renames inner functions with a helper the page lacks.
// For each keystroke: the time from its input event until the list below the field is complete
// (the popular dreams, or at least the rows a new list draws before any scroll, each the entry
// expected in its place) and laid out; trace marks for the key, the first frame after it and the frame
// after the list is complete. Checked after every change of the page and in every frame, so a
// list that is drawn in steps counts when its last step is in.
// With no expected lists (a floor page), a key is complete once its field is there.
const keystrokeProbe = (expected: Record<string, Shown> | null) => `(() => {
  const expected = ${JSON.stringify(expected)};
  window.keystrokeMs = [];
  window.keysDone = [];
  let key = -1;
  let start = 0;
  let pending = false;
  const layer = () => document.querySelector('.nav-layer:not([inert])');
  const complete = () => {
    const top = layer();
    const field = top && top.querySelector('input[type="search"]');
    if (!field) return false;
    if (!expected) return true;
    const want = expected[field.value];
    if (!want) throw new Error('no expected list for ' + field.value);
    const list = top.querySelector('[data-testid="dream-' + want.view + '"]');
    if (!list || list.hasAttribute('aria-hidden')) return false;
    const titles = [...list.querySelectorAll('[data-testid="dream-card"]')].map(
      (c) => c.querySelector('span > span')?.textContent ?? '',
    );
    if (want.view === 'popular') return titles.length === want.count;
    if (want.titles.length === 0)
      return titles.length === 0 && list.textContent.includes('ไม่พบคำทำนายฝันที่คุณค้นหา');
    // A short list that ends near the bottom may already have drawn more: those rows must match too.
    return titles.length >= Math.min(want.titles.length, ${firstResultRows}) && titles.every((t, i) => t === want.titles[i]);
  };
  const check = () => {
    if (!pending || !complete()) return;
    pending = false;
    // Reading a box makes the browser lay the page out now (as far as it draws it).
    layer().getBoundingClientRect();
    window.keystrokeMs.push(performance.now() - start);
    const k = key;
    requestAnimationFrame(() => {
      performance.mark('bench-shown-' + k);
      window.keysDone.push(k);
    });
  };
  if (window.probe) window.probe.disconnect();
  window.probe = new MutationObserver(check);
  window.probe.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  const channel = new MessageChannel();
  channel.port1.onmessage = check;
  const everyFrame = () => {
    check();
    if (pending) requestAnimationFrame(everyFrame);
  };
  if (!window.probing) {
    window.probing = true;
    document.addEventListener('input', () => window.onKey(), true);
  }
  window.onKey = () => {
    key++;
    pending = true;
    start = performance.now();
    performance.mark('bench-key-' + key);
    const k = key;
    requestAnimationFrame(() => performance.mark('bench-frame-' + k));
    channel.port2.postMessage(0);
    requestAnimationFrame(everyFrame);
  };
})()`;

/**
 * Types `text` key by key and deletes it again, each key once the previous one's list is
 * complete: the time of each keystroke, and its main-thread work from a trace.
 */
async function keystrokesInBrowser(
  page: Page,
  cdp: CDPSession,
  text: string,
  expected: Record<string, Shown> | null,
): Promise<{ times: number[]; work: KeystrokeWork[] }> {
  const field = page.locator('.nav-layer:not([inert])').getByPlaceholder('พิมพ์สิ่งที่คุณฝันเห็น...');
  await field.fill('');
  if (expected) await page.locator('.nav-layer:not([inert])').getByText('ความฝันยอดฮิต').waitFor();
  await page.evaluate(keystrokeProbe(expected));
  await field.focus();
  const keys = [...text];
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: traceCategories, transferMode: 'ReportEvents' });
  const done = (n: number) =>
    page
      .waitForFunction((k) => (window as unknown as { keysDone: number[] }).keysDone.length === k, n, {
        polling: 50,
        timeout: 10_000,
      })
      .catch(async (e: unknown) => {
        const seen = await page.evaluate(() => {
          const top = document.querySelector('.nav-layer:not([inert])')!;
          const cards = [...top.querySelectorAll('[data-testid="dream-results"] [data-testid="dream-card"]')];
          return `"${top.querySelector('input')!.value}" shows ${cards.length} result cards`;
        });
        throw new Error(`key ${n} never showed its complete list: ${seen}`, { cause: e });
      });
  for (let i = 0; i < keys.length; i++) {
    await page.keyboard.insertText(keys[i]);
    await done(i + 1);
  }
  for (let i = 0; i < keys.length; i++) {
    await page.keyboard.press('Backspace');
    await done(keys.length + i + 1);
  }
  const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const times = await page.evaluate(() => (window as unknown as { keystrokeMs: number[] }).keystrokeMs);
  return { times, work: keystrokeWork(events, keys.length * 2) };
}

/** What each text typed on the way shows, from the same search the screen runs. */
function expectedLists(repo: DreamRepository, popular: number): Record<string, Shown> {
  const out: Record<string, Shown> = { '': { view: 'popular', count: popular } };
  for (const text of typedTexts)
    for (const typed of prefixes(text))
      out[typed] =
        dreamQuery(typed).length === 0
          ? { view: 'popular', count: popular }
          : {
              view: 'results',
              titles: repo
                .searchLoaded(typed)
                .slice(0, firstResultRows + 4 * moreResultRows)
                .map((d) => dreamTitle(d.keyword)),
            };
  return out;
}

/** Folding the keys of a dictionary once, when it is loaded. */
function indexInNode(dictionary: Entry[]): number {
  const list = DreamModel.listFromJson(dictionary).records;
  const times: number[] = [];
  for (let i = 0; i < Math.max(runs, 20); i++) {
    const t = performance.now();
    new DreamIndex(list);
    times.push(performance.now() - t);
  }
  return median(times);
}

async function main() {
  console.log(`Search alone, in Node (median of ${Math.max(runs, 50)}):`);
  for (const [name, dict] of [
    ['shipped', shipped],
    ['10,000', generatedDictionary()],
  ] as const) {
    console.log(`  ${name} (${dict.length} entries), keys folded once in ${ms(indexInNode(dict))}`);
    for (const [q, time] of Object.entries(await searchInNode(dict)))
      console.log(`    ${q.padEnd(26)} ${ms(time)}`);
  }
  if (process.env.BENCH_NODE_ONLY) return;

  const backendPort = await freePort();
  process.env.VITE_BACKEND_BASE_URL = `http://127.0.0.1:${backendPort}`;
  process.env.VITE_BACKEND_API_KEY = apiKey;
  // BENCH_AGAINST=<another checkout> builds that one too; the two take turns, run by run.
  const trees = [{ name: 'this tree', root: process.cwd() }];
  if (process.env.BENCH_AGAINST)
    trees.push({ name: basename(process.env.BENCH_AGAINST), root: process.env.BENCH_AGAINST });
  const dirs: string[] = [];
  const servers: Server[] = [];
  const apps: { name: string; url: string }[] = [];
  for (const tree of trees) {
    const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
    dirs.push(outDir);
    await build({ root: tree.root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const port = await freePort();
    servers.push(await serveStatic(outDir, port));
    apps.push({ name: tree.name, url: `http://127.0.0.1:${port}/#/dreams` });
  }
  const floorDir = mkdtempSync(join(tmpdir(), 'lumora-bench-floor-'));
  dirs.push(floorDir);
  await buildInputFloor(floorDir);
  const floorPort = await freePort();
  servers.push(await serveStatic(floorDir, floorPort));
  const floors = [
    {
      name: 'floor: the field alone, drawn by React from its state',
      url: `http://127.0.0.1:${floorPort}/react.html`,
    },
    { name: 'floor: the field alone, no script', url: `http://127.0.0.1:${floorPort}/plain.html` },
  ];
  const browser = await launchBrowser();
  try {
    for (const [name, dict] of [
      ['shipped', shipped],
      ['10,000', generatedDictionary()],
    ] as const) {
      if (only && !only.test(name)) continue;
      const backendApp = createApp({ apiKey, monthSource: defaultMonthSource(), dreamSource: () => dict });
      const backend = serve({ fetch: backendApp.fetch, port: backendPort, hostname: '127.0.0.1' });
      const repo = await loadedRepository(dict);
      const expected = expectedLists(repo, (await repo.getPopularDreams()).length);
      const pages = [];
      for (const app of apps)
        pages.push({ ...(await openPage(browser, app.url, true)), name: app.name, expected });
      await measureTurns(pages, `${name} dictionary (${dict.length})`);
      for (const p of pages) await p.page.context().close();
      await new Promise((ok) => {
        (backend as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        backend.close(() => ok(null));
      });
    }
    const pages = [];
    for (const floor of floors)
      pages.push({ ...(await openPage(browser, floor.url, false)), name: floor.name, expected: null });
    await measureTurns(pages, 'the floor');
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
}

async function openPage(
  browser: Browser,
  url: string,
  withList: boolean,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  const page = await context.newPage();
  await page.goto(url);
  if (withList) await page.locator('.nav-layer:not([inert])').getByText('ความฝันยอดฮิต').waitFor();
  else await page.getByPlaceholder('พิมพ์สิ่งที่คุณฝันเห็น...').waitFor();
  // Slowed once the page is in: the keystrokes are measured, not the start.
  return { page, cdp: await applyProfile(page, { name: 'cpu', cpuRate }) };
}

/** Each page types every text `runs` times, the pages taking turns; the rows of each page. */
async function measureTurns(
  pages: { name: string; page: Page; cdp: CDPSession; expected: Record<string, Shown> | null }[],
  what: string,
) {
  const rows = pages.map(() => typedTexts.map(() => [] as { times: number[]; work: KeystrokeWork[] }[]));
  for (let i = 0; i < runs; i++)
    for (const [t, text] of typedTexts.entries())
      for (const [p, { page, cdp, expected }] of pages.entries())
        rows[p][t].push(await keystrokesInBrowser(page, cdp, text, expected));
  for (const [p, { name }] of pages.entries()) {
    console.log(`Keystrokes in Chromium, CPU ${cpuRate}x, ${what}, ${name}, median of ${runs}, traced;`);
    console.log(
      '  per key: input to complete laid-out list / work up to the first frame / longest task until the list is shown',
    );
    const totals = { list: [] as number[], first: [] as number[], longest: [] as number[] };
    for (const [t, text] of typedTexts.entries()) {
      const n = [...text].length;
      const textRows = rows[p][t];
      const perKey = (from: number, to: number) =>
        Array.from({ length: to - from }, (_, j) => {
          const k = from + j;
          const m = (f: (r: (typeof textRows)[number]) => number) => ms(median(textRows.map(f)));
          return `${m((r) => r.times[k])} / ${m((r) => r.work[k].firstFrameMs)} / ${m((r) => r.work[k].longestTaskMs)}`;
        });
      for (const r of textRows) {
        totals.list.push(...r.times);
        totals.first.push(...r.work.map((w) => w.firstFrameMs));
        totals.longest.push(...r.work.map((w) => w.longestTaskMs));
      }
      const typed = perKey(0, n);
      console.log(
        `  typing ${prefixes(text)
          .map((w, k) => `${w}: ${typed[k]}`)
          .join(', ')}`,
      );
      console.log(`  deleting back to empty ${perKey(n, 2 * n).join(', ')}`);
    }
    const over = (xs: number[]) =>
      `${xs.filter((t) => t > frameBudgetMs).length} of ${xs.length}; median ${ms(median(xs))}; slowest ${ms(Math.max(...xs))}`;
    console.log(`  over one frame (${ms(frameBudgetMs)}), keystrokes whose`);
    console.log(`    work up to the first frame after the key is over: ${over(totals.first)}`);
    console.log(`    longest task until the list is shown is over:     ${over(totals.longest)}`);
    console.log(`    input to complete laid-out list is over:           ${over(totals.list)}`);
  }
}

void main();
