// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { LannaDayPoster } from './index';
import { posterShareText } from './share_poster';
import { dayShareText } from './share_text';
import { testDay } from '../../../testing/poster_test_days';

/**
 * Has the same remainder as the good day, so the วันเสีย mark alone turns the class to
 * inauspicious.
 */
const badDay = testDay({ dayTypes: ['วันเสีย'], fortuneRemainder: 4 });
const goodDay = testDay({ fortuneRemainder: 4 });
/**
 * Differs from the good day in the remainder alone: 4 gives an auspicious day here, 3 an ordinary
 * one.
 */
const ordinaryDay = testDay({ fortuneRemainder: 3 });

// The dialog lives in its own React root on a host added to the body, so nothing rendered by
// Testing Library would clear it. Real timers come back here even when the fake-timer test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The clock stands at 4 January 2026, the date the test days carry, so headlines say "วันนี้".
 * Passing in a platform reopens the dialog on the same history and back button.
 */
async function open(
  day = goodDay,
  platform = createFakePlatform(new Date(2026, 0, 4, 9, 0, 0)),
): Promise<FakePlatform> {
  // The call returns once the first render is queued, so waiting for the visible dialog is a
  // separate step.
  await LannaDayPoster.showShareDialog(platform, day);
  await shown();
  return platform;
}

/** The dialog is laid out hidden first and shown once its poster is painted. */
const shown = () =>
  waitFor(
    () => {
      const dialog = document.querySelector('[role="dialog"][aria-label="โปสเตอร์วันดีวันเสีย"]');
      // While closed, the mounted dialog sits under an `aria-hidden` ancestor, so finding the
      // element isn't enough. A missing dialog gives null, which also fails the check and makes
      // `waitFor` try again.
      expect(dialog && !dialog.closest('[aria-hidden="true"]')).toBe(true);
    },
    { timeout: 5000 },
  );

const poster = () => screen.getByTestId('lanna-day-poster');
/**
 * Queries by role skip hidden elements, so this finds the button only while the dialog is open.
 */
const share = () => fireEvent.click(screen.getByRole('button', { name: 'แชร์ภาพประกอบ' }));

describe('poster dialog', () => {
  test.each([
    [badDay, 'วันนี้ "วันเสีย"', 'parchment_bg.png', 'rgb(128, 0, 0)', 'rgba(128, 0, 0, 0.3)'],
    [goodDay, 'วันนี้ "วันมงคล"', 'lanna_bg_bright.png', 'rgb(15, 157, 88)', 'rgba(212, 175, 55, 0.4)'],
    [ordinaryDay, 'วันนี้ "วันทั่วไป"', 'parchment_bg.png', 'rgb(93, 64, 55)', 'rgba(93, 64, 55, 0.3)'],
  ])(
    '%#: headline, date colour, background and outline follow the class',
    async (day, headline, bg, dateColor, outline) => {
      await open(day);
      expect(screen.getByText(headline)).toBeTruthy();
      expect(poster().style.backgroundImage).toContain(`assets/images/${bg}`);
      // 2026 + 543 = 2569 in the Buddhist era, printed in Thai numerals.
      expect(screen.getByTestId('poster-date').textContent).toBe('๔ มกราคม ๒๕๖๙');
      // The DOM reports hex colours as rgb: `posterGreen`, #0F9D58, reads back as 15, 157, 88.
      expect(screen.getByTestId('poster-date').style.color).toBe(dateColor);
      // The border property also holds the width and line style, hence a check for the colour
      // inside it.
      expect(screen.getByTestId('poster-panel').style.border).toContain(outline);
    },
  );

  test('sharing writes the capture to a lanna_day_ file in the temporary directory and shares it with the text', async () => {
    const platform = await open();
    share();
    await waitFor(() => expect(platform.share.shares).toHaveLength(1));
    // The file name carries the fake clock's time in milliseconds, so the test can work out the
    // exact path.
    const path = `/cache/lanna_day_${new Date(2026, 0, 4, 9, 0, 0).getTime()}.png`;
    // The captured node is the full-size panel, not the wrapper that scales it down for the
    // window, so the picture's size doesn't depend on the screen.
    expect(platform.capture.captures).toEqual([{ node: poster(), pixelRatio: 3 }]);
    expect(platform.files.files.get(path)).toEqual(platform.capture.result);
    expect(platform.share.shares[0]).toEqual({ paths: [path], text: posterShareText });
    expect(posterShareText).toBe('แบ่งปันวันดีวันเสียตำราล้านนาโบราณ 🍂\nดาวน์โหลดแอป ลูโมรา (Lumora) ได้แล้ววันนี้!');
    expect(platform.logger.lines).toEqual([]);
  });

  test('แชร์เป็นข้อความ shares the day as text; a failure is logged and told', async () => {
    const platform = await open();
    fireEvent.click(screen.getByRole('button', { name: 'แชร์เป็นข้อความ' }));
    await waitFor(() => expect(platform.share.texts).toHaveLength(1));
    expect(platform.share.texts[0]).toBe(dayShareText(goodDay));
    expect(platform.share.shares).toEqual([]);
    // The failure is set after one successful share, so the same open dialog is shown to handle
    // both results.
    platform.share.failure = new Error('no sheet');
    fireEvent.click(screen.getByRole('button', { name: 'แชร์เป็นข้อความ' }));
    await screen.findByText('เกิดข้อผิดพลาดในการแชร์ข้อความ: no sheet');
    expect(platform.logger.lines).toEqual(['Error sharing the day as text: no sheet']);
  });

  test.each([
    ['downloaded', 1],
    ['shared', 0],
  ] as const)('a poster %s in a browser: %i confirmation snack bar', async (outcome, count) => {
    const platform = createFakePlatform(new Date(2026, 0, 4, 9, 0, 0));
    platform.share.outcome = outcome;
    await LannaDayPoster.showShareDialog(platform, goodDay);
    await shown();
    share();
    await waitFor(() => expect(platform.share.shares).toHaveLength(1));
    // The wait applies only where a bar is expected; in the other case there is nothing to wait
    // for and the count below must be 0.
    if (count) await screen.findByText('บันทึกภาพโปสเตอร์ลงในเครื่องแล้ว');
    expect(screen.queryAllByText('บันทึกภาพโปสเตอร์ลงในเครื่องแล้ว')).toHaveLength(count);
  });

  test('the confirmation goes after 4 seconds though a mouse pointer rests on it', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time; with a frozen clock the
    // dialog's transition would not finish and the waits would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = createFakePlatform(new Date(2026, 0, 4, 9, 0, 0));
    platform.share.outcome = 'downloaded';
    await LannaDayPoster.showShareDialog(platform, goodDay);
    await shown();
    share();
    const text = await screen.findByText('บันทึกภาพโปสเตอร์ลงในเครื่องแล้ว');
    // MUI's own auto-hide pauses while the pointer is over the bar. The dialog times its bar with
    // `useSnackBarTimer` instead, and this event checks that hovering doesn't hold it.
    fireEvent.mouseEnter(text.closest('.MuiSnackbar-root')!);
    // 3900 ms is just under the 4000 ms limit, and the further 1000 ms below passes it. The final
    // wait leaves time for the bar's exit transition.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByText('บันทึกภาพโปสเตอร์ลงในเครื่องแล้ว')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByText('บันทึกภาพโปสเตอร์ลงในเครื่องแล้ว')).toBeNull());
  });

  test.each([
    [
      'an empty capture',
      (p: FakePlatform) => (p.capture.result = null),
      'Exception: Failed to serialize image to byte data.',
    ],
    [
      'a failing capture',
      (p: FakePlatform) => (p.capture.failure = new TypeError('canvas is tainted')),
      'TypeError: canvas is tainted',
    ],
    [
      'a failing file write',
      (p: FakePlatform) => (p.files.writeFailure = new Error('disk full')),
      'disk full',
    ],
    ['a failing share sheet', (p: FakePlatform) => (p.share.failure = new Error('no sheet')), 'no sheet'],
  ])('%s logs, shows the red snack bar and keeps the dialog open', async (_, breakIt, error) => {
    const platform = await open();
    // The fault is put in after the dialog has opened, so it strikes the share and not the
    // opening.
    breakIt(platform);
    share();
    await screen.findByText(`เกิดข้อผิดพลาดในการแชร์รูปภาพ: ${error}`);
    // Log and snack bar carry the same error text: a plain Error gives its bare message, a
    // TypeError keeps its name in front.
    expect(platform.logger.lines).toEqual([`Error sharing Lanna poster: ${error}`]);
    expect(platform.share.shares).toEqual([]);
    expect(poster().isConnected).toBe(true);
  });

  test('the dialog has its poster rendered ahead at the share ratio, until it closes', async () => {
    const platform = await open();
    await waitFor(() => expect(platform.capture.prepared).toEqual([{ node: poster(), pixelRatio: 3 }]));
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    // Checked without waiting, because closing stops the prepared rendering in the click itself.
    // The host leaves the page later, after the fade-out and one more timer turn.
    expect(platform.capture.prepared).toEqual([]);
    await waitFor(() => expect(document.querySelector('[data-lanna-day-poster]')).toBeNull());
  });

  test.each([
    ['the browser back', (p: FakePlatform) => p.history.go(-1)],
    ['the phone back', (p: FakePlatform) => p.backButton.press()],
  ])('%s closes the poster and stays in the app; its button steps back over its entry', async (_, back) => {
    const platform = await open();
    // The history entry is added by an effect after the dialog renders. Going back before it
    // exists would leave the app's own entry instead of closing the poster.
    await waitFor(() => expect(platform.history.current().dialog).toBe(true));
    act(() => back(platform));
    await waitFor(() => expect(document.querySelector('[data-lanna-day-poster]')).toBeNull());
    expect(platform.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
    // The phone's back must be used up by the dialog; an exit counted here would mean it had
    // reached the app.
    expect(platform.backButton.exits).toBe(0);

    // Reopening on the same platform shows that the first close left no stale entry behind: the
    // second dialog adds its own, and its button returns to depth 0.
    await open(goodDay, platform);
    await waitFor(() => expect(platform.history.current().dialog).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(platform.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
    await waitFor(() => expect(document.querySelector('[data-lanna-day-poster]')).toBeNull());
  });

  test('the dialog is shown only once its poster is laid out with its fonts; back before that removes it all the same', async () => {
    const platform = createFakePlatform(new Date(2026, 0, 4, 9, 0, 0));
    // A promise that never settles holds the dialog in its hidden phase, so the poster is on the
    // page while no dialog can be found by role.
    platform.capture.whenLaidOut = () => new Promise(() => {});
    await LannaDayPoster.showShareDialog(platform, goodDay);
    await screen.findByTestId('lanna-day-poster');
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(platform.history.current().dialog).toBe(true));
    act(() => platform.backButton.press());
    // A dialog that was never open has no fade-out to report its end, so removal here depends on
    // the effect that calls `onDisposed` for that case.
    await waitFor(() => expect(document.querySelector('[data-lanna-day-poster]')).toBeNull());
    expect(platform.capture.prepared).toEqual([]);
  });

  test('closing removes the dialog from the page', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    // The attribute sits on the host element, so its absence shows that the whole root has gone,
    // not just the dialog's content.
    await waitFor(() => expect(document.querySelector('[data-lanna-day-poster]')).toBeNull());
    expect(screen.queryByTestId('lanna-day-poster')).toBeNull();
  });

  test('a dialog closed while the file is written shares nothing and shows nothing', async () => {
    const platform = await open();
    let finishWrite!: () => void;
    // The original method is bound before it is replaced, so the held write can still store its
    // bytes through the fake.
    const write = platform.files.writeAsBytes.bind(platform.files);
    // The write starts and settles only when `finishWrite` is called, which gives the test time to
    // close the dialog in between.
    platform.files.writeAsBytes = (path, bytes) =>
      new Promise<void>((ok) => (finishWrite = () => void write(path, bytes).then(ok)));
    share();
    // `finishWrite` is assigned once the share has captured the picture and reached the write, so
    // closing now falls exactly inside that step.
    await waitFor(() => expect(finishWrite).toBeTypeOf('function'));
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    finishWrite();
    await waitFor(() => expect(platform.files.files.size).toBe(1));
    // An unwanted share would come in a later turn, after the file is stored. The short real delay
    // gives it the chance to appear before the lists are checked for being empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(platform.share.shares).toEqual([]);
    expect(platform.logger.lines).toEqual([]);
  });
});
