/*
 * Tests what the browser's back does while a poster, news item or picker lies over the home
 * screen. An open layer owns one history entry: back closes the layer without changing the
 * address, and the next back leaves for the blank page the tab started from. `backCloses` walks
 * through that sequence, and the other tests cover closing by button, reloading, and keeping the
 * scroll and day. Reaching about:blank in a single step is the proof that no entry was left
 * behind.
 */
import { expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { shareBrowser, openApp, runApp, startBackend, type AppPage } from './harness';
import { installNotificationShade } from './notification_shade';
import { saveScreen, tapCardShare } from './screens';

let browser: Browser;
shareBrowser((b) => (browser = b));

const now = new Date('2026-12-20T09:00:00+07:00');
const dayCard = (page: Page) => page.getByText('วันนี้ (Today)').first();
const poster = (page: Page) => page.getByTestId('lanna-day-poster');

/** The poster of the day card on screen, open. */
async function openPoster(page: Page) {
  await tapCardShare(page);
  await poster(page).waitFor();
}

/** Back in the browser closes `layer`, leaves the app where it was, and one more back leaves it. */
async function backCloses(page: Page, layer: Locator) {
  // The layer must already be open here, and be the only one, or the second back would not reach
  // the blank page.
  const address = page.url();
  await page.goBack();
  // Waited for before the address is compared, so the check is made after the app has handled the
  // step back.
  await layer.waitFor({ state: 'detached' });
  expect(page.url()).toBe(address);
  await dayCard(page).waitFor();
  await page.goBack();
  await page.waitForURL('about:blank');
}

test('back with the poster open closes it and stays on home; back again leaves to the page before', () =>
  runApp(browser, { now }, async (page) => {
    await openPoster(page);
    await backCloses(page, poster(page));
  }));

test('the poster closed by its own button takes its history entry along: back then leaves', () =>
  runApp(browser, { now }, async (page) => {
    await openPoster(page);
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
    await poster(page).waitFor({ state: 'detached' });
    // A second round, because entries left behind would add up and one back would then stay in the
    // app.
    await openPoster(page);
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
    await poster(page).waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('about:blank');
  }));

test('back with a news item open closes it and stays on home', async () => {
  // Given the same clock as the app and started first, so the news is there when the strip loads.
  const backend = await startBackend({ now });
  const app: AppPage = await openApp(browser, { now });
  try {
    const { page } = app;
    await page.getByTestId('news-strip').getByRole('button', { name: 'ชวนร่วมทำบุญตักบาตรวันพระ' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('19/12/2569').waitFor();
    await backCloses(page, dialog);
  } finally {
    await app.close();
    await backend.stop();
  }
});

test.each([
  ['the date picker', 'ระบุวันเกิดเพื่อดูเลขมงคล'],
  ['the time picker', 'ล่วงหน้า 1 วัน 20:00 น.'],
])('back with %s open cancels it and stays on home', (_, opener) =>
  runApp(browser, { now, beforeLoad: (page) => installNotificationShade(page, 'granted') }, async (page) => {
    await page.getByRole('button', { name: opener }).click();
    const dialog = page.getByRole('dialog');
    // Waiting for the confirm button makes sure the dialog is drawn before going back.
    await dialog.getByRole('button', { name: 'ตกลง' }).waitFor();
    await backCloses(page, dialog);
  }),
);

test('a reload with the poster open shows home without it; back then leaves, as with nothing open', () =>
  runApp(browser, { now }, async (page) => {
    await openPoster(page);
    await page.reload();
    await dayCard(page).waitFor();
    // A browser keeps an entry's state over a reload, so the app has to move off the poster's mark
    // first; going back sooner would test the wrong entry.
    await page.waitForFunction(() => history.state?.lumoraDialog !== true);
    expect(await poster(page).count()).toBe(0);
    await page.goBack();
    await page.waitForURL('about:blank');
  }));

test('back with the poster open leaves home as it was: the same scroll and the same day', () =>
  runApp(browser, { now }, async (page) => {
    const column = page.getByTestId('home-column');
    await column.evaluate((el) => el.scrollTo(0, 120));
    await openPoster(page);
    // Read after the poster opens, in case the tap itself moved the column.
    const before = await column.evaluate((el) => el.scrollTop);
    // At zero, an unchanged scroll would prove nothing.
    expect(before).toBeGreaterThan(0);
    await saveScreen(page, 'back-poster-open');
    await page.goBack();
    await poster(page).waitFor({ state: 'detached' });
    await saveScreen(page, 'back-poster-closed');
    expect(await column.evaluate((el) => el.scrollTop)).toBe(before);
    // 20 December 2026 in the Buddhist era, 2026 + 543 = 2569.
    await page.getByText('20 ธันวาคม 2569').first().waitFor();
  }));
