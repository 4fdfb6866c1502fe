import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildCalendarYear } from '../../../data/repositories/device_calendar';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { jsonResponse, textResponse, type HttpResponse } from '../../../platform/http';
import { CalendarDay } from '../../../data/models/calendar_day';
import { formatIsoDate } from '../../../../domain/dates';
import { AnimationFrames } from '../../../testing/animation_frames';
import type { Curve } from '../../widgets/expandable_page_view';
import type { PageViewAttachment } from '../../widgets/expandable_page_view';
import { _HomePageState } from './home_state';
import { dayObjects, monthReplies, yearAsset } from '../../../testing/calendar_fixture';
import { answerDatePicker } from '../../../testing/date_picker_answer';
import { drawFramesFor } from '../../../testing/screen_host';
import { generatorWait } from '../../../testing/generator_wait';
import { attachStrip as attachStripTo } from '../../../testing/strip_stand_in';
import { yearEdgeDays } from './calendar_year/year_days';

// The generator stays real; a test may make it fail as a broken download of its code would.
const generator = vi.hoisted(() => ({ broken: false }));
vi.mock('../../../data/repositories/device_calendar', async (original) => {
  const real = await original<typeof import('../../../data/repositories/device_calendar')>();
  const guard =
    <A extends unknown[], R>(f: (...a: A) => Promise<R>) =>
    (...a: A) =>
      generator.broken
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : f(...a);
  return {
    buildCalendarYear: guard(real.buildCalendarYear),
    buildNeighbourDays: guard(real.buildNeighbourDays),
  };
});

const assetPath = 'assets/data/calendar_2026.json';
const syncOk = 'Successfully synchronized calendar from API in the background. Days: ';
const syncFailed = 'Background calendar synchronization quiet catch (timeout or failure): ';

function days2026(): CalendarDay[] {
  return dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31)).map((d) => CalendarDay.fromJson(d));
}

/** A backend that answers every month of `days` (day objects) once `gate` opens. */
function backendWith(p: FakePlatform, days: object[], gate: Promise<void> = Promise.resolve()) {
  const months = monthReplies(days);
  p.http.setHandler(async (url): Promise<HttpResponse> => {
    await gate;
    return jsonResponse(months.get(Number(url.split('/').pop())) ?? []);
  });
}

interface Setup {
  p: FakePlatform;
  state: _HomePageState;
  frames: AnimationFrames;
}

function setup(now: Date, configure: (p: FakePlatform) => void = () => {}): Setup {
  const p = createFakePlatform(now);
  p.assets.files[assetPath] = yearAsset(2026);
  p.assets.files['assets/data/calendar_2027.json'] = yearAsset(2027);
  configure(p);
  const frames = new AnimationFrames();
  const state = new _HomePageState(p, frames);
  drawFramesFor(state);
  return { p, state, frames };
}

/** Mounts the state and waits until the background refresh has come to an end. */
async function started(s: Setup): Promise<Setup> {
  s.state.mount();
  const refreshEnded = (lines: string[]) =>
    lines.some((l) => l.startsWith(syncOk) || l.startsWith(syncFailed)) ||
    lines.filter((l) => l.startsWith('API Error')).length >= 12;
  await vi.waitFor(() => expect(refreshEnded(s.p.logger.lines)).toBe(true));
  return s;
}

const ymd = (d: CalendarDay | null) => (d ? formatIsoDate(d.gregorianDate) : null);

/** A stand-in page view that records the jumps asked of it. */
function attachPages(state: _HomePageState, page: number | null) {
  const jumps: { page: number; ms: number; curve: Curve }[] = [];
  const view: PageViewAttachment = {
    page,
    animateTo: async (to, ms, curve) => void jumps.push({ page: to, ms, curve }),
    jumpTo: () => {},
  };
  state._pageController!.attach(view);
  return jumps;
}

const attachStrip = (state: _HomePageState, contentWidth: number, viewportWidth?: number) =>
  attachStripTo(state._dateScrollController, contentWidth, viewportWidth);

afterEach(() => {
  vi.useRealTimers();
  generator.broken = false;
});

/** 2026 as the screen shows it: the end of December 2025 before it and the start of January 2027 after it. */
const shown2026 = 365 + 2 * yearEdgeDays;
/** The index of the `n`th day of 2026 among the days shown. */
const at = (n: number) => n + yearEdgeDays - 1;
const firstShown = (year: number) => formatIsoDate(new Date(year - 1, 11, 32 - yearEdgeDays));
const lastShown = (year: number) => formatIsoDate(new Date(year + 1, 0, yearEdgeDays));

describe('_findTodayIndex', () => {
  const year = days2026();
  test.each([
    ['a date inside the loaded year', new Date(2026, 2, 10, 9), 68],
    ['the first day', new Date(2026, 0, 1, 0, 0), 0],
    ['the last day, late at night', new Date(2026, 11, 31, 23, 59), 364],
    ['another year of the calendar: not in this list', new Date(2031, 2, 10, 9), -1],
    ['29 February of a leap year', new Date(2028, 1, 29, 9), -1],
  ])('%s', (_, now, expected) => {
    const { state } = setup(now);
    expect(state._findTodayIndex(year)).toBe(expected);
  });

  test.each([
    ['after 2157: the same date of 2157', new Date(2160, 2, 10, 9), 2157, 68],
    ['before 1914: the same date of 1914', new Date(1900, 2, 10, 9), 1914, 68],
    ['after 2157, but not a date of the nearest year', new Date(2160, 2, 10, 9), 2026, -1],
  ])('a phone date %s', async (_, now, listYear, expected) => {
    const { state } = setup(now);
    expect(state._findTodayIndex(await buildCalendarYear(listYear))).toBe(expected);
  });

  test('an empty list gives -1; an exact date wins over an earlier same month and day', () => {
    const { state } = setup(new Date(2026, 2, 10));
    expect(state._findTodayIndex([])).toBe(-1);
    const twoYears = [
      ...dayObjects(new Date(2025, 2, 9), new Date(2025, 2, 11)),
      ...dayObjects(new Date(2026, 2, 9), new Date(2026, 2, 11)),
    ].map((d) => CalendarDay.fromJson(d));
    expect(state._findTodayIndex(twoYears)).toBe(4);
  });
});

describe('loading the year', () => {
  test.each([
    ['today in 2026', new Date(2026, 2, 10, 9), '2026-03-10', shown2026, firstShown(2026), lastShown(2026)],
    ['today in 2027', new Date(2027, 6, 4, 9), '2027-07-04', shown2026, firstShown(2027), lastShown(2027)],
    [
      '29 February 2028',
      new Date(2028, 1, 29, 9),
      '2028-02-29',
      shown2026 + 1,
      firstShown(2028),
      lastShown(2028),
    ],
    [
      'a phone date after 2157',
      new Date(2160, 6, 4, 9),
      '2157-07-04',
      365 + yearEdgeDays,
      firstShown(2157),
      '2157-12-31',
    ],
    [
      'a phone date before 1914',
      new Date(1900, 6, 4, 9),
      '1914-07-04',
      365 + yearEdgeDays,
      '1914-01-01',
      lastShown(1914),
    ],
  ])(
    '%s: that day is selected, with a page controller at it',
    async (_, now, expected, length, first, last) => {
      const { state } = await started(setup(now));
      expect(state._isLoading).toBe(false);
      expect(state._calendarDays).toHaveLength(length);
      expect([state._calendarDays[0], state._calendarDays.at(-1)!].map(ymd)).toEqual([first, last]);
      expect(ymd(state._selectedDay)).toBe(expected);
      expect(state._calendarDays[state._selectedIndex]).toBe(state._selectedDay);
      expect(state._pageController?.startPage).toBe(state._selectedIndex);
    },
  );

  test('the backend year replaces the asset year and keeps a day selected while it loaded', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const s = setup(new Date(2026, 2, 10, 9), (p) =>
      backendWith(
        p,
        dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31), () => ({ special_event: 'จากระบบ' })),
        gate,
      ),
    );
    s.state.mount();
    await vi.waitFor(() => expect(s.state._calendarDays).toHaveLength(shown2026), generatorWait);
    const assetController = s.state._pageController;
    s.state._selectDay(at(101));
    expect(ymd(s.state._selectedDay)).toBe('2026-04-11');
    open();
    await vi.waitFor(() => expect(s.p.logger.has(`${syncOk}365`)).toBe(true));
    expect(s.state._calendarDays[at(1)].specialEvent).toBe('จากระบบ');
    // The neighbouring days stay around the backend's year.
    expect([s.state._calendarDays[0], s.state._calendarDays.at(-1)!].map(ymd)).toEqual([
      firstShown(2026),
      lastShown(2026),
    ]);
    expect(ymd(s.state._selectedDay)).toBe('2026-04-11');
    expect(s.state._selectedIndex).toBe(at(101));
    // The cards' controller stays, at the same day: the refreshed days swap in without a new page view.
    expect(s.state._pageController).toBe(assetController);
    expect(assetController?.isDisposed).toBe(false);
    expect(s.state._pageController?.startPage).toBe(at(101));
  });

  test.each([
    [
      'June of 2027',
      dayObjects(new Date(2027, 5, 1), new Date(2027, 5, 30)),
      '30 days for 2026, expected 365',
    ],
    ['11 days of March', dayObjects(new Date(2026, 2, 21), new Date(2026, 2, 31)), '11 days for 2026'],
    [
      'the days of 2025',
      dayObjects(new Date(2025, 0, 1), new Date(2025, 11, 31)),
      'day 1 of 2026 is 2025-01-01, expected 2026-01-01',
    ],
  ])('a backend year of %s is refused: the shown year and the selection stay', async (_, days, reason) => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const s = setup(new Date(2026, 5, 15, 9), (p) => backendWith(p, days, gate));
    s.state.mount();
    await vi.waitFor(() => expect(s.state._calendarDays).toHaveLength(shown2026), generatorWait);
    const shown = s.state._calendarDays;
    s.state._selectDay(at(171));
    open();
    await vi.waitFor(() => expect(s.p.logger.has(syncFailed)).toBe(true));
    expect(s.p.logger.lines.find((l) => l.startsWith(syncFailed))).toContain(
      `IncompleteYearError: ${reason}`,
    );
    expect(s.state._calendarDays).toBe(shown);
    expect(ymd(s.state._selectedDay)).toBe('2026-06-20');
    expect(s.state._isLoading).toBe(false);
  });

  test('backend down: the asset year stays, with one failure line', async () => {
    const s = await started(
      setup(new Date(2026, 2, 10, 9), (p) =>
        p.http.setHandler(() => {
          throw new TypeError('Failed to fetch');
        }),
      ),
    );
    expect(s.p.logger.lines.filter((l) => l.startsWith(syncFailed))).toEqual([
      `${syncFailed}TypeError: Failed to fetch`,
    ]);
    expect(s.state._calendarDays).toHaveLength(shown2026);
    expect(ymd(s.state._selectedDay)).toBe('2026-03-10');
  });

  test('asset file broken: the year is built on the device instead', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9), (p) => (p.assets.files[assetPath] = '{')));
    expect(s.p.logger.has('Error loading calendar from assets: ')).toBe(true);
    expect(s.state._calendarDays).toHaveLength(shown2026);
    // The generator's own day, not the fixture's made-up lunar date.
    expect(s.state._selectedDay?.lunarPhase).toBe('แรม');
    expect(s.state._selectedDay?.lannaMonth).toBe('6');
  });

  test.each([
    ['the backend fails', () => textResponse('down', 503), false],
    ['the backend answers 401', () => textResponse('no', 401), true],
  ])('asset file broken, generator unloadable and %s: no days, no spinner', async (_, reply, failureLine) => {
    generator.broken = true;
    const s = await started(
      setup(new Date(2026, 2, 10, 9), (p) => {
        p.assets.files[assetPath] = '{';
        p.http.setHandler(reply);
      }),
    );
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    expect(s.state._calendarDays).toEqual([]);
    expect(s.state._selectedIndex).toBe(-1);
    expect(s.state._selectedDay).toBeNull();
    expect(s.state._pageController).toBeNull();
    expect(s.p.logger.has('Error loading calendar from assets: ')).toBe(true);
    expect(s.p.logger.has(syncFailed)).toBe(failureLine);
  });

  test('a result that arrives after the screen was removed changes nothing', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const s = setup(new Date(2026, 2, 10, 9), (p) =>
      backendWith(p, dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31)), gate),
    );
    s.state.mount();
    await vi.waitFor(() => expect(s.state._calendarDays).toHaveLength(shown2026), generatorWait);
    const shown = s.state._calendarDays;
    s.state.unmount();
    open();
    await new Promise((r) => setTimeout(r, 10));
    expect(s.state._calendarDays).toBe(shown);
    expect(s.p.logger.has(syncOk)).toBe(false);
  });
});

describe('changing the selected day', () => {
  test('_selectDay ignores indexes outside the year', async () => {
    const { state } = await started(setup(new Date(2026, 2, 10, 9)));
    const before = state.getVersion();
    for (const index of [-1, shown2026, 1000]) state._selectDay(index);
    expect(state.getVersion()).toBe(before);
    expect(state._selectedIndex).toBe(at(69));
  });

  test('_selectDay selects, turns the cards over 300 ms and scrolls the strip 50 ms later', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    const strip = attachStrip(s.state, shown2026 * 56);
    const jumps = attachPages(s.state, at(69));
    vi.useFakeTimers();
    s.state._selectDay(at(201));
    expect(ymd(s.state._selectedDay)).toBe('2026-07-20');
    expect(jumps).toEqual([{ page: at(201), ms: 300, curve: expect.any(Function) }]);
    expect(jumps[0].curve(0.5)).toBeCloseTo(0.5);
    expect(jumps[0].curve(0.25)).toBeLessThan(0.25);
    vi.advanceTimersByTime(49);
    s.frames.advance(400);
    expect(strip.smoothScrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    // One smooth scroll, which the browser runs, to the chip centred on the screen.
    expect(strip.smoothScrolls).toEqual([at(201) * 56 - 195 + 28]);
    expect(strip.scrollLeft).toBe(at(201) * 56 - 195 + 28);
  });

  test.each([
    ['resting on it asks for no turn', 70, []],
    // Mid-turn towards another day the page rounds to this one; the turn must still end here.
    ['a fifth of a page off turns back to it', 70.2, [70]],
  ])('_selectDay of the page shown: %s', async (_, page, expected) => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    const jumps = attachPages(s.state, at(page));
    s.state._selectDay(at(70));
    expect(jumps.map((j) => j.page)).toEqual(expected.map(at));
  });

  test('a tap in the middle of a jump steps on from the chosen day, not from a page flown over', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    // A page view whose jumps end when the test says so.
    const ends: (() => void)[] = [];
    s.state._pageController!.attach({
      page: at(68),
      animateTo: () => new Promise<void>((end) => ends.push(end)),
      jumpTo: () => {},
    });
    s.state._selectDay(at(69));
    s.state._selectDay(at(70)); // the second tap, while the first jump runs
    // The view passes the page of the first tap on its way to the second: that day is not selected on the way.
    s.state._onPageChanged(at(69));
    expect(s.state._selectedIndex).toBe(at(70));
    s.state._selectDay(s.state._selectedIndex + 1);
    expect(s.state._selectedIndex).toBe(at(71));
    s.state._onPageChanged(at(71));
    for (const end of ends) end();
    await Promise.resolve();
    // Once the jump is over, the pages follow the view again (a swipe).
    s.state._onPageChanged(at(72));
    expect(s.state._selectedIndex).toBe(at(72));
  });

  test('_onPageChanged selects the page and scrolls at once; the selected page is a no-op', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    const strip = attachStrip(s.state, shown2026 * 56);
    const fetches = vi.spyOn(s.state, '_fetchPersonalizedColors');
    const before = s.state.getVersion();
    s.state._onPageChanged(at(69));
    expect(s.state.getVersion()).toBe(before);
    s.state._onPageChanged(at(70));
    expect(ymd(s.state._selectedDay)).toBe('2026-03-11');
    // The scroll runs 350 ms from the frame after the change.
    s.frames.advance(370);
    expect(strip.scrollLeft).toBe(at(70) * 56 - 167);
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  test('the colour hook runs on the asset year, the backend year, _selectDay and _onPageChanged', async () => {
    const s = setup(new Date(2026, 2, 10, 9), (p) =>
      backendWith(p, dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31))),
    );
    const fetches = vi.spyOn(s.state, '_fetchPersonalizedColors');
    await started(s);
    expect(fetches).toHaveBeenCalledTimes(2);
    s.state._selectDay(3);
    s.state._onPageChanged(4);
    expect(fetches).toHaveBeenCalledTimes(4);
  });
});

describe('_scrollToSelectedDay', () => {
  test.each([
    ['near the start: clamped to 0', 1, 390, 0],
    ['in the middle: centred on the screen', 100, 390, 100 * 56 - 195 + 28],
    ['on a wider screen', 100, 800, 100 * 56 - 400 + 28],
    ['near the end: clamped to the maximum extent', shown2026 - 2, 390, shown2026 * 56 - 294],
  ])('%s', async (_, index, screenWidth, expected) => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    s.p.screen.screenWidth = screenWidth;
    const strip = attachStrip(s.state, shown2026 * 56);
    s.state._onPageChanged(index);
    s.frames.advance(380);
    expect(strip.scrollLeft).toBe(expected);
  });

  test('does nothing before the strip exists', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    s.state._scrollToSelectedDay();
    expect(s.frames.pending).toBe(0);
  });
});

describe('_pickDate', () => {
  /** Picks `answer` on the screen's date picker: `pick` runs `_pickDate` to its end. */
  function picker(state: _HomePageState, answer: Date | null) {
    const { requests, stop } = answerDatePicker(state._datePicker, answer);
    return { requests, pick: () => state._pickDate().finally(stop) };
  }

  test('offers every year of the calendar at the selected day and selects the picked date', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    s.state._selectDay(at(41));
    const { requests, pick } = picker(s.state, new Date(2026, 9, 5));
    await pick();
    expect(requests.map((r) => [r.first, r.last, r.initial].map(formatIsoDate))).toEqual([
      ['1914-01-01', '2157-12-31', '2026-02-10'],
    ]);
    expect(ymd(s.state._selectedDay)).toBe('2026-10-05');
  });

  test.each([
    ['no day selected: today', new Date(2026, 4, 2, 9), '2026-05-02'],
    ['no day selected, today in another year', new Date(2030, 4, 2, 9), '2030-05-02'],
    ['no day selected, today after 2157: the first date', new Date(2160, 4, 2, 9), '1914-01-01'],
    ['no day selected, today before 1914: the first date', new Date(1900, 4, 2, 9), '1914-01-01'],
  ])('initial date with %s', (_, now, expected) => {
    const { state } = setup(now);
    state._calendarDays = days2026();
    expect(formatIsoDate(state._pickerRange()!.initialDate)).toBe(expected);
  });

  test('a cancelled picker, a date the data lacks, and an empty year change nothing', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    s.state._calendarDays = s.state._calendarDays.filter((d) => d.gregorianDate.getMonth() !== 5);
    const selected = s.state._selectedDay;
    await picker(s.state, null).pick();
    await picker(s.state, new Date(2026, 5, 10)).pick();
    expect(s.state._selectedDay).toBe(selected);
    const empty = setup(new Date(2026, 2, 10, 9));
    const { requests, pick } = picker(empty.state, new Date(2026, 2, 1));
    await pick();
    expect(requests).toEqual([]);
  });
});

describe('screen start and removal', () => {
  test('observes the app lifecycle while shown and releases its controllers on removal', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    expect(s.p.lifecycle.observerCount).toBe(1);
    s.p.lifecycle.emit('paused');
    s.p.lifecycle.emit('resumed');
    attachStrip(s.state, shown2026 * 56);
    const pages = s.state._pageController!;
    s.state.unmount();
    expect(s.p.lifecycle.observerCount).toBe(0);
    expect(pages.isDisposed).toBe(true);
    expect(s.state._dateScrollController.hasClients).toBe(false);
  });

  test('a scroll queued by _selectDay does not run after removal', async () => {
    const s = await started(setup(new Date(2026, 2, 10, 9)));
    attachStrip(s.state, shown2026 * 56);
    vi.useFakeTimers();
    s.state._selectDay(200);
    s.state.unmount();
    vi.advanceTimersByTime(100);
    expect(s.frames.pending).toBe(0);
  });
});
