/*
 * Covers a start in which the year is read before the screen's state exists. `readStartYear` runs
 * first, and a state built afterwards takes the result in its constructor, so today can be drawn
 * without a loading phase. The first test follows that state through mounting, the arrival of the
 * neighbouring days and the background refresh. The second shows when the handover must not
 * happen: the year has changed, or an earlier state already took the read.
 */
import { expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { formatIsoDate } from '../../../../domain/dates';
import { AnimationFrames } from '../../../testing/animation_frames';
import { dayObjects, monthReplies, yearAsset } from '../../../testing/calendar_fixture';
import { jsonResponse } from '../../../platform/http';
import { drawFramesFor } from '../../../testing/screen_host';
import { generatorWait } from '../../../testing/generator_wait';
import { readStartYear } from './calendar_year/start_year';
import { _HomePageState } from './home_state';
import { yearEdgeDays } from './calendar_year/year_days';

/**
 * Ends just before the day count, so `startsWith` matches whatever number the log line carries.
 */
const syncOk = 'Successfully synchronized calendar from API in the background. Days: ';

function platformOn(now: Date) {
  const p = createFakePlatform(now);
  p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
  const months = monthReplies(dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31)));
  // The last path segment of the URL is taken as the month number; a segment with no month in the
  // map gets an empty list rather than an error.
  p.http.setHandler(async (url) => jsonResponse(months.get(Number(url.split('/').pop())) ?? []));
  return p;
}

test('a year read while the app started is on screen from the first frame, read once, then refreshed', async () => {
  const p = platformOn(new Date(2026, 2, 10, 9));
  // Spied on before the early read, so that this read is counted too and a second one by the state
  // would show up.
  const reads = vi.spyOn(p.assets, 'loadString');
  await readStartYear(p);
  const state = new _HomePageState(p, new AnimationFrames());
  // What the first render draws: today's card, no spinner.
  expect(state._isLoading).toBe(false);
  expect(formatIsoDate(state._selectedDay!.gregorianDate)).toBe('2026-03-10');
  expect(state._pageController?.initialPage).toBe(state._selectedIndex);
  const controller = state._pageController;
  const shown = state._selectedDay;

  // The rest of the column is shown from a post-frame callback, so `_wholeColumnShown` below
  // depends on frames being drawn.
  drawFramesFor(state);
  state.mount();
  await vi.waitFor(() => expect(state._calendarDays).toHaveLength(365 + 2 * yearEdgeDays), generatorWait);
  await vi.waitFor(() => expect(state._wholeColumnShown).toBe(true));
  await vi.waitFor(() => expect(p.logger.lines.some((l) => l.startsWith(syncOk))).toBe(true));
  // The neighbouring days joined it without a second reading of the file; the same day stays.
  expect(reads.mock.calls).toEqual([['assets/data/calendar_2026.json']]);
  expect(formatIsoDate(state._selectedDay!.gregorianDate)).toBe('2026-03-10');
  expect(state._selectedDay).not.toBe(shown); // the backend's day object
  // The cards' controller stays, renumbered at that day, so the page view keeps its card.
  expect(state._pageController).toBe(controller);
  expect(controller?.startPage).toBe(state._selectedIndex);
  state.unmount();
});

test.each([
  [
    'another year by the time the screen is built',
    new Date(2026, 11, 31, 23, 59),
    new Date(2027, 0, 1, 0, 1),
  ],
  ['read twice', new Date(2026, 2, 10, 9), null],
])('a start read is handed over once and only for its year: %s', async (_, readAt, builtAt) => {
  const p = platformOn(readAt);
  await readStartYear(p);
  // Either the clock passes midnight into 2027, so the 2026 read no longer fits, or a first state,
  // never mounted, uses the read up in its constructor.
  if (builtAt) p.clock.set(builtAt);
  else new _HomePageState(p, new AnimationFrames());
  const state = new _HomePageState(p, new AnimationFrames());
  expect(state._isLoading).toBe(true);
  expect(state._calendarDays).toEqual([]);
});
