// Pieces the bench scripts share: a production build against a loopback backend, the static
// server, throttling profiles and small statistics.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { createApp } from '../../server/app';
import { defaultMonthSource } from '../../server/month_source';
import { freePort } from '../../e2e/ports';
import { serveStatic } from '../static-server';

const benchApiKey = 'lm_bench000000000000000000000000000000000000000000000';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const ms = (x: number) => `${x.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Runs `work` on each of `items` `runs` times, taking turns; each run starts with another, so
 * none is always first after a pause.
 */
export async function inTurns<T>(runs: number, items: readonly T[], work: (item: T) => Promise<void>) {
  for (let i = 0; i < runs; i++)
    for (let k = 0; k < items.length; k++) await work(items[(i + k) % items.length]);
}

/** Builds another checkout of the app (BENCH_BEFORE) with its own settings into `outDir`. */
export async function buildCheckout(checkout: string, outDir: string): Promise<void> {
  await build({
    root: checkout,
    configFile: join(checkout, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** A mid-range phone on a poor mobile network. */
export interface Profile {
  name: string;
  cpuRate: number;
  network?: { latencyMs: number; bytesPerSecond: number };
}
export const unthrottled: Profile = { name: 'unthrottled', cpuRate: 1 };
export const slowPhone: Profile = {
  name: 'CPU 4x, 562 ms RTT, 180 KB/s',
  cpuRate: 4,
  network: { latencyMs: 562, bytesPerSecond: 180 * 1024 },
};

export async function applyProfile(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.bytesPerSecond,
      uploadThroughput: profile.network.bytesPerSecond,
    });
  }
  return cdp;
}

export interface BenchApp {
  dir: string;
  url: string;
  backendUrl: string;
  /** Serves another folder on loopback; closed with the app. */
  serveFolder(dir: string): Promise<string>;
  close(): Promise<void>;
}

/** Builds the app into a temporary folder and serves it, with the reference backend, on loopback. */
export async function buildAndServe(): Promise<BenchApp> {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  process.env.VITE_BACKEND_BASE_URL = backendUrl;
  process.env.VITE_BACKEND_API_KEY = benchApiKey;
  await build({ logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  const backendApp = createApp({ apiKey: benchApiKey, monthSource: defaultMonthSource() });
  const backend = serve({ fetch: backendApp.fetch, port: backendPort, hostname: '127.0.0.1' });
  const servers: Server[] = [];
  const serveFolder = async (folder: string) => {
    const port = await freePort();
    servers.push(await serveStatic(folder, port));
    return `http://127.0.0.1:${port}/`;
  };
  const url = await serveFolder(dir);
  return {
    dir,
    url,
    backendUrl,
    serveFolder,
    close: async () => {
      for (const s of servers) await new Promise((r) => s.close(r));
      backend.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Init script: records in `window.cardOnScreenAt` the first frame after today's card is on the
 * page with the font faces its own text is drawn in loaded (fonts that other parts of the page
 * start loading later are not waited for). The static page marks its card with the same test id.
 */
// A string, not a function: the script runner names inner functions with a helper the page lacks.
export const watchForCard = `(() => {
  const cardFonts = (card) => {
    const loads = [];
    for (const el of card.querySelectorAll('*')) {
      const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
      if (text.trim()) loads.push(document.fonts.load(getComputedStyle(el).font, text));
    }
    return Promise.all(loads);
  };
  const done = (card) =>
    cardFonts(card).then(() => requestAnimationFrame(() => (window.cardOnScreenAt = performance.now())));
  new MutationObserver((_, obs) => {
    const card = document.querySelector('[data-testid="day-card"]');
    if (card && card.textContent && card.textContent.includes('วันนี้ (Today)')) {
      obs.disconnect();
      done(card);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

export async function cardTime(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { cardOnScreenAt?: number }).cardOnScreenAt, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => (window as unknown as { cardOnScreenAt: number }).cardOnScreenAt);
}
