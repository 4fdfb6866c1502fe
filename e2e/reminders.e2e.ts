/*
 * Runs the reminder card in a browser whose clock and notifications the tests control, and checks
 * what is scheduled, posted, stored and drawn. withApp installs the notification shade before the
 * page loads and hands the page to the test body; the body acts on the card, then reads the
 * pending and posted lists and the stored preferences. Scheduling follows a change with a delay,
 * so tests poll for it before they assert or move the clock. The later part measures the card's
 * labels at several widths and text sizes, and works the time picker by pressing on its clock
 * face.
 */
import { expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { shareBrowser, runApp, startBackend, type OpenOptions } from './harness';
import {
  installNotificationShade,
  pendingNotifications,
  permissionRequests,
  postedNotifications,
} from './notification_shade';

let browser: Browser;
shareBrowser((b) => (browser = b));

// In the generated year 12 March 2026 is inauspicious and 13 March a วันธงชัย (auspicious); the app
// opens at a minute to eight on the 12th, so the 12th takes id 1 with both its times past.
const eveningBefore = new Date('2026-03-12T19:59:00+07:00');
/**
 * Serves both as the accessible name in masterSwitch and as the aria-label that the in-page
 * observer looks up, so the two always watch the same control.
 */
const switchLabel = 'เปิดระบบแจ้งเตือนวันมงคล / วันเสีย';

/**
 * A locator is looked up anew at each use, so the same call reads the switch's current state after
 * a redraw.
 */
const masterSwitch = (page: Page) => page.getByRole('switch', { name: switchLabel });
/**
 * Anchored at the start only: the line may go on after these words.
 */
const browserHelp = /^เบราว์เซอร์ไม่อนุญาตให้แจ้งเตือน เปิดได้ที่การตั้งค่าเว็บไซต์/;
/**
 * Turns a Bangkok wall-clock minute into epoch milliseconds whatever the zone of the test machine:
 * '2026-03-17T20:00' becomes 20:00:00+07:00, which is 13:00 UTC.
 */
const bangkok = (iso: string) => new Date(`${iso}:00+07:00`).getTime();

function withApp(
  options: OpenOptions & { permission: 'granted' | 'denied' | 'default'; answer?: 'granted' | 'denied' },
  body: (page: Page) => Promise<void>,
) {
  return runApp(
    browser,
    {
      ...options,
      // The shade goes in before the app's own code runs, so the app meets the chosen permission
      // from its first check. A beforeLoad given by the test runs after it instead of being
      // overwritten by it.
      beforeLoad: async (page) => {
        await installNotificationShade(page, options.permission, options.answer);
        await options.beforeLoad?.(page);
      },
    },
    async (page, app) => {
      try {
        await body(page);
      } catch (e) {
        // The app's log is printed only on failure, and the error is thrown on so that the test
        // still fails.
        console.log('APPLOGS', app.logs.join('\n'));
        throw e;
      }
    },
  );
}

async function pressOnClock(page: Page, option: Locator) {
  // boundingBox gives null for an element that is not visible, so the option must already be drawn
  // when this is called.
  const box = (await option.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits for a minimum, not an exact count, because the number of reminders depends on how many
 * marked days the calendar holds.
 */
async function waitForPending(page: Page, atLeast: number) {
  await expect
    .poll(async () => (await pendingNotifications(page)).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(atLeast);
}

test('fresh install, permission granted: the switch turns on, and at 20:00 the evening before a good day its reminder is posted', async () => {
  const backend = await startBackend();
  try {
    // The permission starts undecided and the prompt will be granted, as on a first start; no
    // preference is seeded here.
    await withApp({ now: eveningBefore, permission: 'default', answer: 'granted' }, async (page) => {
      await expect.poll(() => masterSwitch(page).isChecked()).toBe(true);
      await page.getByText('เลือกประเภทวันที่ต้องการแจ้งเตือน:').waitFor();
      await waitForPending(page, 2);
      // Nothing has been tapped yet, so this one request came from the app's start.
      expect(await permissionRequests(page)).toBe(1);
      const pending = await pendingNotifications(page);
      // The first pending entry belongs to 13 March and rings the evening before it, one minute
      // after the app opened.
      expect(pending[0]).toEqual({
        id: 2,
        title: 'แจ้งเตือนวันมงคล / วันดีล่วงหน้า',
        at: new Date('2026-03-12T20:00:00+07:00').getTime(),
      });
      // Checked before the clock moves, so that the post found afterwards can only come from
      // reaching 20:00.
      expect(await postedNotifications(page)).toEqual([]);
      // The string means minutes and seconds: 19:59:00 plus 01:30 is 20:00:30, half a minute past
      // the reminder.
      await page.clock.fastForward('01:30');
      await expect.poll(async () => (await postedNotifications(page)).length).toBe(1);
      const [posted] = await postedNotifications(page);
      expect(posted).toMatchObject({
        title: 'แจ้งเตือนวันมงคล / วันดีล่วงหน้า',
        body: 'พรุ่งนี้เป็นวันธงชัย (ตำราภาคกลาง): เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
        tag: '2',
      });
      // A reminder that has rung must leave the pending list; id 2 is the one just posted, whose
      // tag is the same number as text.
      expect((await pendingNotifications(page)).map((p) => p.id)).not.toContain(2);
    });
  } finally {
    await backend.stop();
  }
});

test('switching off leaves nothing pending and says so', () =>
  withApp({ now: eveningBefore, permission: 'granted' }, async (page) => {
    await expect.poll(() => masterSwitch(page).isChecked()).toBe(true);
    // Without reminders already scheduled, the empty list expected after switching off would prove
    // nothing.
    await waitForPending(page, 2);
    // Every control of the card is a 44-pixel target or more.
    for (const control of [
      masterSwitch(page),
      page.getByRole('switch', { name: 'วันมงคล / วันดี' }),
      page.getByRole('switch', { name: 'วันควรเลี่ยง / วันเสีย' }),
      page.getByRole('button', { name: 'ล่วงหน้า 1 วัน 20:00 น.' }),
      page.getByRole('button', { name: 'แจ้งภายในวัน 06:30 น.' }),
      page.getByRole('button', { name: 'กดเพื่อระบุวันเกิดของคุณ' }),
    ]) {
      // The shorter side is what counts: a control 200 pixels wide but 40 high would fail.
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await masterSwitch(page).click();
    await page.getByText('ปิดการแจ้งเตือนปฏิทินแล้ว').waitFor();
    expect(await masterSwitch(page).isChecked()).toBe(false);
    expect(await pendingNotifications(page)).toEqual([]);
    expect(await page.getByText('เลือกประเภทวันที่ต้องการแจ้งเตือน:').count()).toBe(0);
    // A month later nothing has rung.
    await page.clock.fastForward(31 * 86_400_000);
    expect(await postedNotifications(page)).toEqual([]);
    // Stored values carry a type prefix: b for a boolean here, i for a whole number elsewhere in
    // these tests.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notifications_enabled'))).toBe(
      'b:false',
    );
  }));

test('the switch works from the keyboard: Space turns it on, Enter off, and it reports its state', () =>
  withApp(
    { now: eveningBefore, permission: 'granted', prefs: { notifications_enabled: false } },
    async (page) => {
      await page.getByText(switchLabel).waitFor();
      const control = masterSwitch(page);
      expect(await control.getAttribute('aria-checked')).toBe('false');
      // Focus is set once; Space and later Enter both go to the same switch, so it has to keep the
      // focus while the panel opens below it.
      await control.focus();
      await page.keyboard.press('Space');
      await page.getByText('เลือกประเภทวันที่ต้องการแจ้งเตือน:').waitFor();
      expect(await control.getAttribute('aria-checked')).toBe('true');
      await waitForPending(page, 2);
      await page.keyboard.press('Enter');
      await page.getByText('ปิดการแจ้งเตือนปฏิทินแล้ว').waitFor();
      expect(await control.getAttribute('aria-checked')).toBe('false');
      expect(await pendingNotifications(page)).toEqual([]);
    },
  ));

test('a refused permission puts the switch back off with the red message', () =>
  withApp(
    { now: eveningBefore, permission: 'default', answer: 'denied', prefs: { notifications_enabled: false } },
    async (page) => {
      await page.getByText(switchLabel).waitFor();
      // This key is not seeded, so its appearance shows that the app has loaded its settings and
      // written them back. Only then does an unchecked switch mean the stored choice and not a
      // state before loading.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.on_day_hour')))
        .toBe('i:6');
      expect(await masterSwitch(page).isChecked()).toBe(false);
      await masterSwitch(page).click();
      const message = page.getByText('จำเป็นต้องการขออนุญาตแจ้งเตือนเพื่อใช้งานฟีเจอร์นี้');
      await message.waitFor();
      expect(await masterSwitch(page).isChecked()).toBe(false);
      await page.getByText(browserHelp).waitFor();
      // The colour belongs to the snackbar around the text, so the search climbs from the text
      // element to that container.
      const background = await message.evaluate(
        (el) => getComputedStyle(el.closest('.MuiSnackbarContent-root')!).backgroundColor,
      );
      expect(background).toBe('rgb(211, 47, 47)');
      // The refused attempt must not leave the switch stored as on.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notifications_enabled'))).toBe(
        'b:false',
      );
      expect(await pendingNotifications(page)).toEqual([]);
    },
  ));

test('refused in the browser before: the switch never shows on, the line says where to allow it, and the switch asks again', () =>
  withApp(
    {
      now: eveningBefore,
      permission: 'denied',
      beforeLoad: async (page) => {
        // Records every state the master switch is drawn in, from the first frame on.
        await page.addInitScript((label) => {
          // Holds a state only when it differs from the last one, so redraws in the same state add
          // nothing and the list reads as a sequence of changes.
          const seen: string[] = [];
          // Kept on window because the test reads it later through a separate evaluate call, which
          // cannot reach this function's variables.
          (window as unknown as { __switchStates: string[] }).__switchStates = seen;
          new MutationObserver(() => {
            const s = document.querySelector(`[role="switch"][aria-label="${label}"]`);
            const state = s?.getAttribute('aria-checked');
            if (state && seen.at(-1) !== state) seen.push(state);
          }).observe(document, { subtree: true, childList: true, attributes: true });
        }, switchLabel);
      },
    },
    async (page) => {
      await page.getByText(browserHelp).waitFor();
      // The stored wish is on although the switch shows off: what is drawn depends on the
      // permission as well.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notifications_enabled')))
        .toBe('b:true');
      expect(await masterSwitch(page).isChecked()).toBe(false);
      expect(await page.getByText('เลือกประเภทวันที่ต้องการแจ้งเตือน:').count()).toBe(0);
      await masterSwitch(page).click();
      await page.getByText('จำเป็นต้องการขออนุญาตแจ้งเตือนเพื่อใช้งานฟีเจอร์นี้').waitFor();
      // The count covers the whole run, so loading and tapping together asked once.
      expect(await permissionRequests(page)).toBe(1);
      expect(await masterSwitch(page).isChecked()).toBe(false);
      await page.getByText(browserHelp).waitFor();
      expect(await pendingNotifications(page)).toEqual([]);
      // Only the tap itself drew the switch on, until the answer came.
      expect(
        await page.evaluate(() => (window as unknown as { __switchStates: string[] }).__switchStates),
      ).toEqual(['false', 'true', 'false']);
      // The wish stays stored for when notifications are allowed.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notifications_enabled'))).toBe(
        'b:true',
      );
    },
  ));

test('the วันพระ tile, off at first, schedules the holy days at both times and rings the evening before', () =>
  withApp({ now: eveningBefore, permission: 'granted' }, async (page) => {
    // Waiting for the first reminders makes the check for no วันพระ title below meaningful, since
    // an empty list would pass it too.
    await waitForPending(page, 2);
    const tile = page.getByRole('switch', { name: 'วันพระ' });
    expect(await tile.getAttribute('aria-checked')).toBe('false');
    expect((await pendingNotifications(page)).some((p) => p.title.includes('วันพระ'))).toBe(false);
    await tile.click();
    await page.getByText('เปิดการแจ้งเตือนวันพระ เรียบร้อย').waitFor();
    expect(await tile.getAttribute('aria-checked')).toBe('true');
    // 18 March 2026 is a วันพระ of no other class; 26 March a วันพระ that is also a day to beware of.
    await expect
      .poll(async () => (await pendingNotifications(page)).filter((p) => p.title.includes('วันพระ')))
      .toEqual(
        expect.arrayContaining([
          { id: expect.any(Number), title: 'แจ้งเตือนวันพระล่วงหน้า', at: bangkok('2026-03-17T20:00') },
          { id: expect.any(Number), title: 'วันนี้วันพระ', at: bangkok('2026-03-18T06:30') },
          {
            id: expect.any(Number),
            title: expect.stringMatching(/ · วันพระ$/),
            at: bangkok('2026-03-25T20:00'),
          },
        ]),
      );
    const pending = await pendingNotifications(page);
    // Two reminders with one id would replace each other, so the ids must all differ.
    expect(new Set(pending.map((p) => p.id)).size).toBe(pending.length);
    // Ids below 1000 are the day-before reminders. Each of their times may occur once, so a day in
    // two classes gets one reminder with a joined title, such as the one for 26 March, and not two
    // at 20:00.
    expect(new Set(pending.filter((p) => p.id < 1000).map((p) => p.at)).size).toBe(
      pending.filter((p) => p.id < 1000).length,
    );
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notify_holy_day'))).toBe(
      'b:true',
    );
    // From 12 March 19:59 to 17 March 20:01 is 5 days and 2 minutes, 432,120,000 milliseconds,
    // which ends one minute after the reminder is due.
    await page.clock.fastForward(bangkok('2026-03-17T20:01') - bangkok('2026-03-12T19:59'));
    // Reminders for earlier days, such as 13 March, have rung on the way, so the list is searched
    // for this one and not compared as a whole.
    await expect
      .poll(async () => (await postedNotifications(page)).map((p) => [p.title, p.body]))
      .toContainEqual(['แจ้งเตือนวันพระล่วงหน้า', 'พรุ่งนี้เป็นวันพระ: เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล']);
  }));

/**
 * Labels of the card that do not fit: cut off by their box or the card, ellipsised, or broken
 * inside a word (a line starting where the Thai word segmenter sees no boundary, or inside one of
 * the card's compounds).
 */
function misfits(page: Page) {
  // The function runs inside the page, so everything it needs is defined within it, and it returns
  // plain strings that can be passed back.
  return page.evaluate(() => {
    const card = document.querySelector('[aria-label="การแจ้งเตือน"]')!;
    const cardBox = card.getBoundingClientRect();
    // The segmenter may see a boundary inside these words, so a line break within one is looked
    // for separately.
    const compounds = ['วันพระ', 'วันเสีย', 'วันดี', 'วันมงคล', 'วันควรเลี่ยง', 'วันเกิด', 'ล่วงหน้า'];
    const segmenter = new Intl.Segmenter('th', { granularity: 'word' });
    const found: string[] = [];
    // A set, because several text nodes can share one block, which should be measured once.
    const blocks = new Set<Element>();
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      let el = n.parentElement!;
      // Climbs past inline elements to the box that wraps the text into lines, and stops at the
      // card at the latest.
      while (el !== card && getComputedStyle(el).display === 'inline') el = el.parentElement!;
      blocks.add(el);
    }
    for (const block of blocks) {
      const style = getComputedStyle(block);
      const box = block.getBoundingClientRect();
      const text = block.textContent ?? '';
      if (!text.trim()) continue;
      // Reported as soon as the style allows an ellipsis, even if this text happens to fit at the
      // present width.
      if (style.textOverflow === 'ellipsis') found.push(`ellipsis: ${text}`);
      // scrollWidth and clientWidth are rounded to whole pixels, hence the slack of 1. The second
      // test catches a block that fits its own box but sticks out of the card.
      if (
        block.scrollWidth > block.clientWidth + 1 ||
        box.right > cardBox.right + 0.5 ||
        box.left < cardBox.left
      )
        found.push(`cut off: ${text}`);
      // Where each line starts, from the characters' boxes.
      const starts: number[] = [];
      // Counts the characters of the text nodes already passed, so offset + i is a position in the
      // block's whole text, even when the text is split over several elements.
      let offset = 0;
      let lastTop: number | null = null;
      const inner = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let t = inner.nextNode(); t; t = inner.nextNode()) {
        const s = t.textContent ?? '';
        for (let i = 0; i < s.length; i++) {
          // A range around a single character gives that character's own box, from which its line
          // can be told.
          const r = document.createRange();
          r.setStart(t, i);
          r.setEnd(t, i + 1);
          const rect = r.getClientRects()[0];
          // Characters without a box, or of zero width as combining marks can be, do not say where
          // a line starts and are passed over.
          if (rect && rect.width > 0) {
            // A drop of more than 2 pixels counts as a new line; smaller shifts stay on the same
            // one. The first character has no predecessor and never counts, and neither does a
            // line that begins with a space.
            if (lastTop !== null && rect.top > lastTop + 2 && s[i] !== ' ') starts.push(offset + i);
            lastTop = rect.top;
          }
        }
        offset += s.length;
      }
      // The start index of each word: a line may begin at one of these without breaking a word.
      const boundaries = new Set([...segmenter.segment(text)].map((g) => g.index));
      for (const at of starts) {
        const spaced = text[at - 1] === ' ';
        // Both comparisons are strict, so a break before or after a compound is fine. วันพระ has 6
        // characters: a line starting at its index 3 splits it, one starting at 0 or 6 does not.
        const inCompound = compounds.some((c) => {
          // Looks at each occurrence of the compound, as the broken one need not be the first.
          for (let i = text.indexOf(c); i !== -1; i = text.indexOf(c, i + 1))
            if (at > i && at < i + c.length) return true;
          return false;
        });
        // A break after a space is accepted without asking the segmenter.
        if ((!spaced && !boundaries.has(at)) || inCompound)
          found.push(`broken: ${text.slice(0, at)}|${text.slice(at)}`);
      }
    }
    return found;
  });
}

/**
 * Three sizes at two widths make six separate starts of the app per permission, each with its own
 * preferences.
 */
const sizes = [0.85, 1.0, 1.15];
const widths = [320, 390];

for (const permission of ['granted', 'denied'] as const) {
  test(`the card fits at 320 and 390 px in all three text sizes, permission ${permission}`, async () => {
    mkdirSync('e2e/.out/screens', { recursive: true });
    for (const width of widths) {
      for (const scale of sizes) {
        await withApp(
          {
            now: eveningBefore,
            permission,
            viewport: { width, height: 844 },
            prefs: {
              global_font_size_multiplier: { double: scale },
              notify_holy_day: true,
              birth_date: '1990-01-01',
            },
          },
          async (page) => {
            const card = page.getByLabel('การแจ้งเตือน', { exact: true });
            // With permission the card is complete once the tiles are there; when it is refused
            // they are absent and the help line appears instead. Measuring earlier would check a
            // half-drawn card.
            if (permission === 'granted') await page.getByRole('switch', { name: 'วันพระ' }).waitFor();
            else await page.getByText(browserHelp).waitFor();
            await card.scrollIntoViewIfNeeded();
            await card.screenshot({ path: `e2e/.out/screens/reminders-${permission}-${width}-${scale}.png` });
            // The message names the width and size, since one test covers all six combinations.
            expect(await misfits(page), `${width} px, text ×${scale}`).toEqual([]);
          },
        );
      }
    }
  });
}

// The change must reach the button, the storage and the reminders. The set of pending times has to
// equal exactly 07:05, so a leftover at 20:00 fails, and so does an empty list.
test('picking 07:05 for the day before shows 07:05 น. and renews the reminders at that time', () =>
  withApp({ now: eveningBefore, permission: 'granted' }, async (page) => {
    await waitForPending(page, 2);
    await page.getByRole('button', { name: 'ล่วงหน้า 1 วัน 20:00 น.' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // As a finger does: the clock face reads the point pressed.
    await pressOnClock(page, dialog.getByRole('option', { name: '7 ชั่วโมง', exact: true }));
    await pressOnClock(page, dialog.getByRole('option', { name: /^0?5 นาที$/ }));
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText('ตั้งเวลาเตือนล่วงหน้า 1 วัน เป็นเวลา 07:05 น. เรียบร้อย').waitFor();
    await page.getByRole('button', { name: 'ล่วงหน้า 1 วัน 07:05 น.' }).waitFor();
    // Every day-before reminder now rings at 07:05 Bangkok time.
    const bangkokTime = (ms: number) =>
      new Date(ms).toLocaleTimeString('en-GB', {
        timeZone: 'Asia/Bangkok',
        hour: '2-digit',
        minute: '2-digit',
      });
    await expect
      .poll(async () => [
        ...new Set(
          (await pendingNotifications(page)).filter((p) => p.id < 1000).map((p) => bangkokTime(p.at)),
        ),
      ])
      .toEqual(['07:05']);
    // The minute is stored as the number 5; the leading zero exists only in the display.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.before_day_minute'))).toBe('i:5');
  }));

/** The fonts Chromium actually drew a text node's glyphs with (not merely the declared family). */
async function drawnFonts(page: Page, element: Locator): Promise<string[]> {
  // The DevTools session cannot take a Playwright locator, so the element is marked with an
  // attribute that both sides can find.
  await element.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    // The root node's id is what querySelector starts from, and asking for the document also
    // enables the DOM domain that CSS.enable depends on.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  } finally {
    // The mark must go even after an error: on the next call querySelector would return the first
    // marked element, perhaps the old one.
    await element.evaluate((el) => el.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

test('the time picker is set in Thai in the app font (Mitr), like the date picker', () =>
  withApp({ now: eveningBefore, permission: 'granted' }, async (page) => {
    await page.getByRole('button', { name: 'ล่วงหน้า 1 วัน 20:00 น.' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const parts = [
      dialog.getByText('เลือกเวลา', { exact: true }),
      dialog.getByRole('button', { name: 'ยกเลิก' }),
      dialog.getByRole('button', { name: 'ตกลง' }),
    ];
    for (const part of parts) {
      await part.waitFor();
      // Mitr must come first in the declared list, quoted or not, with at least one fallback after
      // it.
      expect(await part.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Mitr"?,/);
      // Drawn with Mitr's own glyphs, not a fallback (which, without a Thai system font, is empty boxes).
      await expect
        .poll(async () => (await drawnFonts(page, part)).every((name) => /^Mitr\b/.test(name)))
        .toBe(true);
    }
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    // Cancelling has to remove the dialog, not merely fade it.
    await dialog.waitFor({ state: 'detached' });
  }));
