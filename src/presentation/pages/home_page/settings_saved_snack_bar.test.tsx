// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../theme';
import { createFakePlatform } from '../../../platform/fakes';
import { AnimationFrames } from '../../../testing/animation_frames';
import { _HomePageState } from './home_state';
import type { HomeSnack } from './home_snack_bar';
// The view the screen's snack bar loads on first use.
import HomeSnackBar from './home_snack_bar_view';
import { FontSizeSetting } from './font_size/font_size_setting';
import { BannerBar } from './ads/banner_bar';

/**
 * Hands back what `render` returns, so a test can take `rerender` from it. `rerender` replaces the
 * whole tree, so a test that wants the same component updated has to wrap it in the theme again.
 */
const themed = (ui: React.ReactNode) =>
  render(<ThemeProvider theme={AppTheme.darkTheme}>{ui}</ThemeProvider>);

afterEach(() => {
  // Unmounts before the real clock returns, so a timer cleared on unmount is cleared on the same
  // fake clock that started it.
  cleanup();
  vi.useRealTimers();
});

describe('the settings confirmation', () => {
  test('replaces the snack bar shown, as a settings confirmation', () => {
    const state = new _HomePageState(createFakePlatform(), new AnimationFrames());
    state.mount();
    state._showSnackBar('บันทึกวันเกิด');
    state._showSettingsSavedSnackBar('ปิดการแจ้งเตือนปฏิทินแล้ว');
    // The key is 2 because this is the second message of this state; the plain one before it took
    // 1.
    expect(state._snackBar).toEqual({ text: 'ปิดการแจ้งเตือนปฏิทินแล้ว', key: 2, look: 'settingsSaved' });
  });

  test('a screen that is gone shows nothing', () => {
    const state = new _HomePageState(createFakePlatform(), new AnimationFrames());
    state.mount();
    state.unmount();
    state._showSettingsSavedSnackBar('ปิดการแจ้งเตือนปฏิทินแล้ว');
    // No message was shown before the screen went, so null means that the call itself was ignored.
    expect(state._snackBar).toBeNull();
  });

  test('shows the gold check and the message on its dark bar, for 2 seconds', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const snack: HomeSnack = { text: 'เปลี่ยนขนาดตัวอักษรเป็นแบบ "ใหญ่" เรียบร้อย', key: 1, look: 'settingsSaved' };
    themed(<HomeSnackBar snack={snack} onClose={onClose} />);
    const message = screen.getByText(snack.text);
    // The icon is looked for in the parent of the text, so the two have to stay siblings or close
    // to it.
    expect(message.parentElement!.querySelector('svg path')).not.toBeNull();
    const bar = screen.getByRole('alert');
    expect(bar.style.backgroundColor).toBe('rgba(30, 28, 24, 0.95)');
    expect(bar.style.border).toBe('1px solid rgb(212, 175, 55)');
    // One millisecond short of the limit, then the last one: together they pin the close to
    // exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Checks just that 2 seconds are not enough; the exact 4000 ms is checked in the table of stays
  // below.
  test('other snack bars keep the plain grey bar and their longer stay', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    themed(<HomeSnackBar snack={{ text: 'บันทึกแล้ว', key: 1 }} onClose={onClose} />);
    expect(screen.getByRole('alert').style.border).toBe('');
    act(() => vi.advanceTimersByTime(2000));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('how long a snack bar stays', () => {
  const settings: HomeSnack = { text: 'เปลี่ยนขนาดตัวอักษรเป็นแบบ "ใหญ่" เรียบร้อย', key: 1, look: 'settingsSaved' };
  const plain: HomeSnack = { text: 'บันทึกแล้ว', key: 1 };

  // The title uses the first two values of each row; the third is the snack bar to render.
  test.each([
    ['a settings confirmation', 2000, settings],
    ['a plain message', 4000, plain],
  ])('%s goes after %i ms though a pointer rests on it and the window loses focus', (_, ms, snack) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    themed(<HomeSnackBar snack={snack} onClose={onClose} />);
    // The pointer of the click that asked for it, where the bar slides in.
    fireEvent.mouseEnter(screen.getByRole('alert').closest('.MuiSnackbar-root')!);
    fireEvent.mouseOver(screen.getByText(snack.text));
    // Material UI's snack bar by default pauses its countdown while hovered and when the window
    // loses focus. The close at exactly `ms` shows that neither holds it here.
    window.dispatchEvent(new Event('blur'));
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a redraw keeps the time; a new message starts it anew', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { rerender } = themed(<HomeSnackBar snack={settings} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(1500));
    // The whole app redraws with the new text size, with a fresh close handler.
    const later = vi.fn();
    // The spread makes a new object with the same key. If the countdown followed the object
    // instead of the message, it would restart at 1500 ms and close at 3500 instead of 2000.
    rerender(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <HomeSnackBar snack={{ ...settings }} onClose={later} />
      </ThemeProvider>,
    );
    act(() => vi.advanceTimersByTime(500));
    // 1500 + 500 reaches the 2 seconds. The newest handler is called and the first one not at all,
    // so the running countdown must not hold on to the handler it started with.
    expect([onClose.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    // Same text, new key: the key alone marks a new message. The bar is still rendered after the
    // close, since the mock handler removes nothing.
    rerender(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <HomeSnackBar snack={{ ...settings, key: 2 }} onClose={later} />
      </ThemeProvider>,
    );
    act(() => vi.advanceTimersByTime(1999));
    // Still the one call from the first message; the second comes a full 2000 ms after the new
    // key.
    expect(later).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('the font-size card', () => {
  // Reads the buttons anew on every call, in document order, as pairs of label and pressed state.
  // The state is the attribute's text, hence 'true' and 'false' as strings.
  const pressed = () =>
    screen.getAllByRole('button').map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]);

  test('marks exactly the current size and reports a tap with its factor', () => {
    const onChoose = vi.fn();
    themed(<FontSizeSetting currentTextScale={1.0} onChoose={onChoose} />);
    // Compares the whole text of the paragraph, because the default match looks at an element's
    // own text and would miss a heading split over inner elements.
    expect(
      screen.getByText((_, e) => e?.tagName === 'P' && e.textContent === 'ปรับขนาดตัวอักษร (Font Size)'),
    ).toBeTruthy();
    expect(pressed()).toEqual([
      ['เล็ก (Small)', 'false'],
      ['ปกติ (Medium)', 'true'],
      ['ใหญ่ (Large)', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'ใหญ่ (Large)' }));
    fireEvent.click(screen.getByRole('button', { name: 'ปกติ (Medium)' }));
    // A tap on the size already in use is reported too: 1.0 is current throughout, yet the second
    // tap still gives [1.0].
    expect(onChoose.mock.calls).toEqual([[1.15], [1.0]]);
  });

  test('a size no button has marks none', () => {
    themed(<FontSizeSetting currentTextScale={1.3} onChoose={() => {}} />);
    // 1.3 is not rounded to the nearest size. `every` would also pass on an empty list, but
    // `getAllByRole` throws when there are no buttons.
    expect(pressed().every(([, p]) => p === 'false')).toBe(true);
  });
});

describe('the bottom bar', () => {
  test('is there only once the banner has loaded, with a 320 by 50 box', () => {
    const { rerender } = themed(<BannerBar loaded={false} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('banner-bar')).toBeNull();
    rerender(<BannerBar loaded />);
    // jsdom does no layout, so the size is read from the inline style of the bar's first child,
    // not measured.
    const box = screen.getByTestId('banner-bar').firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
  });
});
