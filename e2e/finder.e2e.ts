import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { thaiMonthNames } from '../domain/thai_dates';
import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { generateYear } from '../almanac/index';
import { undertakingOf } from '../almanac/lore/undertakings';
import { daySuits } from '../domain/undertaking_suit';
import { shareBrowser, runApp, type OpenOptions } from './harness';
import { saveScreen, waitForHash } from './screens';

let browser: Browser;
shareBrowser((b) => (browser = b));

const december20 = new Date('2026-12-20T09:00:00+07:00');
const weddings2570 = '#/find?activity=wedding&from=2027-01-01&to=2027-12-31';
// No day from 21 to 24 January 2027 lists weddings.
const emptyRange = '#/find?activity=wedding&from=2027-01-21&to=2027-01-24';
const thaiDate = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} ${thaiMonthNames[m]} ${y + 543}`;
};

/** The wedding days of 2027 by the suit rule, straight from the generator. */
const expectedWeddings = generateYear(2027)
  .filter((d) => daySuits(d, undertakingOf('wedding')!))
  .map((d) => d.gregorianDate);

const withApp = (options: OpenOptions, body: (page: Page) => Promise<void>) =>
  runApp(browser, { now: december20, waitForDay: false, ...options }, body);
const top = (page: Page) => page.locator('.nav-layer:not([inert])');
const resultDates = (page: Page) =>
  top(page)
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((bs) => bs.map((b) => (b.getAttribute('aria-label') ?? '').split(' · ')[0]));

async function shownResults(page: Page): Promise<string[]> {
  await top(page)
    .getByText(/^พบ \d+ วันที่เหมาะกับ/)
    .waitFor();
  return resultDates(page);
}

test('weddings in 2570 show the days the suit rule gives; a result opens that day on the home screen', () =>
  withApp({ hash: weddings2570 }, async (page) => {
    expect(expectedWeddings.length).toBeGreaterThan(20);
    expect(await shownResults(page)).toEqual(expectedWeddings.map(thaiDate));
    await top(page).getByText(`พบ ${expectedWeddings.length} วันที่เหมาะกับแต่งงาน / มงคลสมรส`).waitFor();
    await top(page).getByText('วันหัวเรียงหมอน').first().waitFor();
    await saveScreen(page, 'finder-weddings-2570');
    const chosen = expectedWeddings[3];
    await top(page)
      .getByRole('button', { name: new RegExp(`^${thaiDate(chosen)} · `) })
      .click();
    await waitForHash(page, '#/');
    const card = top(page)
      .locator('[data-page]')
      .getByTestId('day-card')
      .filter({ hasText: 'วันที่เลือก (Selected Day)' });
    await card.getByText(thaiDate(chosen), { exact: true }).waitFor();
  }));

test('the home entry opens the finder on weddings over the next 90 days, with its address', () =>
  withApp({ waitForDay: true }, async (page) => {
    await page.getByRole('button', { name: /หาฤกษ์วันดี/ }).click();
    await waitForHash(page, '#/find?activity=wedding&from=2026-12-20&to=2027-03-19');
    await shownResults(page);
    await top(page).getByRole('button', { name: 'ขึ้นบ้านใหม่ / ย้ายบ้าน' }).click();
    await waitForHash(page, '#/find?activity=moving&from=2026-12-20&to=2027-03-19');
    await top(page).getByRole('button', { name: '30 วันข้างหน้า' }).click();
    await waitForHash(page, '#/find?activity=moving&from=2026-12-20&to=2027-01-18');
    expect(await top(page).getByRole('button', { name: '30 วันข้างหน้า' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  }));

test('with a stored birth date, days of its กาลกิณี weekday are marked and kept', () =>
  withApp({ hash: weddings2570, prefs: { birth_date: '1990-01-01' } }, async (page) => {
    // Born on a Monday: the กาลกิณี falls on Sundays.
    await top(page).getByText('วันที่ตรงวันกาลกิณีของท่าน (วันอาทิตย์) มีป้ายกำกับไว้').waitFor();
    expect(await shownResults(page)).toEqual(expectedWeddings.map(thaiDate));
    const marked = await top(page)
      .getByRole('listitem')
      .filter({ hasText: 'ตรงวันกาลกิณีของท่าน' })
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => (b.getAttribute('aria-label') ?? '').split(' · ').slice(0, 2)));
    const sundays = expectedWeddings.filter((d) => new Date(`${d}T12:00:00Z`).getUTCDay() === 0);
    expect(sundays.length).toBeGreaterThan(0);
    expect(marked).toEqual(sundays.map((d) => [thaiDate(d), 'วันอาทิตย์']));
  }));

test('an empty result says so in Thai and offers a wider range', () =>
  withApp({ hash: emptyRange }, async (page) => {
    await top(page).getByText('ไม่พบวันที่เหมาะกับแต่งงาน / มงคลสมรสในช่วงวันที่เลือก').waitFor();
    await saveScreen(page, 'finder-empty');
    await top(page).getByRole('button', { name: 'ค้นหาช่วงที่กว้างขึ้น ถึง 19 กุมภาพันธ์ 2570' }).click();
    await waitForHash(page, '#/find?activity=wedding&from=2027-01-21&to=2027-02-19');
    const wider = expectedWeddings.filter((d) => d >= '2027-01-21' && d <= '2027-02-19');
    expect(wider.length).toBeGreaterThan(0);
    expect(await shownResults(page)).toEqual(wider.map(thaiDate));
  }));

test('เพิ่มลงปฏิทิน downloads an .ics that another parser reads back as the found days', () =>
  withApp({ hash: weddings2570 }, async (page) => {
    await shownResults(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      top(page)
        .getByRole('button', { name: `เพิ่มลงปฏิทิน (${expectedWeddings.length} วัน)` })
        .click(),
    ]);
    expect(download.suggestedFilename()).toBe('lumora-wedding-2027-01-01-2027-12-31.ics');
    const text = readFileSync((await download.path())!, 'utf8');
    const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
    expect(events.map((e) => e.getFirstPropertyValue('dtstart')!.toString())).toEqual(expectedWeddings);
    expect(events.every((e) => e.getFirstPropertyValue('summary') === 'ฤกษ์แต่งงาน / มงคลสมรส')).toBe(true);
    await top(page).getByText('ดาวน์โหลดไฟล์ปฏิทิน (.ics) แล้ว เปิดไฟล์เพื่อเพิ่มลงปฏิทิน').waitFor();
  }));

test('the day card adds its day to the calendar', () =>
  withApp({ waitForDay: true }, async (page) => {
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      top(page).getByRole('button', { name: 'เพิ่มลงปฏิทิน' }).first().click(),
    ]);
    expect(download.suggestedFilename()).toBe('lumora-2026-12-20.ics');
    const text = readFileSync((await download.path())!, 'utf8');
    const [event] = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
    expect(event.getFirstPropertyValue('dtstart')!.toString()).toBe('2026-12-20');
    expect(event.getFirstPropertyValue('uid')).toBe('20261220-day@lumora');
  }));

test.each([
  ['320', { width: 320, height: 700 }, 1],
  ['large-text', { width: 390, height: 844 }, 1.15],
])('finder screens at %s', (name, viewport, scale) =>
  withApp(
    { hash: weddings2570, viewport, prefs: { global_font_size_multiplier: { double: scale } } },
    async (page) => {
      await shownResults(page);
      await saveScreen(page, `finder-weddings-2570-${name}`);
      // Every label fits its line: nothing is cut or scrolls sideways.
      const overflowing = await top(page).evaluate((root) =>
        [...root.querySelectorAll('button, p, h2, span')]
          .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow !== 'visible')
          .map((e) => e.textContent),
      );
      expect(overflowing).toEqual([]);
      await page.goto(page.url().replace(/#.*/, emptyRange));
      await top(page).getByText('ไม่พบวันที่เหมาะกับแต่งงาน / มงคลสมรสในช่วงวันที่เลือก').waitFor();
      await saveScreen(page, `finder-empty-${name}`);
    },
  ),
);
