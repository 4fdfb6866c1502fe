import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Browser, Download, Page } from 'playwright-core';
import { CalendarDay } from '../src/data/models/calendar_day';
import { dayClassOf } from '../domain/day_class';
import { shareBrowser, openApp, waitForLog, type AppPage, type OpenOptions } from './harness';
import { tapCardShare } from './screens';

let browser: Browser;
shareBrowser((b) => (browser = b));

// Days picked from the shipped year, so the journeys follow the calendar data.
const year = (JSON.parse(readFileSync('assets/data/calendar_2026.json', 'utf8')).days as unknown[]).map((d) =>
  CalendarDay.fromJson(d),
);
const lostDay = year.find((d) => d.dayTypes.includes('วันเสีย'))!;
const goodDay = year.find((d) => dayClassOf(d) === 'auspicious')!;
const morningOf = (day: CalendarDay) => {
  const d = day.gregorianDate;
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 2, 0, 0)); // 09:00 in Bangkok
};

const sharePictureText = 'แชร์ภาพประกอบ';

async function openOn(day: CalendarDay, options: OpenOptions = {}): Promise<AppPage> {
  return openApp(browser, { now: morningOf(day), ...options });
}

const poster = (page: Page) => page.getByTestId('lanna-day-poster');

async function share(page: Page): Promise<{ download: Download; bytes: Buffer }> {
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: sharePictureText }).click();
  const download = await downloaded;
  const bytes = readFileSync(await download.path());
  return { download, bytes };
}

function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Decodes the PNG in the page: pixel fingerprint, distinct colours and opaque share. */
function inspect(page: Page, bytes: Buffer) {
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<number>();
    let opaque = 0;
    let hash = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 250) opaque++;
      colours.add(((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3));
      hash =
        (Math.imul(hash, 31) + (data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24))) |
        0;
    }
    return { colours: colours.size, opaqueShare: opaque / (data.length / 4), hash };
  }, bytes.toString('base64'));
}

describe('the day poster', () => {
  test.each([
    ['a วันเสีย', () => lostDay, 'วันนี้ "วันเสีย"', 'rgb(128, 0, 0)', 'parchment_bg.png', 'rgba(128, 0, 0, 0.3)'],
    [
      'a good day',
      () => goodDay,
      'วันนี้ "วันมงคล"',
      'rgb(15, 157, 88)',
      'lanna_bg_bright.png',
      'rgba(212, 175, 55, 0.4)',
    ],
  ])(
    'the share button of %s opens the poster with its headline, colours and background',
    async (_, day, headline, dateColour, background, outline) => {
      const app = await openOn(day());
      try {
        await tapCardShare(app.page);
        const dialog = app.page.getByRole('dialog');
        // The dialog's code is fetched with the first tap.
        await dialog.getByText(headline).waitFor();
        await expect(dialog.getByText(headline).isVisible()).resolves.toBe(true);
        const look = await poster(app.page).evaluate((el) => ({
          background: getComputedStyle(el).backgroundImage,
          date: getComputedStyle(el.querySelector('[data-testid=poster-date]')!).color,
          outline: getComputedStyle(el.querySelector('[data-testid=poster-panel]')!).borderColor,
          size: [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight],
        }));
        expect(look.background).toContain(`assets/images/${background}`);
        expect(look.date).toBe(dateColour);
        expect(look.outline).toBe(outline);
        expect(look.size).toEqual([360, 640]);
        // The background is a shipped picture, not a missing one.
        const url = /url\("(.+)"\)/.exec(look.background)![1];
        expect(await app.page.evaluate((u) => fetch(u).then((r) => r.status), url)).toBe(200);
      } finally {
        await app.close();
      }
    },
  );

  test('sharing hands over a lanna_day_ PNG of exactly 1080 x 1920 that the text size does not change', async () => {
    const normal = await openOn(lostDay);
    const large = await openOn(lostDay, { prefs: { global_font_size_multiplier: { double: 1.15 } } });
    try {
      const shots = [];
      for (const app of [normal, large]) {
        await tapCardShare(app.page);
        await poster(app.page).waitFor();
        const { download, bytes } = await share(app.page);
        expect(download.suggestedFilename()).toMatch(/^lanna_day_\d+\.png$/);
        expect(pngSize(bytes)).toEqual({ width: 1080, height: 1920 });
        shots.push(await inspect(app.page, bytes));
      }
      const [atNormal, atLarge] = shots;
      expect(atNormal.colours).toBeGreaterThan(200);
      expect(atNormal.opaqueShare).toBeGreaterThan(0.99);
      expect(atLarge.hash).toBe(atNormal.hash);
      // The larger text size was in force outside the poster.
      const buttonSize = (app: AppPage) =>
        app.page
          .getByRole('button', { name: sharePictureText })
          .evaluate((b) => parseFloat(getComputedStyle(b).fontSize));
      expect(await buttonSize(large)).toBeCloseTo((await buttonSize(normal)) * 1.15, 1);
    } finally {
      await normal.close();
      await large.close();
    }
  });

  test('a poster that changes after its picture was made ahead is shared as it shows at the tap', async () => {
    const app = await openOn(goodDay);
    try {
      await tapCardShare(app.page);
      await poster(app.page).waitFor();
      const before = await inspect(app.page, (await share(app.page)).bytes);
      await poster(app.page).evaluate((el) => {
        el.querySelector('[data-testid=poster-date]')!.textContent = '๑ มกราคม ๒๕๗๐';
      });
      const changed = await inspect(app.page, (await share(app.page)).bytes);
      const again = await inspect(app.page, (await share(app.page)).bytes);
      expect(changed.hash).not.toBe(before.hash);
      expect(again.hash).toBe(changed.hash);
    } finally {
      await app.close();
    }
  });

  test('a capture that yields no image shows the red snack bar and leaves the dialog open', async () => {
    const app = await openOn(goodDay);
    try {
      // The canvas encoder hands back an empty image, whichever way it is asked, from the start,
      // and there is no canvas for a worker to encode with: the picture rendered ahead while the
      // dialog is read fails too.
      await app.page.evaluate(() => {
        HTMLCanvasElement.prototype.toDataURL = () => 'data:,';
        HTMLCanvasElement.prototype.toBlob = (done) => done(null);
        Object.defineProperty(window, 'OffscreenCanvas', { value: undefined });
      });
      await tapCardShare(app.page);
      await poster(app.page).waitFor();
      let downloads = 0;
      app.page.on('download', () => downloads++);
      await app.page.getByRole('button', { name: sharePictureText }).click();
      const text = 'เกิดข้อผิดพลาดในการแชร์รูปภาพ: Exception: Failed to serialize image to byte data.';
      const snack = app.page.getByText(text);
      await snack.waitFor();
      expect(
        await snack.evaluate((e) => getComputedStyle(e.closest('.MuiSnackbarContent-root')!).backgroundColor),
      ).toBe('rgb(255, 82, 82)');
      await waitForLog(app, 'Error sharing Lanna poster: Exception: Failed to serialize image to byte data.');
      await expect(poster(app.page).isVisible()).resolves.toBe(true);
      await expect(app.page.getByRole('button', { name: sharePictureText }).isEnabled()).resolves.toBe(true);
      expect(downloads).toBe(0);
    } finally {
      await app.close();
    }
  });
});
