/*
 * Tests two home-screen cards in a real browser: the reward card, which runs an outside script in
 * a frame, and the font-size card. `open` starts the app in a fresh context and gathers console
 * lines with the page they came from, and `rewardFrame` and `sdkState` look inside the frame.
 * Whether a test starts the backend matters: it serves the reward script, so leaving it out is how
 * the unreachable case is made. Tests close what they opened in `finally`, so a failed check
 * leaves nothing running for the next one.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import {
  shareBrowser,
  openInContext,
  startBackend,
  waitForLog,
  type AppPage,
  type OpenOptions,
} from './harness';

let browser: Browser;
shareBrowser((b) => (browser = b));

const now = new Date('2026-03-10T09:00:00+07:00');
const demoTitle = 'ตัวอย่างสื่อโฆษณา (Vantu demo)';
/**
 * A function, so the port is read when a test asks for it and not while the module loads.
 */
const rewardOrigin = () => `http://127.0.0.1:${inject('backendPort')}`;

interface FrameLog {
  text: string;
  url: string;
}

/** Opens the app in a context that also records where each console line came from. */
async function open(options: OpenOptions): Promise<AppPage & { frameLogs: FrameLog[] }> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  const frameLogs: FrameLog[] = [];
  // Attached before the app opens, so lines logged during the first load are caught as well.
  context.on('console', (m) => frameLogs.push({ text: m.text(), url: m.location().url }));
  const app = await openInContext(context, options);
  return { ...app, frameLogs };
}

async function rewardFrame(page: Page): Promise<Frame> {
  // elementHandle waits for the frame element to appear, so callers need no wait of their own
  // before this.
  const handle = await page.getByTitle('สื่อสะสมแต้ม').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

type Sdk = {
  options: Record<string, string>;
  attempts: Record<string, string>;
};
/**
 * A missing global becomes null, which is what the unreachable-script test compares with.
 */
const sdkState = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { TavikVantu?: Sdk }).TavikVantu ?? null);

describe('the reward card', () => {
  test('runs the reward script inside the card, walled off from the app', async () => {
    // Started before the app, since the frame asks for the script as it loads.
    const backend = await startBackend();
    const app = await open({ now, prefs: { birth_date: '1990-01-01' } });
    try {
      const { page } = app;
      const frame = await rewardFrame(page);
      await frame.getByText(demoTitle).waitFor();
      // The frame fills the card's box.
      const box = (await page.getByTestId('vantu-box').boundingBox())!;
      const view = (await page.getByTitle('สื่อสะสมแต้ม').boundingBox())!;
      // Allows the frame to be up to 3 px narrower than its box.
      expect(view.width).toBeGreaterThan(box.width - 3);
      // The height is rounded and the lower edge gets half a pixel of slack, because layout can
      // give fractions. Comparing one array shows all three results when any is wrong.
      expect([
        Math.round(view.height),
        view.y >= box.y,
        view.y + view.height <= box.y + box.height + 0.5,
      ]).toEqual([178, true, true]);

      const sdk = (await sdkState(frame))!;
      expect(sdk.options).toEqual({
        containerId: 'vantu-sdk-container',
        appKey: 'DEVK-00000000000000000000000000000000',
        apiUrl: rewardOrigin(),
        instanceId: expect.stringMatching(/^MOBILE_APP_[0-9a-z]{1,9}$/),
      });
      // What the script itself tried, and the same tried again from inside the frame.
      expect(sdk.attempts).toEqual({
        localStorage: 'blocked: SecurityError',
        parentDocument: 'blocked: SecurityError',
        cookie: 'blocked: SecurityError',
      });
      // Each read has its own try, so one refusal does not hide the others. A read that got
      // through would return a text starting with "read" and fail the comparison.
      const inside = await frame.evaluate(() => {
        const attempt = (read: () => unknown) => {
          try {
            return `read ${String(read())}`;
          } catch (e) {
            // The name alone is compared, since the message wording is the browser's own.
            return (e as Error).name;
          }
        };
        return {
          storage: attempt(() => localStorage.getItem('CapacitorStorage.birth_date')),
          parent: attempt(() => window.parent.document.body.innerHTML.length),
          parentStorage: attempt(() => window.parent.localStorage.length),
          origin: window.origin,
        };
      });
      // An origin of "null" is how a browser writes an opaque origin, one that matches no other;
      // that is why storage and the parent page are refused.
      expect(inside).toEqual({
        storage: 'SecurityError',
        parent: 'SecurityError',
        parentStorage: 'SecurityError',
        origin: 'null',
      });
      // The app's own storage is there to be stolen, so the refusals above mean something.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.birth_date'))).toBe(
        's:1990-01-01',
      );
      // Shows that the script was really fetched from the backend.
      expect(backend.requests.some((r) => r.path === '/sdk/tavik-vantu.js')).toBe(true);

      // No ad network in a browser: one line, no bottom bar.
      await waitForLog(app, 'Failed to load banner ad: No ad network in a browser');
      // `count` does not wait, so the log line above must come first; otherwise a zero could just
      // mean the app had not got that far.
      expect(await page.getByTestId('banner-bar').count()).toBe(0);
    } finally {
      await app.close();
      // The next test depends on this: it uses the same port and expects nothing to answer there.
      await backend.stop();
    }
  });

  test('with the script unreachable the box stays dark and the frame says why', async () => {
    // No backend is started here, so the request for the script fails.
    const app = await open({ now });
    try {
      const frame = await rewardFrame(app.page);
      // The whole entry is compared, so the line must come from the frame's own document and not
      // from the app page.
      await expect
        .poll(() => app.frameLogs.find((l) => l.text === 'TavikVantu SDK not loaded'))
        .toEqual({ text: 'TavikVantu SDK not loaded', url: 'about:srcdoc' });
      // Read without polling, so it relies on the load error being logged before the line awaited
      // above.
      const errorLine = app.frameLogs.find((l) => l.text.startsWith('WebView Error: '));
      expect(errorLine).toEqual({
        text: `WebView Error: Failed to load ${rewardOrigin()}/sdk/tavik-vantu.js`,
        url: 'about:srcdoc',
      });
      const look = await frame.evaluate(() => ({
        background: getComputedStyle(document.body).backgroundColor,
        filled: document.getElementById('vantu-sdk-container')!.childElementCount,
      }));
      expect(look).toEqual({ background: 'rgb(13, 13, 13)', filled: 0 });
      // The global is never set, because the script that would define it did not load.
      expect(await sdkState(frame)).toBeNull();
    } finally {
      await app.close();
    }
  });
});

describe('the font-size card', () => {
  // Looks only inside the day pager, and `exact` leaves out longer texts that merely contain the
  // date.
  const dateOf = (page: Page) =>
    page.locator('[data-testid="expandable-page-view"]').getByText('10 มีนาคม 2569', { exact: true });
  // The computed size is a text such as "20px"; parseFloat drops the unit.
  const sizeOf = async (page: Page) =>
    parseFloat(await dateOf(page).evaluate((e) => getComputedStyle(e).fontSize));
  const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

  test('sits after the day cards and before the colour card, under the reward card', async () => {
    const app = await open({ now });
    try {
      const { page } = app;
      const top = async (text: string) =>
        (await page.getByText(text, { exact: true }).first().boundingBox())!.y;
      // The y values are relative to the window, so they can be compared only because nothing
      // scrolls between the readings.
      const order = [
        await top('VANTU PREMIUM REWARDS'),
        await top('มีนาคม 2569'),
        await top('10 มีนาคม 2569'),
        await top('ปรับขนาดตัวอักษร (Font Size)'),
        (await page.getByTestId('color-card').boundingBox())!.y,
      ];
      // The copy matters: `sort` works in place, so without it both sides would be the same array
      // and the check would always pass.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(await button(page, 'ปกติ (Medium)').getAttribute('aria-pressed')).toBe('true');
    } finally {
      await app.close();
    }
  });

  test('"ใหญ่ (Large)" confirms, enlarges all text by 1.15 at once, and holds after a reload', async () => {
    const backend = await startBackend();
    const app = await open({ now });
    try {
      const { page } = app;
      const frame = await rewardFrame(page);
      await frame.getByText(demoTitle).waitFor();
      // Kept to show later that the frame was not given a new id when the size changed.
      const instance = (await sdkState(frame))!.options.instanceId;
      // With no saved preference the app starts at Medium, so this is the base for the ratios
      // below: a 20 px text must become 23 px.
      const before = await sizeOf(page);
      const labelBefore = parseFloat(
        await button(page, 'ใหญ่ (Large)').evaluate((e) => getComputedStyle(e).fontSize),
      );

      await button(page, 'ใหญ่ (Large)').click();
      const snack = page.getByText('เปลี่ยนขนาดตัวอักษรเป็นแบบ "ใหญ่" เรียบร้อย', { exact: true });
      await snack.waitFor();
      const shownAt = Date.now();
      expect((await sizeOf(page)) / before).toBeCloseTo(1.15, 3);
      const labelAfter = parseFloat(
        await button(page, 'ใหญ่ (Large)').evaluate((e) => getComputedStyle(e).fontSize),
      );
      // The button's label is measured as well as the date, so enlarging the day card alone is not
      // enough.
      expect(labelAfter / labelBefore).toBeCloseTo(1.15, 3);
      expect(await button(page, 'ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      expect(await button(page, 'ปกติ (Medium)').getAttribute('aria-pressed')).toBe('false');
      // The redraw keeps the reward page as it was.
      expect((await sdkState(frame))!.options.instanceId).toBe(instance);
      await snack.waitFor({ state: 'detached', timeout: 5000 });
      // Together with the timeout above, this requires the message to stay for over 1.5 s and be
      // gone within 5 s.
      expect(Date.now() - shownAt).toBeGreaterThan(1500);

      await page.reload();
      await dateOf(page).waitFor();
      // Polled: the day's page is drawn again when the days around the year arrive after it.
      await expect.poll(async () => (await sizeOf(page)) / before).toBeCloseTo(1.15, 3);
      // Polled, since the saved choice may be applied only after the date is already on screen.
      await expect.poll(() => button(page, 'ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      // The stored number carries a "d:" prefix, as the birth date text carries "s:".
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.global_font_size_multiplier')),
      ).toBe('d:1.15');
    } finally {
      await app.close();
      await backend.stop();
    }
  });
});
