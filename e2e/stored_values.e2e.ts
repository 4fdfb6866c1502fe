/*
 * Starts the app with unusable stored values, or with a storage that refuses writes, and checks
 * that the screen, the log and the storage agree afterwards. The first group covers the text size
 * and the birth date, each test with its own context. The reminder groups go through
 * withReminders, which seeds the preferences, waits until the app has written its settings back
 * and then runs the test body. Failed writes are tested by reading panel and storedReminders
 * beforehand, filling the storage, making the change and comparing again, also after a reload.
 */
import { describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { shareBrowser, openInContext, waitForLog, type AppPage, type PrefValue } from './harness';
import { installNotificationShade } from './notification_shade';
import {
  expectToday,
  failingStorage,
  fillStorage,
  march10,
  shownPages,
  phoneContext,
  stored,
} from './journey_checks';

/**
 * Assigned by the callback on the next line, so it is to be read inside a test and not while the
 * tests are being declared.
 */
let browser: Browser;
shareBrowser((b) => (browser = b));

describe('stored values that cannot be used', () => {
  test.each([
    ['a text scale of 0', { global_font_size_multiplier: { double: 0 } }],
    ['a text scale of 1e6', { global_font_size_multiplier: { double: 1e6 } }],
  ])('%s counts as 1.0: text at its nominal size', async (_, prefs) => {
    const context = await phoneContext(browser);
    const app = await openInContext(context, { now: march10, prefs });
    try {
      await expectToday(app.page);
      // 16px is the nominal root size times 1.0; a scale of 0 taken at its word would give 0px.
      expect((await stored(app.page)).rootPx).toBe('16px');
      await app.page.screenshot({
        path: `e2e/.out/text-scale-${_ === 'a text scale of 0' ? '0' : '1e6'}.png`,
      });
      const header = app.page.locator(shownPages).getByText('วันนี้ (Today)').first();
      // The computed size is in pixels whatever unit the style uses, so the bounds show that the
      // text itself is readable, not just that the root is right.
      const px = await header.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      expect(px).toBeGreaterThanOrEqual(12);
      expect(px).toBeLessThan(40);
    } finally {
      await context.close();
    }
  });

  test('a birth date that is not a date counts as none: the invitation shows and works', async () => {
    const context = await phoneContext(browser);
    const app = await openInContext(context, { now: march10, prefs: { birth_date: 'ไม่ใช่วันที่' } });
    try {
      const { page } = app;
      await page.getByTestId('lucky-numbers-invite').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/.out/birth-date-not-a-date.png' });
      await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
      // Confirming without picking takes the dialog's initial date, 1 January 1990, shown in the
      // Buddhist era as 1990 + 543 = 2533.
      await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
      await page.getByText('บันทึกวันเกิดเป็น วันจันทร์ ที่ 1/1/2533 เรียบร้อย').waitFor();
      await page.getByTestId('lucky-numbers-card').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a birth-date write that fails (storage full) says so and keeps the old value', async () => {
    const context = await phoneContext(browser);
    // An init script affects only pages loaded after it is added, so it has to come before the app
    // is opened.
    await context.addInitScript(failingStorage);
    const app = await openInContext(context, { now: march10 });
    try {
      const { page } = app;
      await page.getByTestId('lucky-numbers-invite').waitFor();
      // Storage is filled only after the invitation is up, so the write that fails is the one made
      // by the dialog below.
      await fillStorage(page);
      await page.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
      await page.getByText('บันทึกวันเกิดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
      await page.screenshot({ path: 'e2e/.out/birth-date-not-saved.png' });
      await waitForLog(app, 'Failed to save birth date: ');
      // Null means that no birth date was written at all.
      expect((await stored(page)).birth).toBeNull();
      // Nothing was stored, so the card still invites a birth date.
      await page.getByTestId('lucky-numbers-invite').waitFor();
      expect(await page.getByTestId('lucky-numbers-card').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
  test('a text-size write that fails (storage full) says so and keeps the old size and mark', async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(failingStorage);
    const app = await openInContext(context, {
      now: march10,
      prefs: { global_font_size_multiplier: { double: 1.15 } },
    });
    try {
      const { page } = app;
      const size = (label: string) => page.getByRole('button', { name: label, exact: true });
      // The seeded 1.15 must have reached the buttons first, otherwise the later check that the
      // mark stayed could be comparing with a state before loading.
      await expect.poll(() => size('ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      await fillStorage(page);
      await size('เล็ก (Small)').click();
      await page.getByText('บันทึกขนาดตัวอักษรไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
      await waitForLog(app, 'Failed to save text scale: ');
      expect(await size('ใหญ่ (Large)').getAttribute('aria-pressed')).toBe('true');
      expect(await size('เล็ก (Small)').getAttribute('aria-pressed')).toBe('false');
      // The page still has the old size as well: 16 pixels times 1.15 is 18.4.
      expect(await stored(page)).toMatchObject({ scale: 'd:1.15', rootPx: '18.4px' });
      await page.screenshot({ path: 'e2e/.out/text-size-not-saved.png' });
    } finally {
      await context.close();
    }
  });
});

const switchLabel = 'เปิดระบบแจ้งเตือนวันมงคล / วันเสีย';
const notSavedText = 'บันทึกการตั้งค่าการแจ้งเตือนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
/**
 * The pattern leaves out the time, so the button is found whatever hour is set.
 */
const beforeDay = (page: Page) => page.getByRole('button', { name: /^ล่วงหน้า 1 วัน / });
const onDay = (page: Page) => page.getByRole('button', { name: /^แจ้งภายในวัน / });
const tile = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** The reminder panel as shown, once the stored settings are in it. */
async function panel(page: Page) {
  const on = await page.getByRole('switch', { name: switchLabel }).isChecked();
  // With the switch off the tiles and time buttons are not drawn, and reading their attributes
  // would wait until it timed out.
  if (!on) return { on };
  const checked = async (name: string) => (await tile(page, name).getAttribute('aria-checked')) === 'true';
  return {
    on,
    auspicious: await checked('วันมงคล / วันดี'),
    inauspicious: await checked('วันควรเลี่ยง / วันเสีย'),
    holyDay: await checked('วันพระ'),
    beforeDay: await beforeDay(page)
      .getAttribute('aria-label')
      .then((l) => l ?? beforeDay(page).innerText()),
    onDay: await onDay(page)
      .getAttribute('aria-label')
      .then((l) => l ?? onDay(page).innerText()),
  };
}

const reminderKeys = [
  'notifications_enabled',
  'notify_auspicious',
  'notify_inauspicious',
  'notify_holy_day',
  'before_day_hour',
  'before_day_minute',
  'on_day_hour',
  'on_day_minute',
];
/**
 * The keys are passed as an argument because the function runs in the page and cannot see this
 * module. A key that was never written comes back as null.
 */
const storedReminders = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(`CapacitorStorage.${k}`)])),
    reminderKeys,
  );

/**
 * With failing set, the storage script is added before the app opens, but writes still work until
 * fillStorage is called; the wait below relies on that.
 */
const withReminders = async (
  prefs: Record<string, PrefValue>,
  body: (app: AppPage) => Promise<void>,
  failing = false,
) => {
  const context = await phoneContext(browser);
  if (failing) await context.addInitScript(failingStorage);
  const app = await openInContext(context, {
    now: march10,
    prefs,
    // Permission is granted in advance, so a switch that stays off or goes back off here is due to
    // the storage and not to a refusal.
    beforeLoad: (page) => installNotificationShade(page, 'granted'),
  });
  try {
    // The settings are in once the load has written them back.
    await expect.poll(() => storedReminders(app.page).then((s) => s.on_day_minute !== null)).toBe(true);
    await body(app);
  } catch (e) {
    console.log('APPLOGS', app.logs.join('\n'));
    throw e;
  } finally {
    await context.close();
  }
};

async function pickTime(page: Page, box: Locator) {
  await box.click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // Hour first, then minute, as the clock face asks for them. The string needs exact so that 7
  // does not find 17; the pattern carries its own anchors.
  for (const name of ['7 ชั่วโมง', /^0?5 นาที$/]) {
    const option = dialog.getByRole('option', { name, exact: typeof name === 'string' });
    const b = (await option.boundingBox())!;
    // Pressed by coordinates because the clock face works out the value from the point.
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  }
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
}

describe('stored reminder settings and birth dates that cannot be used', () => {
  // Each row names the bad value, the label expected and the key with its repaired value: 99 is no
  // hour and gives 20, -1 is no minute and gives 0, and the text 99:45 gives 6.
  test.each([
    ['an hour of 99', { before_day_hour: 99 }, 'ล่วงหน้า 1 วัน 20:00 น.', ['before_day_hour', 'i:20']],
    ['a minute of -1', { before_day_minute: -1 }, 'ล่วงหน้า 1 วัน 20:00 น.', ['before_day_minute', 'i:0']],
    ['garbage text for an hour', { on_day_hour: '99:45' }, 'แจ้งภายในวัน 06:30 น.', ['on_day_hour', 'i:6']],
  ] as const)('%s: the default is shown and saved back', async (_, prefs, shown, [key, saved]) => {
    await withReminders(prefs, async ({ page, logs }) => {
      await page.getByRole('button', { name: shown }).waitFor();
      expect((await storedReminders(page))[key]).toBe(saved);
      // Neither bad value may show anywhere on the page, be it as an hour before the colon or as a
      // minute after it.
      expect(await page.getByText(/99:|:-1/).count()).toBe(0);
      expect(logs.some((l) => l.startsWith(`Stored ${key} ignored: `))).toBe(true);
    });
  });

  test.each([
    ['in 2999', '2999-01-01'],
    ['in 1899', '1899-12-31'],
  ])('a birth date %s counts as none: the invitation shows, the date stays unused', async (_, birth) => {
    await withReminders({ birth_date: birth }, async ({ page, logs }) => {
      await page.getByRole('button', { name: 'กดเพื่อระบุวันเกิดของคุณ' }).waitFor();
      await page.getByTestId('lucky-numbers-invite').waitFor();
      // These are the two years in the Buddhist era: 1899 + 543 = 2442 and 2999 + 543 = 3542.
      expect(await page.getByText(/2442|3542/).count()).toBe(0);
      expect(logs.some((l) => l.startsWith('Stored birth_date ignored: '))).toBe(true);
      // Nothing writes a birth date back unasked.
      expect((await stored(page)).birth).toBe(`s:${birth}`);
    });
  });
});

describe('a reminder change that cannot be stored (storage full)', () => {
  // Empty preferences start with the switch on and the full panel shown. The last row starts with
  // it off, so there panel returns just the switch state.
  test.each([
    ['the auspicious tile', {}, (page: Page) => tile(page, 'วันมงคล / วันดี').click()],
    ['the inauspicious tile', {}, (page: Page) => tile(page, 'วันควรเลี่ยง / วันเสีย').click()],
    ['the วันพระ tile', {}, (page: Page) => tile(page, 'วันพระ').click()],
    ['the day-before time', {}, (page: Page) => pickTime(page, beforeDay(page))],
    ['the same-day time', {}, (page: Page) => pickTime(page, onDay(page))],
    ['the switch turned off', {}, (page: Page) => page.getByRole('switch', { name: switchLabel }).click()],
    [
      'the switch turned on',
      { notifications_enabled: false },
      (page: Page) => page.getByRole('switch', { name: switchLabel }).click(),
    ],
  ] as const)(
    '%s: the red message, the panel as stored, and the same after a reload',
    async (name, prefs, change) => {
      await withReminders(
        prefs,
        async (app) => {
          const { page } = app;
          // Both readings are taken before anything changes; they are the standard for the checks
          // after the failure and after the reload.
          const [shown, kept] = [await panel(page), await storedReminders(page)];
          await fillStorage(page);
          await change(page);
          const bar = page.getByRole('alert').filter({ hasText: notSavedText });
          await bar.waitFor();
          // The message comes with the panel already back to what is stored.
          expect(await panel(page)).toEqual(shown);
          expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(211, 47, 47)');
          // Without the u flag \W also matches Thai letters, so the วันพระ row is saved under
          // the-tile, which still differs from the other names.
          await page.screenshot({ path: `e2e/.out/reminders-not-saved-${name.replace(/\W+/g, '-')}.png` });
          await waitForLog(app, 'Failed to save notification settings: ');
          expect(await storedReminders(page)).toEqual(kept);
          // No message of success may appear beside the red one, neither for a tile or time nor
          // for the switch.
          expect(await page.getByText(/เรียบร้อย|แจ้งเตือนปฏิทินแล้ว/).count()).toBe(0);
          await page.reload();
          // The reload drops what the app held in memory, so the panel now shows what storage
          // really kept. It is polled because the settings take a moment to load.
          await expect.poll(() => panel(page)).toEqual(shown);
          expect(await storedReminders(page)).toEqual(kept);
        },
        true,
      );
    },
  );
});
