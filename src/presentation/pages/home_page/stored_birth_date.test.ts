/*
 * Checks which stored birth_date values the home state accepts at start and which log line each
 * refused one leaves.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { _HomePageState } from './home_state';
import { AnimationFrames } from '../../../testing/animation_frames';

describe('the stored birth date at start', () => {
  // In these raw values the mark before the colon tells the type: s for text, i for a number.
  test.each([
    ['a real date', 's:1990-01-01', '1990-01-01', []],
    ['nothing', null, null, []],
    ['words', 's:วันเกิด', null, ['Stored birth_date ignored: not a date']],
    ['30 February', 's:1990-02-30', null, ['Stored birth_date ignored: not a date']],
    ['a number stored instead', 'i:19900101', null, ['Stored birth_date ignored: not a text']],
    [
      'a year to come',
      's:2999-01-01',
      null,
      ['Stored birth_date ignored: 2999-01-01 is outside 1900-01-01 to 2026-03-10'],
    ],
    [
      'before 1900',
      's:1899-12-31',
      null,
      ['Stored birth_date ignored: 1899-12-31 is outside 1900-01-01 to 2026-03-10'],
    ],
    ['today', 's:2026-03-10', '2026-03-10', []],
  ])('%s gives %s, so the invitation shows when it is no date', async (_, raw, expected, lines) => {
    // Months count from 0, so the clock stands at 10 March 2026, 09:00; that day is the last one
    // accepted.
    const p = createFakePlatform(new Date(2026, 2, 10, 9));
    // The null row sets no key at all, which must give no date and no log line.
    if (raw) p.prefs.raw.set('birth_date', raw);
    const state = new _HomePageState(p, new AnimationFrames());
    state.mount();
    await state._loadStoredBirthDate();
    expect(state._birthDate).toBe(expected);
    state.unmount();
    // Other log lines are filtered out, so only those about this value are compared.
    expect(p.logger.lines.filter((l) => l.startsWith('Stored birth_date'))).toEqual(lines);
  });
});
