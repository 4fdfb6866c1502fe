/*
 * Drives the zodiac screen in a real browser and compares its Thai texts, gold row and address
 * with fixed expectations. The tests share one browser, and withApp hands each body a page of an
 * app started with a fixed date. From there a test goes from home to the screen through
 * openZodiac, or starts on the screen's hash. Lookups on the screen go through top, so they hit
 * the layer in use. Reads that do not wait, such as count and goldRows, come after a wait for the
 * state they check.
 */
import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp, type AppPage, type OpenOptions } from './harness';
import { saveScreen, waitForHash } from './screens';

/**
 * Filled by the callback, so withApp must read it when a test runs, not when this module loads.
 */
let browser: Browser;
shareBrowser((b) => (browser = b));

/**
 * The offset pins the instant (02:00 UTC), whatever the time zone of the machine.
 */
const march10 = new Date('2026-03-10T09:00:00+07:00');
const hint = 'ระบุปี พ.ศ. เกิด (เช่น 2530)';
const check = 'ตรวจสอบพระธาตุปีเกิด';
/**
 * Computed styles give an opaque colour in exactly this form, commas and spaces included; the same
 * gold written as #D4AF37 would match no row.
 */
const goldRgb = 'rgb(212, 175, 55)';

/**
 * The options are spread last, so a test's own date replaces march10.
 */
const withApp = (options: OpenOptions, body: (page: Page, app: AppPage) => Promise<void>) =>
  runApp(browser, { now: march10, ...options }, body);
/**
 * A layer left below is inert and is skipped, so a text found on two layers still gives one match.
 * The locator is resolved anew at each use and stays valid after a change of screen.
 */
const top = (page: Page) => page.locator('.nav-layer:not([inert])');

/**
 * Needs the home screen in front. It returns only when both the title and the hash have changed,
 * so a test can read the address straight away.
 */
async function openZodiac(page: Page) {
  await page.getByRole('button', { name: /พระธาตุประจำปีเกิด \(12 นักษัตร\)/ }).click();
  await top(page).getByText('๑๒ นักษัตรล้านนา (Zodiac)').waitFor();
  await waitForHash(page, '#/zodiac');
}

/** The rows drawn in gold, by their titles. */
const goldRows = (page: Page) =>
  top(page)
    .getByTestId('zodiac-row')
    .evaluateAll(
      (rows, gold) =>
        rows
          .filter((r) => getComputedStyle(r).borderTopColor === gold)
          .map((r) => r.querySelector('span:nth-child(3) span span')?.textContent ?? ''),
      goldRgb,
    );

// The same year in Arabic and in Thai digits must give the same result: 2530 in the Buddhist era
// is 2530 - 543 = 1987, a rabbit year. Pictures are saved in the first run only, as both runs
// would use the same names.
test.each(['2530', '๒๕๓๐'])(
  'the year %s shows the rabbit year, Wat Phra That Chae Haeng and its row in gold',
  (typed) =>
    withApp({}, async (page) => {
      await openZodiac(page);
      if (typed === '2530') await saveScreen(page, 'zodiac');
      expect(await top(page).getByTestId('zodiac-row').count()).toBe(12);
      await top(page).getByPlaceholder(hint).fill(typed);
      await top(page).getByRole('button', { name: check }).click();
      const result = top(page).getByTestId('zodiac-result');
      await result.waitFor();
      expect(await result.getByTestId('zodiac-result-year').innerText()).toBe('ปีเหม้า · ปีเถาะ (กระต่าย)');
      // Only the start is compared here; the birth date test checks the whole sentence for 2570.
      expect(await result.getByTestId('zodiac-result-dates').innerText()).toMatch(/^ปีนักษัตรของ พ.ศ. 2530 /);
      expect(await result.getByTestId('zodiac-result-temple').innerText()).toBe('พระธาตุแช่แห้ง');
      // Waiting for a text is the assertion: the test fails if it does not appear in time.
      await result.getByText('วัดพระธาตุแช่แห้ง พระอารามหลวง ตำบลม่วงตึ๊ด อำเภอภูเพียง จังหวัดน่าน').waitFor();
      // Without exact, a longer text that contains these words would match too.
      await result.getByText('ดอกบัวหลวงสีชมพู', { exact: true }).waitFor();
      // Comparing the whole list also proves that no second row is gold.
      expect(await goldRows(page)).toEqual(['ปีเหม้า · ปีเถาะ (กระต่าย)']);
      // The field gave up the focus, which closes the keyboard on the phone.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      if (typed === '2530') {
        await saveScreen(page, 'zodiac-result');
        await result.getByText('อธิษฐานจิตเพื่อเสริมดวงชะตาด้าน:').scrollIntoViewIfNeeded();
        await saveScreen(page, 'zodiac-result-guide');
        await top(page)
          .getByTestId('zodiac-row')
          .filter({ hasText: 'ปีเหม้า · ปีเถาะ (กระต่าย)' })
          .scrollIntoViewIfNeeded();
        await saveScreen(page, 'zodiac-list-selected');
      }
    }),
);

test('letters say why under the field and clear the result; a row tap shows that year and keeps the text', () =>
  withApp({}, async (page) => {
    await openZodiac(page);
    const field = top(page).getByPlaceholder(hint);
    // A valid year first, so that there is a result for the letters to clear.
    await field.fill('2530');
    await top(page).getByRole('button', { name: check }).click();
    await top(page).getByTestId('zodiac-result').waitFor();
    await field.fill('ปีเกิด');
    await top(page).getByRole('button', { name: check }).click();
    // The alert is awaited before the count below, which reads the page at once and could still
    // see the old result.
    await top(page).getByRole('alert').getByText('กรุณาระบุปี พ.ศ. เกิดเป็นตัวเลข (เช่น 2530)').waitFor();
    expect(await top(page).getByTestId('zodiac-result').count()).toBe(0);
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    const row = top(page).getByTestId('zodiac-row').filter({ hasText: 'ปีไค้ · ปีกุน (ช้าง)' });
    await row.click();
    await top(page).getByTestId('zodiac-result-temple').getByText('พระธาตุดอยตุง').waitFor();
    expect(await goldRows(page)).toEqual(['ปีไค้ · ปีกุน (ช้าง)']);
    // The tap changes the result but not the field, while the alert goes away.
    expect(await field.inputValue()).toBe('ปีเกิด');
    expect(await top(page).getByRole('alert').count()).toBe(0);
  }));

// The zodiac year does not turn on 1 January. 5 January 2570 lies before 7 April 2570, when the
// goat year begins, so it still belongs to the horse year that began on 19 March 2569. A typed
// 2570 stands for the year that begins in it. The date is set to 2027 because 5 January 2570 is 5
// January 2027, which is still ahead on march10.
test('a birth on 5 January 2570, picked in the Thai picker, is a horse year like the card; 2570 typed is the goat', () =>
  withApp({ now: new Date('2027-03-10T09:00:00+07:00') }, async (page) => {
    await openZodiac(page);
    await top(page)
      .getByRole('button', { name: /^จากวันเกิด/ })
      .click();
    // Looked up from the page, not from top, because MUI draws its dialogs in a portal outside the
    // layer.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The calendar's heading opens the list of years, in the Buddhist era.
    await dialog.locator('.MuiPickersCalendarHeader-labelContainer').click();
    const year = dialog.getByRole('radio', { name: '2570' });
    await year.scrollIntoViewIfNeeded();
    await year.click();
    // The day is picked only once January 2570 is showing; a 5 tapped earlier could belong to
    // another month.
    await dialog.getByText('มกราคม 2570').waitFor();
    // Without exact, 5 would match 15 and 25 as well.
    await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await dialog.waitFor({ state: 'detached' });
    const result = top(page).getByTestId('zodiac-result');
    await result.waitFor();
    // The button that opened the picker now carries the chosen date in its name.
    await top(page).getByRole('button', { name: 'จากวันเกิด 5 มกราคม 2570' }).waitFor();
    expect(await result.getByTestId('zodiac-result-year').innerText()).toBe('ปีสะง้า · ปีมะเมีย (ม้า)');
    expect(await result.getByTestId('zodiac-result-temple').innerText()).toBe('พระธาตุตะโก้ง (ชเวดากอง)');
    expect(await result.getByTestId('zodiac-result-dates').innerText()).toBe(
      'วันเกิด 5 มกราคม 2570 อยู่ในปีนักษัตรที่นับตั้งแต่ 19 มีนาคม 2569 ถึง 6 เมษายน 2570',
    );
    expect(await goldRows(page)).toEqual(['ปีสะง้า · ปีมะเมีย (ม้า)']);
    // The heading sits below the parchment's ornament band (the frame's top 44 px).
    const [panel, heading] = await Promise.all([
      result.boundingBox(),
      result.getByText('ปีเกิดนักษัตรล้านนาของคุณคือ').boundingBox(),
    ]);
    // Both boxes are measured from the same origin, so the difference is the heading's distance
    // from the panel's top.
    expect(heading!.y - panel!.y).toBeGreaterThanOrEqual(44);
    await saveScreen(page, 'zodiac-birth-date');

    await top(page).getByPlaceholder(hint).fill('2570');
    await top(page).getByRole('button', { name: check }).click();
    // The horse result is already on screen, so the test waits for the new name; reading at once
    // could return the old one.
    await result.getByTestId('zodiac-result-year').getByText('ปีเม็ด · ปีมะแม (แพะ)').waitFor();
    expect(await result.getByTestId('zodiac-result-dates').innerText()).toBe(
      'ปีนักษัตรของ พ.ศ. 2570 นับตั้งแต่ 7 เมษายน 2570 ถึง 25 มีนาคม 2571 ผู้เกิด 1 มกราคม–6 เมษายน 2570 เป็นปีมะเมีย (ปีก่อนหน้า)',
    );
    expect(await result.getByTestId('zodiac-result-temple').innerText()).toBe('พระธาตุดอยสุเทพ');
  }));

// The preference holds the Gregorian date 2027-01-05 and the button shows it as 2570 (2027 + 543).
// Nothing is typed or picked here.
test('the stored birth date is shown first, with its year', () =>
  withApp(
    { now: new Date('2027-03-10T09:00:00+07:00'), prefs: { birth_date: '2027-01-05' } },
    async (page) => {
      await openZodiac(page);
      await top(page).getByRole('button', { name: 'จากวันเกิด 5 มกราคม 2570' }).waitFor();
      await top(page).getByTestId('zodiac-result-year').getByText('ปีสะง้า · ปีมะเมีย (ม้า)').waitFor();
    },
  ));

test('the map button opens the search for the temple and province in a new tab', () =>
  withApp({}, async (page, app) => {
    // Routed on the context, because the new tab is a page of its own that a route on the first
    // page would not cover. The stub keeps the test off the network.
    await app.context.route('https://www.google.com/**', (r) =>
      r.fulfill({ body: 'maps', contentType: 'text/plain' }),
    );
    await openZodiac(page);
    await top(page).getByTestId('zodiac-row').filter({ hasText: 'ปีเหม้า · ปีเถาะ (กระต่าย)' }).click();
    // The wait for the tab starts before the click, or the event could pass unseen.
    const [tab] = await Promise.all([
      app.context.waitForEvent('page'),
      top(page).getByRole('button', { name: 'เปิดแผนที่นำทางด้วย Google Maps' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('วัดพระธาตุแช่แห้ง น่าน')}`,
    );
    // Opened without a way back into the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toMatch(/#\/zodiac$/);
  }));

test("the browser's back returns home; a reload and a shared link open the zodiac screen", () =>
  withApp({ hash: '#/zodiac', waitForDay: false }, async (page) => {
    await top(page).getByText('๑๒ นักษัตรล้านนา (Zodiac)').waitFor();
    await page.reload();
    await top(page).getByText('๑๒ นักษัตรล้านนา (Zodiac)').waitFor();
    // The app was started on the zodiac hash, so this step shows that home lies beneath it in the
    // history even then.
    await page.goBack();
    await waitForHash(page, '#/');
    await top(page).getByText('วันนี้ (Today)').waitFor();
    await saveScreen(page, 'home-top');
    await page.goForward();
    await top(page).getByText('๑๒ นักษัตรล้านนา (Zodiac)').waitFor();
    // The screen's own back button must lead to the same place as the browser's.
    await top(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
    await waitForHash(page, '#/');
    // The home column, scrolled to its entry cards.
    await page.getByTestId('home-dream-card').scrollIntoViewIfNeeded();
    await saveScreen(page, 'home-entry-cards');
  }));
