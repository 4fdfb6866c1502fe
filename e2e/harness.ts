import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { createApp } from '../server/app';
import type { Faults } from '../server/faults';
import { defaultMonthSource } from '../server/month_source';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Debian's Chromium, from CHROMIUM_PATH or PATH; never a downloaded browser. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

/** One browser for the journeys of a file: launched before the first, handed to `use`, closed after the last. */
export function shareBrowser(use: (browser: Browser) => void): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    use(browser);
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export interface Backend {
  requests: { path: string; query: string; apiKey: string | undefined }[];
  stop(): Promise<void>;
}

/** The reference backend on the port the app was built against, optionally with faults. */
export async function startBackend(
  options: { faults?: Faults; apiKey?: string; now?: Date } = {},
): Promise<Backend> {
  const now = options.now;
  const app = createApp({
    apiKey: options.apiKey ?? inject('apiKey'),
    faults: options.faults,
    monthSource: defaultMonthSource(),
    clock: now ? () => now : undefined,
  });
  const requests: Backend['requests'] = [];
  const server: ServerType = await new Promise((ok) => {
    const s = serve(
      { fetch: (req) => recordingFetch(req), port: inject('backendPort'), hostname: '127.0.0.1' },
      () => ok(s),
    );
  });
  function recordingFetch(req: Request) {
    if (req.method !== 'OPTIONS') {
      const url = new URL(req.url);
      requests.push({
        path: url.pathname,
        query: url.search,
        apiKey: req.headers.get('x-api-key') ?? undefined,
      });
    }
    return app.fetch(req);
  }
  return {
    requests,
    stop: () =>
      new Promise((ok) => {
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}

export type PrefValue = boolean | number | string | { double: number };

export interface OpenOptions {
  /** The phone's clock; time runs on from here. */
  now?: Date;
  prefs?: Record<string, PrefValue>;
  viewport?: { width: number; height: number };
  /** Wait for the day card (or the empty message) before returning. */
  waitForDay?: boolean;
  /** Runs once the page exists, before the app loads (init scripts, say). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** An address inside the app to open at, such as "#/zodiac". */
  hash?: string;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  logs: string[];
  close(): Promise<void>;
}

// Same encoding as the app's preference store (type letter, colon, value).
function encodePref(v: PrefValue): string {
  if (typeof v === 'boolean') return `b:${v}`;
  if (typeof v === 'number') return Number.isInteger(v) ? `i:${v}` : `d:${v}`;
  if (typeof v === 'string') return `s:${v}`;
  return `d:${v.double}`;
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    acceptDownloads: true,
  });
  return openInContext(context, options);
}

export async function openInContext(context: BrowserContext, options: OpenOptions = {}): Promise<AppPage> {
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  if (options.now) await page.clock.install({ time: options.now });
  const stored = Object.fromEntries(
    Object.entries(options.prefs ?? {}).map(([k, v]) => [`CapacitorStorage.${k}`, encodePref(v)]),
  );
  await page.addInitScript((entries) => {
    // Frames are not seeded: the reward card's sandboxed frame has no storage to touch.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, stored);
  await options.beforeLoad?.(page);
  await page.goto(inject('appUrl') + (options.hash ?? ''));
  if (options.waitForDay !== false) {
    await page
      .getByText(/วันนี้ \(Today\)|วันที่เลือก \(Selected Day\)|ไม่พบข้อมูลปฏิทินวันนี้/)
      // The days either side are built ahead, hidden, once the first view is up.
      .filter({ visible: true })
      .first()
      .waitFor();
  }
  return { page, context, logs, close: () => context.close() };
}

/** A browser whose default font size is set like a phone's larger text setting. */
export async function launchWithDefaultFontSize(
  px: number,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-profile-'));
  mkdirSync(join(dir, 'Default'), { recursive: true });
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { default_font_size: px, default_fixed_font_size: px, minimum_font_size: 0 } },
    }),
  );
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Waits until a log line starting with `prefix` appears; returns it. */
export async function waitForLog(app: AppPage, prefix: string, timeoutMs = 8000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const line = app.logs.find((l) => l.startsWith(prefix));
    if (line) return line;
    if (Date.now() > deadline)
      throw new Error(`no log line "${prefix}" within ${timeoutMs} ms; saw:\n${app.logs.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Opens the app, runs `body`, and always closes it. */
export async function runApp(
  browser: Browser,
  options: OpenOptions,
  body: (page: Page, app: AppPage) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, options);
  try {
    await body(app.page, app);
  } finally {
    await app.close();
  }
}

/** A mouse drag of `dx` pixels across the day card, centred on it. */
export async function dragCard(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('[data-testid="expandable-page-view"]').boundingBox())!;
  const y = box.y + 100;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}
