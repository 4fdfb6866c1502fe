import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dragCard, shareBrowser, runApp, startBackend, type AppPage, type OpenOptions } from './harness';
import { shownPages } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

// A Tuesday.
const march10 = new Date('2026-03-10T09:00:00+07:00');

const withApp = (options: OpenOptions, body: (page: Page, app: AppPage) => Promise<void>) =>
  runApp(browser, options, body);

const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const texts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();

test('without a birth date the card invites one, and its button opens the picker', () =>
  withApp({ now: march10 }, async (page) => {
    await page.getByTestId('lucky-numbers-invite').waitFor();
    expect(await page.getByTestId('lucky-numbers-card').count()).toBe(0);
    await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedPref(page, 'birth_date')).toBeNull();
  }));

test('choosing 1 January 1990 stores it, confirms it and fills the card', () =>
  withApp({ now: march10 }, async (page) => {
    await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
    const dialog = page.getByRole('dialog');
    // The picker opens on 1 January 1990 when nothing is stored.
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText('บันทึกวันเกิดเป็น วันจันทร์ ที่ 1/1/2533 เรียบร้อย').waitFor();
    expect(await storedPref(page, 'birth_date')).toBe('s:1990-01-01');
    await page.getByTestId('lucky-numbers-card').waitFor();
    expect(await page.getByTestId('lucky-pair').count()).toBe(5);
    expect(await page.getByTestId('lucky-triple').count()).toBe(3);
    expect(await page.getByTestId('lucky-numbers-invite').count()).toBe(0);
  }));

test('swiping to another day changes the day power and the numbers, not the Thaksa boxes', () =>
  withApp({ now: march10, prefs: { birth_date: '1990-01-01' } }, async (page) => {
    await page.getByTestId('lucky-numbers-card').waitFor();
    const before = {
      thaksa: await texts(page, 'thaksa-badge'),
      power: await texts(page, 'day-power-chip'),
      numbers: [...(await texts(page, 'lucky-pair')), ...(await texts(page, 'lucky-triple'))],
    };
    expect(before.thaksa).toHaveLength(4);
    await dragCard(page, -220);
    await page.locator(shownPages).getByText('11 มีนาคม 2569', { exact: true }).waitFor();
    await expect.poll(() => texts(page, 'day-power-chip')).not.toEqual(before.power);
    const numbers = [...(await texts(page, 'lucky-pair')), ...(await texts(page, 'lucky-triple'))];
    expect(numbers).not.toEqual(before.numbers);
    expect(await texts(page, 'thaksa-badge')).toEqual(before.thaksa);
  }));

test('with the backend down, a Wednesday birth shows "ขาว/ครีม" to avoid on a Tuesday', () =>
  withApp({ now: march10, prefs: { birth_date: '1990-01-03' } }, async (page) => {
    await expect.poll(() => page.getByTestId('color-card-taboo').innerText()).toContain('ขาว/ครีม');
    await expect(page.getByTestId('color-card-title').innerText()).resolves.toBe('สีมงคลวันนี้ (วันอังคาร)');
  }));

test('without a birth date the card shows the weekday table: a Tuesday avoids "ขาว/นวล"', () =>
  withApp({ now: march10 }, async (page) => {
    await expect.poll(() => page.getByTestId('color-card-taboo').innerText()).toContain('ขาว/นวล');
  }));

test('with the backend up the personal colours are asked of it for the selected day', async () => {
  const backend = await startBackend();
  try {
    await withApp({ now: march10, prefs: { birth_date: '1990-01-03' } }, async (page) => {
      await expect.poll(() => page.getByTestId('color-card-taboo').innerText()).toContain('ขาว/ครีม');
      expect(backend.requests.filter((r) => r.path === '/api/calendar/colors').map((r) => r.query)).toContain(
        '?birthDate=1990-01-03&targetDate=2026-03-10',
      );
    });
  } finally {
    await backend.stop();
  }
});
