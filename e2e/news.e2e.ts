import { expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { shareBrowser, openApp, startBackend } from './harness';
import { installNotificationShade, postedNotifications } from './notification_shade';

let browser: Browser;
shareBrowser((b) => (browser = b));

const now = new Date('2026-12-20T09:00:00+07:00');
const noNews = 'ไม่มีข่าวสารใหม่ในขณะนี้';

test('the strip shows today and yesterday; a card opens the item with its Buddhist-era date', async () => {
  const backend = await startBackend({ now });
  const app = await openApp(browser, { now, beforeLoad: (p) => installNotificationShade(p, 'granted') });
  try {
    const { page } = app;
    const strip = page.getByTestId('news-strip');
    await strip.getByRole('button', { name: 'ปฏิทินล้านนาปีใหม่พร้อมให้ใช้งานแล้ว' }).waitFor();
    await strip.getByRole('button', { name: 'ชวนร่วมทำบุญตักบาตรวันพระ' }).waitFor();
    expect(await strip.getByRole('button').count()).toBe(2);
    expect(await page.getByText('ข่าวเก่าของสัปดาห์ก่อน').count()).toBe(0);
    expect(await page.getByText(noNews).count()).toBe(0);
    // An empty picture address shows the newspaper box, not a failed image.
    expect(await strip.getByTestId('news-placeholder').count()).toBe(1);
    await strip.getByRole('button', { name: 'ชวนร่วมทำบุญตักบาตรวันพระ' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('19/12/2569').waitFor();
    await dialog.getByText('งานบุญ').waitFor();
    await dialog.getByText('ขอเชิญแต่งกายสุภาพ', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'ปิดหน้าต่าง' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(backend.requests.filter((r) => r.path === '/api/calendar/news').length).toBe(1);
  } finally {
    await app.close();
    await backend.stop();
  }
});

test('with the backend down the section says there is no news', async () => {
  const app = await openApp(browser, { now });
  try {
    await app.page.getByText(noNews).waitFor();
    expect(await app.page.getByTestId('news-strip').count()).toBe(0);
  } finally {
    await app.close();
  }
});

test('a failing news reply (status or broken body) also shows no news', async () => {
  for (const faults of [{ newsStatus: 500 }, { brokenNews: true }]) {
    const backend = await startBackend({ now, faults });
    const app = await openApp(browser, { now });
    try {
      await app.page.getByText(noNews).waitFor();
    } finally {
      await app.close();
      await backend.stop();
    }
  }
});

test('a new item is announced once, and not again after a reload', async () => {
  const backend = await startBackend({ now });
  const app = await openApp(browser, { now, beforeLoad: (p) => installNotificationShade(p, 'granted') });
  try {
    const { page } = app;
    await expect
      .poll(() => postedNotifications(page))
      .toEqual([
        expect.objectContaining({
          title: 'ข่าวด่วน SILVANE: ปฏิทินล้านนาปีใหม่พร้อมให้ใช้งานแล้ว',
          body: 'ข้อมูลวันดี วันเสีย และฤกษ์มงคลของปีใหม่ อัปเดตครบทุกเดือน',
        }),
      ]);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_news_id'))).toBe('i:3');
    await page.reload();
    await page
      .getByTestId('news-strip')
      .getByRole('button', { name: 'ปฏิทินล้านนาปีใหม่พร้อมให้ใช้งานแล้ว' })
      .waitFor();
    expect(backend.requests.filter((r) => r.path === '/api/calendar/news').length).toBe(2);
    // The check and any announcement run in the same task that hands the list to the view, before
    // the strip is drawn; so with the strip shown, the reload has announced all it will.
    expect(await postedNotifications(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_news_id'))).toBe('i:3');
  } finally {
    await app.close();
    await backend.stop();
  }
});
