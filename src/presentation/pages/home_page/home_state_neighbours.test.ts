/*
 * Checks that the home screen shows the shipped year with today selected before the days around it
 * arrive, and that adding them does not move the selection. The real `buildNeighbourDays` is
 * wrapped so that its work starts only when the test calls the function stored in `held`. Each row
 * mounts a state with 2026 as an asset, checks the 365 days alone, then releases the generator and
 * checks the longer list.
 */
import { expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { formatIsoDate } from '../../../../domain/dates';
import { AnimationFrames } from '../../../testing/animation_frames';
import { yearAsset } from '../../../testing/calendar_fixture';
import * as deviceCalendar from '../../../data/repositories/device_calendar';
import { generatorWait } from '../../../testing/generator_wait';
import { _HomePageState } from './home_state';
import { yearEdgeDays } from './calendar_year/year_days';

type Edges = Awaited<ReturnType<typeof deviceCalendar.buildNeighbourDays>>;

// The generator's days around the year, held back until the test lets them through.
const held: { release: (() => void)[] } = { release: [] };
// Vitest hoists this call above the imports, so the state is built on the wrapper. `held` is read
// only when `buildNeighbourDays` is called, by which time it is initialised.
vi.mock('../../../data/repositories/device_calendar', async (original) => {
  const real = await original<typeof deviceCalendar>();
  return {
    ...real,
    buildNeighbourDays: (year: number, count: number) =>
      new Promise<Edges>((ok) => held.release.push(() => void real.buildNeighbourDays(year, count).then(ok))),
  };
});

test.each([
  ['mid-year', new Date(2026, 2, 10, 9), '2026-03-10'],
  ['on 1 January', new Date(2026, 0, 1, 9), '2026-01-01'],
  ['on 31 December', new Date(2026, 11, 31, 9), '2026-12-31'],
])(
  '%s the shipped year and today show before the generator, which then adds the days around it',
  async (_, now, today) => {
    // The rows share this array; a release left by an earlier row would upset the count of one
    // below.
    held.release = [];
    const p = createFakePlatform(now);
    p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
    const state = new _HomePageState(p, new AnimationFrames());
    state.mount();
    await vi.waitFor(() => expect(state._isLoading).toBe(false));
    // Today is on screen while the generator has not answered.
    expect(state._calendarDays).toHaveLength(365);
    const selected = state._selectedDay!;
    expect(formatIsoDate(selected.gregorianDate)).toBe(today);
    const indexBefore = state._selectedIndex;

    expect(held.release).toHaveLength(1);
    held.release[0]();
    await vi.waitFor(() => expect(state._calendarDays).toHaveLength(365 + 2 * yearEdgeDays), generatorWait);
    // Day 32 - n of December is the first of its last n days: with n = 3 it is the 29th.
    expect(formatIsoDate(state._calendarDays[0].gregorianDate)).toBe(
      formatIsoDate(new Date(2025, 11, 32 - yearEdgeDays)),
    );
    expect(formatIsoDate(state._calendarDays.at(-1)!.gregorianDate)).toBe(
      formatIsoDate(new Date(2027, 0, yearEdgeDays)),
    );
    // The same day stays selected, now as many places on as days came before it, with the cards' controller at it.
    expect(state._selectedDay).toBe(selected);
    expect(state._selectedIndex).toBe(indexBefore + yearEdgeDays);
    expect(state._calendarDays[state._selectedIndex]).toBe(selected);
    expect(state._pageController?.startPage).toBe(state._selectedIndex);
    expect(state._findTodayIndex(state._calendarDays)).toBe(state._selectedIndex);
    state.unmount();
  },
);
