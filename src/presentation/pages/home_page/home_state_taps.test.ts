/*
 * Drives the home state together with a real page view through quick series of taps and checks
 * that the selection ends on the day the taps add up to. `started` wires the two: page changes go
 * from the view to the state, and state changes go back to the view a task later. The table then
 * runs on fake timers and hand-advanced frames, so that taps land in the middle of page turns and
 * year loads. The last test leaves the timers real and lets a picked date overtake pending steps.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { formatIsoDate } from '../../../../domain/dates';
import { AnimationFrames } from '../../../testing/animation_frames';
import { BouncingScrollPhysics } from '../../widgets/expandable_page_view';
import {
  ExpandablePageViewState,
  type ExpandablePageViewConfig,
} from '../../widgets/expandable_page_view/expandable_page_view_state';
import { _HomePageState } from './home_state';
import { yearAsset } from '../../../testing/calendar_fixture';
import { drawFramesFor } from '../../../testing/screen_host';
import { generatorWait } from '../../../testing/generator_wait';

/** A date of the table (YYYY-MM-DD) at `hour`. */
const at = (iso: string, hour: number) => {
  // Months count from 0 in `Date`, so '2026-06-10' becomes `new Date(2026, 5, 10, hour)`.
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, hour);
};

type Tap = 'next' | 'previous' | `chip ${string}`;

/**
 * The screen with its day cards' page view as the real one runs it (pages turned frame by frame,
 * each page passed reported), drawn a task after each change as React draws it.
 */
async function started(now: Date) {
  const p = createFakePlatform(now);
  // Only 2026 and 2027 are given as files; the rows in 1914 and 2157 have to do without one.
  p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
  p.assets.files['assets/data/calendar_2027.json'] = yearAsset(2027);
  const frames = new AnimationFrames();
  const state = new _HomePageState(p, frames);
  drawFramesFor(state);
  state.mount();
  const year = now.getFullYear();
  // Waits until neighbouring days have joined the year. More than 366 proves it for a leap year as
  // well; 1914 and 2157 have 365 days and neighbours on one side only, so more than 365 is enough
  // there.
  await vi.waitFor(
    () => expect(state._calendarDays.length).toBeGreaterThan(year > 1914 && year < 2157 ? 366 : 365),
    generatorWait,
  );
  // Built anew for each update, because swapping a year in changes the number of days and may
  // change the controller.
  const config = (): ExpandablePageViewConfig => ({
    itemCount: state._calendarDays.length,
    controller: state._pageController!,
    onPageChanged: state._onPageChanged,
    physics: BouncingScrollPhysics,
    // Keyed by date, not index: a day keeps its key when days added before it shift its place.
    itemKey: (i) => state._calendarDays[i].gregorianDate.getTime(),
  });
  const view = new ExpandablePageViewState(config(), frames);
  view.initState();
  view.attach();
  view.setViewportWidth(390);
  state.subscribe(() =>
    setTimeout(() => {
      view.update(config());
      view.attach();
      view.setViewportWidth(390);
    }),
  );
  return { state, frames, view };
}

afterEach(() => {
  vi.useRealTimers();
});

const shown = (state: _HomePageState) =>
  state._selectedDay ? formatIsoDate(state._selectedDay.gregorianDate) : null;

// Steps count from `wantedDate` while a year is pending, otherwise from the selected day. From
// 2026-12-30, four nexts pass 31 December, 1 and 2 January and end on 2027-01-03, however far the
// loading has got. At 1914-01-01 two previous taps change nothing, so two nexts end on 3 January.
describe('taps in any order and at any speed end on the day they add up to', () => {
  test.each<[string, string, Tap[], number, string]>([
    ['next then previous, 100 ms apart', '2026-06-10', ['next', 'previous'], 100, '2026-06-10'],
    ['next then previous, 50 ms apart', '2026-06-10', ['next', 'previous'], 50, '2026-06-10'],
    ['next then previous in one frame', '2026-06-10', ['next', 'previous'], 0, '2026-06-10'],
    ['previous then next, 120 ms apart', '2026-06-10', ['previous', 'next'], 120, '2026-06-10'],
    ['two quick nexts', '2026-06-10', ['next', 'next'], 30, '2026-06-12'],
    [
      'back and forth four times',
      '2026-06-10',
      ['next', 'previous', 'next', 'previous', 'next'],
      60,
      '2026-06-11',
    ],
    ['ten nexts at 20 ms', '2026-06-10', Array<Tap>(10).fill('next'), 20, '2026-06-20'],
    [
      'a chip far off, then previous mid-turn',
      '2026-06-10',
      ['chip 2026-06-20', 'previous'],
      80,
      '2026-06-19',
    ],
    ['next, then a chip, then next', '2026-06-10', ['next', 'chip 2026-06-08', 'next'], 40, '2026-06-09'],
    ['into the next year and on', '2026-12-30', ['next', 'next', 'next', 'next'], 40, '2027-01-03'],
    ['into the next year and back', '2026-12-31', ['next', 'next', 'previous', 'previous'], 60, '2026-12-31'],
    [
      'into the year before and on',
      '2027-01-02',
      ['previous', 'previous', 'previous', 'previous'],
      40,
      '2026-12-29',
    ],
    ['across the year, slowly', '2026-12-31', ['next', 'next', 'previous'], 400, '2027-01-01'],
    [
      'at the first day: previous does nothing',
      '1914-01-01',
      ['previous', 'previous', 'next', 'next'],
      40,
      '1914-01-03',
    ],
    [
      'at the last day: next does nothing',
      '2157-12-31',
      ['next', 'previous', 'next', 'previous'],
      40,
      '2157-12-30',
    ],
    ['across a generated year', '1914-12-30', ['next', 'next', 'next'], 40, '1915-01-02'],
  ])('%s', async (_, start, taps, gapMs, expected) => {
    const { state, frames, view } = await started(at(start, 9));
    expect(shown(state)).toBe(start);
    // Faked only after `started`, which waits in real time. The view's delayed updates call
    // `setTimeout` at the time of each change, so they run on the fake clock from here on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Moves frames and timers on together in steps of at most 16 ms: a gap of 100 is six steps of
    // 16 and one of 4. With a gap of 0 the loop does not run, so both taps fall in the same frame.
    const tick = async (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        frames.advance(Math.min(16, ms - t));
        await vi.advanceTimersByTimeAsync(Math.min(16, ms - t));
      }
    };
    for (const tap of taps) {
      if (tap === 'next') state._stepDay(1);
      else if (tap === 'previous') state._stepDay(-1);
      else state._chooseDate(at(tap.slice(5), 12));
      await tick(gapMs);
    }
    // Years swapped in may wait for the generator, which runs on its own.
    await vi.waitFor(
      async () => {
        // Keeps the turn and the delayed view updates going between checks, since nothing else
        // advances the frames.
        await tick(50);
        expect(shown(state)).toBe(expected);
        expect(view.position?.rawPage).toBe(state._selectedIndex);
        expect(view.position?.isAnimating).toBe(false);
      },
      { ...generatorWait, interval: 1 },
    );
    // Compared by identity: after a year is swapped in, the selected day must be the very object
    // in the current list.
    expect(state._calendarDays[state._selectedIndex]).toBe(state._selectedDay);
  });
});

test('a day picked while a step waits for its year replaces the step', async () => {
  const { state } = await started(at('2026-12-31', 9));
  state._stepDay(1);
  state._stepDay(1);
  // Before 2027 is swapped in, another way to a day: the one asked for last wins.
  state._showDate(at('2030-06-01', 12));
  await vi.waitFor(() => expect(shown(state)).toBe('2030-06-01'), generatorWait);
  // Shows that no earlier step is still pending: with 2 January 2027 left in `wantedDate`, this
  // tap would lead to 3 January 2027 instead.
  state._stepDay(1);
  await vi.waitFor(() => expect(shown(state)).toBe('2030-06-02'));
});
