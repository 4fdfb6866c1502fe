/*
 * Checks the text sizes from the list itself through choosing, storing and reloading, by driving a
 * _HomePageState on a fake platform. The tests look at four places that must agree: the mark on
 * the card, the raw stored value, the app-wide notifier and the snack bar. The notifier is shared
 * by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../../../platform/fakes';
import { globalTextScaleNotifier } from '../../../../core/text_scale';
import { AnimationFrames } from '../../../../testing/animation_frames';
import { generatorWait } from '../../../../testing/generator_wait';
import { _HomePageState } from '../home_state';
import { textSizeChangedText, textSizeNotSavedText, textSizeShortName, textSizes } from './text_size_choice';

/**
 * Builds a mounted home state with a fixed clock, 10 March 2026 at 9:00 (months count from 0).
 * configure runs before the state exists, so stored values are in place before anything can read
 * them.
 */
function mounted(configure: (p: ReturnType<typeof createFakePlatform>) => void = () => {}) {
  const p = createFakePlatform(new Date(2026, 2, 10, 9));
  configure(p);
  const state = new _HomePageState(p, new AnimationFrames());
  state.mount();
  return { p, state };
}

afterEach(() => {
  globalTextScaleNotifier.value = 1.0;
});

describe('the three sizes', () => {
  test('are small, medium and large, left to right', () => {
    expect(textSizes.map((s) => [s.label, s.factor])).toEqual([
      ['เล็ก (Small)', 0.85],
      ['ปกติ (Medium)', 1.0],
      ['ใหญ่ (Large)', 1.15],
    ]);
  });

  // The last case is a size without a button: 1.3 falls through to the medium name.
  test.each([
    [1.15, 'ใหญ่'],
    [0.85, 'เล็ก'],
    [1.0, 'ปกติ'],
    [1.3, 'ปกติ'],
  ])('%s is called "%s"', (factor, name) => {
    expect(textSizeShortName(factor)).toBe(name);
  });
});

describe('choosing a size', () => {
  test.each(textSizes.map((s) => [s.label, s.factor] as const))(
    '%s is marked, stored, applied app-wide and confirmed',
    async (_, factor) => {
      const { p, state } = mounted();
      // Starts from a value that no button has. The notifier is normally 1.0, so for the medium
      // size the check below would otherwise pass even if nothing were applied.
      globalTextScaleNotifier.value = 0.5;
      // Not awaited yet: the mark must move at the tap, before the write has finished.
      const choosing = state._chooseTextScale(factor);
      expect(state._currentTextScale).toBe(factor);
      await choosing;
      // Stored numbers carry a "d:" prefix. The medium factor 1.0 prints as 1, so its stored form
      // is "d:1".
      expect(p.prefs.raw.get('global_font_size_multiplier')).toBe(`d:${factor}`);
      expect(globalTextScaleNotifier.value).toBe(factor);
      expect(state._snackBar).toMatchObject({ text: textSizeChangedText(factor), look: 'settingsSaved' });
    },
  );

  test('the large size is confirmed with its short name in straight quotes', () => {
    expect(textSizeChangedText(1.15)).toBe('เปลี่ยนขนาดตัวอักษรเป็นแบบ "ใหญ่" เรียบร้อย');
  });

  test('choosing the marked size again stores it again and confirms again', async () => {
    const { p, state } = mounted();
    await state._chooseTextScale(1.15);
    const first = state._snackBar!.key;
    // Removing the stored value shows that the second choice really writes again; otherwise the
    // first write would satisfy the check.
    p.prefs.raw.delete('global_font_size_multiplier');
    await state._chooseTextScale(1.15);
    expect(p.prefs.raw.get('global_font_size_multiplier')).toBe('d:1.15');
    // A key one higher marks a new snack bar, even though its text is the same as before.
    expect(state._snackBar!.key).toBe(first + 1);
    expect(globalTextScaleNotifier.value).toBe(1.15);
  });

  test('a failed write (storage full) keeps the old size and mark, says so, and logs one line', async () => {
    const { p, state } = mounted();
    await state._chooseTextScale(1.15);
    // Replaced after the first choice has gone through, so 1.15 is stored, marked and applied, and
    // the failing choice has an old state to fall back to.
    p.prefs.write = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    await state._chooseTextScale(0.85);
    expect(state._currentTextScale).toBe(1.15);
    expect(globalTextScaleNotifier.value).toBe(1.15);
    expect(p.prefs.raw.get('global_font_size_multiplier')).toBe('d:1.15');
    expect(state._snackBar).toMatchObject({ text: textSizeNotSavedText, look: 'alert' });
    expect(p.logger.lines).toContain(
      'Failed to save text scale: QuotaExceededError: The quota has been exceeded.',
    );
  });

  // The middle column is the raw stored text. Zero and a million are both read back as 1.0, while
  // a value in use comes back unchanged.
  test.each([
    ['0', 'd:0', 1.0],
    ['1e6', 'd:1e6', 1.0],
    ['1.15', 'd:1.15', 1.15],
  ])('a stored scale of %s marks %s on the card', async (_, raw, marked) => {
    const { state } = mounted((p) => p.prefs.raw.set('global_font_size_multiplier', raw));
    await state._loadStoredTextScale();
    expect(state._currentTextScale).toBe(marked);
  });
});

describe('the stored size on the card', () => {
  test.each([
    ['nothing stored', undefined, 1.0],
    ['1.15 stored', 'd:1.15', 1.15],
    ['a size no button has', 'd:1.3', 1.3],
  ])('%s: marked once the day card has been drawn, medium before', async (_, raw, marked) => {
    // An undefined raw value skips the set, which leaves the store without an entry.
    const { state } = mounted((p) => raw && p.prefs.raw.set('global_font_size_multiplier', raw));
    state.frameDrawn();
    // A zero timeout lets promise callbacks already queued run first, so a stored size read too
    // early would show up in the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(state._currentTextScale).toBe(1.0);
    await vi.waitFor(() => expect(state._isLoading).toBe(false), generatorWait);
    // This frame is the first reported after loading has ended, and it is the one that lets the
    // stored size be marked. The mark arrives asynchronously, hence the wait. A stored 1.3 is kept
    // as 1.3 and not moved to the nearest button.
    state.frameDrawn();
    await vi.waitFor(() => expect(state._currentTextScale).toBe(marked));
  });
});
