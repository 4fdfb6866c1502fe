// Dream search speed, measured by hand (not part of CI):
//   npx tsx scripts/bench-dreams.ts [runs] [cpu-rate]
//
// A search runs on every keystroke. Figures over the shipped dictionary and over a generated
// one of 10,000 entries:
// - in Node: folding a dictionary's keys once, and the search alone per keystroke of a typed text;
// - in Chromium at a phone's size and CPU slowed down (4x unless told), the main thread's work
//   from a keystroke's input event until the screen's new list is laid out, which has to fit in
//   one frame (16.7 ms at 60 Hz), typing "ฝันเห็นงูเห่า" and "สุนัข" key by key and deleting them.
// Medians over the runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { createApp } from '../server/app';
import { defaultMonthSource } from '../server/month_source';
import { launchBrowser } from '../e2e/harness';
import { freePort } from '../e2e/ports';
import { serveStatic } from './static-server';
import { createFakePlatform } from '../src/platform/fakes';
import { DreamRepository, dreamsAssetPath } from '../src/data/repositories/dream_repository';
import { DreamModel } from '../src/data/models/dream_model';
import { DreamIndex } from '../src/data/repositories/dream_search';
import { applyProfile } from './bench/shared';

const runs = Number(process.argv[2] ?? 9);
const cpuRate = Number(process.argv[3] ?? 4);
// BENCH_ONLY=regex keeps the dictionaries it matches ("shipped", "10,000") in Chromium.
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
const apiKey = 'lm_bench000000000000000000000000000000000000000000000';
const frameBudgetMs = 1000 / 60;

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

async function searchInNode(dictionary: Entry[]): Promise<Record<string, number>> {
  const p = createFakePlatform();
  p.http.setHandler(() => Promise.reject(new Error('offline')));
  p.assets.files[dreamsAssetPath] = JSON.stringify(dictionary);
  const repo = new DreamRepository(p);
  await repo._loadDreams();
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

// A string, not a function: the script runner renames inner functions with a helper the page lacks.
// The input listener runs first; a message posted from it arrives after React has drawn the
// list (its store updates render at once), and reading a box then makes the browser lay it out.
const keystrokeProbe = `(() => {
  window.keystrokeMs = [];
  if (window.probing) return;
  window.probing = true;
  const channel = new MessageChannel();
  let start = 0;
  channel.port1.onmessage = () => {
    document.querySelector('.nav-layer:not([inert])')?.getBoundingClientRect();
    document.querySelectorAll('[data-testid="dream-card"]').forEach((c, i) => i < 3 && c.getBoundingClientRect());
    window.keystrokeMs.push(performance.now() - start);
  };
  document.addEventListener('input', () => {
    start = performance.now();
    channel.port2.postMessage(0);
  }, true);
})()`;

/** The time of each keystroke typing `text` key by key, then of each deleting it. */
async function keystrokesInBrowser(page: Page, text: string): Promise<number[]> {
  const field = page.locator('.nav-layer:not([inert])').getByPlaceholder('พิมพ์สิ่งที่คุณฝันเห็น...');
  await field.fill('');
  await page.locator('.nav-layer:not([inert])').getByText('ความฝันยอดฮิต').waitFor();
  await page.evaluate(keystrokeProbe);
  await field.focus();
  const keys = [...text];
  for (const ch of keys) await page.keyboard.insertText(ch);
  for (let i = 0; i < keys.length; i++) await page.keyboard.press('Backspace');
  await page.waitForFunction(
    (n) => (window as unknown as { keystrokeMs: number[] }).keystrokeMs.length === n,
    keys.length * 2,
  );
  return page.evaluate(() => (window as unknown as { keystrokeMs: number[] }).keystrokeMs);
}

/** Folding the keys of a dictionary once, when it is loaded. */
function indexInNode(dictionary: Entry[]): number {
  const list = DreamModel.listFromJson(dictionary);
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

  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  const backendPort = await freePort();
  process.env.VITE_BACKEND_BASE_URL = `http://127.0.0.1:${backendPort}`;
  process.env.VITE_BACKEND_API_KEY = apiKey;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const appPort = await freePort();
  const server = await serveStatic(outDir, appPort);
  const browser = await launchBrowser();
  try {
    for (const [name, dict] of [
      ['shipped', shipped],
      ['10,000', generatedDictionary()],
    ] as const) {
      if (only && !only.test(name)) continue;
      const backendApp = createApp({ apiKey, monthSource: defaultMonthSource(), dreamSource: () => dict });
      const backend = serve({ fetch: backendApp.fetch, port: backendPort, hostname: '127.0.0.1' });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'th-TH',
        timezoneId: 'Asia/Bangkok',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${appPort}/#/dreams`);
      await page.locator('.nav-layer:not([inert])').getByText('ความฝันยอดฮิต').waitFor();
      // Slowed once the dictionary is in: the keystrokes are measured, not the start.
      await applyProfile(page, { name: 'cpu', cpuRate });
      console.log(
        `Keystroke to laid-out list in Chromium, CPU ${cpuRate}x, ${name} dictionary (${dict.length}), median of ${runs}:`,
      );
      let over = 0;
      let all = 0;
      let worst = 0;
      for (const text of typedTexts) {
        const n = [...text].length;
        const typed: number[][] = [];
        const deleted: number[][] = [];
        for (let i = 0; i < runs; i++) {
          const times = await keystrokesInBrowser(page, text);
          typed.push(times.slice(0, n));
          deleted.push(times.slice(n));
        }
        const perKey = (rows: number[][]) => rows[0].map((_, k) => median(rows.map((r) => r[k])));
        const flat = [...typed.flat(), ...deleted.flat()];
        over += flat.filter((t) => t > frameBudgetMs).length;
        all += flat.length;
        worst = Math.max(worst, ...flat);
        const typedMedians = perKey(typed);
        console.log(
          `  typing ${prefixes(text)
            .map((w, k) => `${w}: ${ms(typedMedians[k])}`)
            .join(', ')}`,
        );
        console.log(`  deleting back to empty ${perKey(deleted).map(ms).join(', ')}`);
      }
      console.log(
        `  keystrokes over one frame (${ms(frameBudgetMs)}): ${over} of ${all}; slowest ${ms(worst)}`,
      );
      await context.close();
      await new Promise((ok) => {
        (backend as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        backend.close(() => ok(null));
      });
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
