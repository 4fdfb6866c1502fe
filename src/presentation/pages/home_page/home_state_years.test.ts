import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { jsonResponse } from '../../../platform/http';
import { formatIsoDate } from '../../../../domain/dates';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { AnimationFrames } from '../../../testing/animation_frames';
import type { PageViewAttachment } from '../../widgets/expandable_page_view';
import { _HomePageState } from './home_state';
import { dayObjects, monthReplies, yearAsset } from '../../../testing/calendar_fixture';
import { drawFramesFor } from '../../../testing/screen_host';
import { generatorWait } from '../../../testing/generator_wait';
import { answerDatePicker } from '../../../testing/date_picker_answer';
import { DayRequests } from '../../state/day_requests';
import { yearEdgeDays } from './calendar_year/year_days';
import { attachStrip } from '../../../testing/strip_stand_in';

const syncOk = 'Successfully synchronized calendar from API in the background. Days: ';

function setup(now: Date) {
  const p = createFakePlatform(now);
  p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
  p.assets.files['assets/data/calendar_2027.json'] = yearAsset(2027);
  const frames = new AnimationFrames();
  const state = new _HomePageState(p, frames);
  drawFramesFor(state);
  return { p, state, frames };
}

async function started(now: Date) {
  const s = setup(now);
  s.state.mount();
  await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
  // The days around the year come after it; a started screen has them.
  const year = now.getFullYear();
  const yearLength = (new Date(year + 1, 0, 1).getTime() - new Date(year, 0, 1).getTime()) / 86_400_000;
  const neighbours = (year > 1914 ? yearEdgeDays : 0) + (year < 2157 ? yearEdgeDays : 0);
  await vi.waitFor(
    () => expect(s.state._calendarDays).toHaveLength(Math.round(yearLength) + neighbours),
    generatorWait,
  );
  return s;
}

const ymd = (d: CalendarDay | null | undefined) => (d ? formatIsoDate(d.gregorianDate) : null);
const indexOf = (state: _HomePageState, iso: string) =>
  state._calendarDays.findIndex((d) => formatIsoDate(d.gregorianDate) === iso);
const ends = (state: _HomePageState) => [ymd(state._calendarDays[0]), ymd(state._calendarDays.at(-1))];
/** The first and last days shown around `year`: the end of December before it, the start of January after it. */
const shownEnds = (year: number) => [
  formatIsoDate(new Date(year - 1, 11, 32 - yearEdgeDays)),
  formatIsoDate(new Date(year + 1, 0, yearEdgeDays)),
];

async function shows(state: _HomePageState, year: number, selected: string) {
  await vi.waitFor(() => expect(state._calendarYear).toBe(year));
  expect(ymd(state._selectedDay)).toBe(selected);
  expect(state._calendarDays[state._selectedIndex]).toBe(state._selectedDay);
  expect(state._pageController?.startPage).toBe(state._selectedIndex);
}

/** Runs `_pickDate` to its end with `answer` picked on the screen's date picker. */
function pickDate(state: _HomePageState, answer: Date) {
  const { stop } = answerDatePicker(state._datePicker, answer);
  return state._pickDate().finally(stop);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('crossing the ends of the year', () => {
  test.each([
    ['the arrow forward from 31 December', new Date(2026, 11, 31, 9), '2027-01-01', 'select', 2027],
    ['a swipe forward from 31 December', new Date(2026, 11, 31, 9), '2027-01-01', 'page', 2027],
    ['the arrow back from 1 January', new Date(2027, 0, 1, 9), '2026-12-31', 'select', 2026],
    ['a swipe back from 1 January', new Date(2027, 0, 1, 9), '2026-12-31', 'page', 2026],
    ['a tap on the chip after the last day', new Date(2026, 11, 31, 9), '2027-01-01', 'select', 2027],
  ] as const)('%s loads the neighbouring year there', async (_, now, target, how, year) => {
    const { state } = await started(now);
    const index = indexOf(state, target);
    // The day just outside the year, the first of the days shown around it.
    expect([yearEdgeDays - 1, state._calendarDays.length - yearEdgeDays]).toContain(index);
    const left = state._calendarDays;
    const leftYear = state._calendarYear;
    if (how === 'select') state._selectDay(index);
    else state._onPageChanged(index);
    await shows(state, year, target);
    // The new year keeps its own neighbours, so the way back is one step too.
    expect(ends(state)).toEqual(shownEnds(year));
    // The days of the year left that stay on screen are the records it showed.
    const stayed = state._calendarDays.filter((d) => d.gregorianDate.getFullYear() === leftYear);
    expect(stayed).toHaveLength(yearEdgeDays);
    for (const d of stayed) expect(left).toContain(d);
    const back = year === 2027 ? '2026-12-31' : '2027-01-01';
    expect(Math.abs(indexOf(state, back) - state._selectedIndex)).toBe(1);
  });

  test('the new year is refreshed from the backend in the background, as at start', async () => {
    const s = await started(new Date(2026, 11, 31, 9));
    const replies = monthReplies(
      dayObjects(new Date(2027, 0, 1), new Date(2027, 11, 31), () => ({ special_event: 'จากระบบ' })),
    );
    s.p.http.setHandler((url) => {
      const [y, m] = url.split('/').slice(-2).map(Number);
      return jsonResponse(y === 2027 ? (replies.get(m) ?? []) : []);
    });
    s.state._selectDay(indexOf(s.state, '2027-01-01'));
    await vi.waitFor(() => expect(s.p.logger.has(`${syncOk}365`)).toBe(true));
    expect(s.p.http.requests.filter((r) => r.url.includes('/month/2027/'))).toHaveLength(12);
    expect(ymd(s.state._selectedDay)).toBe('2027-01-01');
    expect(s.state._selectedDay?.specialEvent).toBe('จากระบบ');
    expect(ends(s.state)).toEqual(shownEnds(2027));
  });

  test('stepping back into the year before the next one arrives keeps the year', async () => {
    const s = await started(new Date(2026, 11, 31, 9));
    const next = indexOf(s.state, '2027-01-01');
    s.state._selectDay(next);
    s.state._selectDay(next - 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(s.state._calendarYear).toBe(2026);
    expect(ymd(s.state._selectedDay)).toBe('2026-12-31');
  });

  test("the year stepped into keeps the cards' controller, renumbered at the same day", async () => {
    const s = await started(new Date(2026, 11, 31, 9));
    const pages = s.state._pageController!;
    s.state._selectDay(indexOf(s.state, '2027-01-01'));
    await shows(s.state, 2027, '2027-01-01');
    expect(s.state._selectedIndex).toBe(yearEdgeDays);
    expect(s.state._pageController).toBe(pages);
    expect(pages.isDisposed).toBe(false);
    expect(pages.startPage).toBe(yearEdgeDays);
  });

  test('waits for the day cards to come to rest before swapping the year in', async () => {
    const s = await started(new Date(2026, 11, 31, 9));
    const pages = s.state._pageController!;
    const lastDay = indexOf(s.state, '2026-12-31');
    let page: number | null = lastDay;
    const view: PageViewAttachment = {
      get page() {
        return page;
      },
      animateTo: async () => {},
      jumpTo: () => {},
    };
    pages.attach(view);
    s.state._selectDay(lastDay + 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(s.state._calendarYear).toBe(2026);
    page = lastDay + 0.6;
    pages.notifyListeners();
    expect(s.state._calendarYear).toBe(2026);
    page = lastDay + 1;
    pages.notifyListeners();
    await shows(s.state, 2027, '2027-01-01');
  });

  test('a step onto a day of the next year already shown swaps that year in once the strip has stopped', async () => {
    const s = await started(new Date(2026, 11, 31, 9));
    const strip = s.state._dateScrollController;
    attachStrip(strip, s.state._calendarDays.length * 56);
    const pages = s.state._pageController!;
    const target = indexOf(s.state, '2027-01-01');
    let page: number | null = target - 1;
    pages.attach({
      get page() {
        return page;
      },
      animateTo: async () => {},
      jumpTo: () => {},
    });
    const waitsForTheCards = vi.spyOn(pages, 'addListener');
    s.state._selectDay(target);
    await vi.waitFor(() => expect(waitsForTheCards).toHaveBeenCalled(), generatorWait);
    await vi.waitFor(() => expect(strip.target).not.toBeNull());
    // The cards come to rest while the strip still slides to the chip: 2026 stays.
    page = target;
    pages.notifyListeners();
    await new Promise((r) => setTimeout(r, 30));
    expect(s.state._calendarYear).toBe(2026);
    expect(ymd(s.state._selectedDay)).toBe('2027-01-01');
    s.frames.advance(400);
    expect(strip.target).toBeNull();
    await shows(s.state, 2027, '2027-01-01');
  });

  test('on 31 December the next year is read ahead, so the step into it reads nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = setup(new Date(2026, 11, 30, 9));
    const reads = vi.spyOn(s.state._calendarRepository, 'loadCalendarFromAssets');
    s.state.mount();
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    expect(reads.mock.calls).toEqual([[2026]]);
    s.state._selectDay(indexOf(s.state, '2026-12-31'));
    // Not during the turn itself.
    expect(reads.mock.calls).toEqual([[2026]]);
    await vi.advanceTimersByTimeAsync(700);
    expect(reads.mock.calls).toEqual([[2026], [2027]]);
    s.state._selectDay(indexOf(s.state, '2027-01-01'));
    vi.useRealTimers();
    await shows(s.state, 2027, '2027-01-01');
    expect(reads.mock.calls).toEqual([[2026], [2027]]);
    // Back into 2026: still read, as the neighbour of 2027.
    s.state._selectDay(indexOf(s.state, '2026-12-31'));
    await shows(s.state, 2026, '2026-12-31');
    expect(reads.mock.calls).toEqual([[2026], [2027]]);
  });

  test.each([
    ['a week before 31 December', new Date(2026, 11, 1, 9), '2026-12-25', [[2026], [2027]]],
    ['on 2 January', new Date(2026, 5, 1, 9), '2026-01-02', [[2026], [2025]]],
    ['eight days before 31 December', new Date(2026, 5, 1, 9), '2026-12-23', [[2026]]],
    ['mid-year', new Date(2026, 5, 1, 9), '2026-06-02', [[2026]]],
    ['near the end of the last year of the calendar', new Date(2157, 5, 1, 9), '2157-12-30', [[2157]]],
  ])(
    'a day selected %s: the year beyond is read ahead only once the turn is over, in idle time',
    async (_, now, selected, expected) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const s = setup(now);
      const reads = vi.spyOn(s.state._calendarRepository, 'loadCalendarFromAssets');
      s.state.mount();
      await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
      const year = now.getFullYear();
      await vi.waitFor(() => expect(ends(s.state)[0]).not.toBe(`${year}-01-01`));
      s.state._selectDay(indexOf(s.state, selected));
      await vi.advanceTimersByTimeAsync(600);
      expect(reads.mock.calls).toEqual([[year]]);
      await vi.advanceTimersByTimeAsync(100);
      expect(reads.mock.calls).toEqual(expected);
      expect(ymd(s.state._selectedDay)).toBe(selected);
      expect(s.state._calendarYear).toBe(year);
    },
  );

  test('the first and last years of the calendar have no neighbour beyond them', async () => {
    const early = await started(new Date(1914, 0, 1, 9));
    expect(ends(early.state)).toEqual(['1914-01-01', shownEnds(1914)[1]]);
    early.state._selectDay(-1);
    expect(ymd(early.state._selectedDay)).toBe('1914-01-01');
    const late = await started(new Date(2157, 11, 31, 9));
    expect(ends(late.state)).toEqual([shownEnds(2157)[0], '2157-12-31']);
  });
});

describe('the date picker and the return button across years', () => {
  test('a date in 1990 loads 1990 and selects it; "กลับไปวันนี้" brings back today in 2026', async () => {
    const s = await started(new Date(2026, 2, 10, 9));
    expect(s.state._canReturnToToday()).toBe(false);
    await pickDate(s.state, new Date(1990, 4, 17));
    await shows(s.state, 1990, '1990-05-17');
    // The days around the year follow it, and the picked day stays selected.
    await vi.waitFor(() => expect(ends(s.state)).toEqual(shownEnds(1990)));
    expect(ymd(s.state._selectedDay)).toBe('1990-05-17');
    expect(s.state._calendarDays[s.state._selectedIndex]).toBe(s.state._selectedDay);
    expect(s.state._findTodayIndex(s.state._calendarDays)).toBe(-1);
    expect(s.state._canReturnToToday()).toBe(true);
    await vi.waitFor(() =>
      expect(s.p.http.requests.filter((r) => r.url.includes('/month/1990/'))).toHaveLength(12),
    );
    s.state._returnToToday();
    await shows(s.state, 2026, '2026-03-10');
    expect(s.state._canReturnToToday()).toBe(false);
  });

  test('a date of the shown year is selected in place, without loading', async () => {
    const s = await started(new Date(2026, 2, 10, 9));
    const days = s.state._calendarDays;
    await pickDate(s.state, new Date(2026, 7, 1));
    expect(ymd(s.state._selectedDay)).toBe('2026-08-01');
    expect(s.state._calendarDays).toBe(days);
  });

  test('a backend reply for a year left meanwhile is dropped', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const s = setup(new Date(2026, 2, 10, 9));
    s.p.http.setHandler(async () => {
      await gate;
      return jsonResponse([]);
    });
    s.state.mount();
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    await pickDate(s.state, new Date(1990, 4, 17));
    await shows(s.state, 1990, '1990-05-17');
    const replies = monthReplies(dayObjects(new Date(2026, 0, 1), new Date(2026, 11, 31)));
    s.p.http.setHandler((url) => jsonResponse(replies.get(Number(url.split('/').pop())) ?? []));
    open();
    await new Promise((r) => setTimeout(r, 20));
    expect(s.state._calendarYear).toBe(1990);
    expect(ymd(s.state._selectedDay)).toBe('1990-05-17');
  });
});

describe('a day another screen asks for (a tap in the month view)', () => {
  test.each([
    ['in the shown year: selected in place', new Date(2026, 7, 1), 2026, '2026-08-01'],
    [
      'in another year: that year loaded around it, as the date picker does',
      new Date(2031, 0, 5),
      2031,
      '2031-01-05',
    ],
  ])('%s', async (_, date, year, iso) => {
    const p = createFakePlatform(new Date(2026, 2, 10, 9));
    const requests = DayRequests.of(p);
    p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
    const state = new _HomePageState(p, new AnimationFrames());
    drawFramesFor(state);
    state.mount();
    await vi.waitFor(() => expect(state._isLoading).toBe(false));
    requests.request(date);
    await vi.waitFor(() => expect(ymd(state._selectedDay)).toBe(iso), generatorWait);
    expect(state._calendarYear).toBe(year);
    expect(state._calendarDays[state._selectedIndex]).toBe(state._selectedDay);
    state.unmount();
    // A closed home screen hears no more; the request waits for the next one.
    requests.request(new Date(2026, 4, 1));
    expect(ymd(state._selectedDay)).toBe(iso);
  });

  test('a request made before the home screen listens is served when it starts', async () => {
    const p = createFakePlatform(new Date(2026, 2, 10, 9));
    DayRequests.of(p).request(new Date(2026, 10, 20));
    p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
    const state = new _HomePageState(p, new AnimationFrames());
    drawFramesFor(state);
    state.mount();
    await shows(state, 2026, '2026-11-20');
  });
});

describe('a new day while the screen is shown', () => {
  test('at midnight today moves on, and a selected today moves with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = setup(new Date(2026, 2, 10, 23, 59, 30));
    s.state.mount();
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    expect(ymd(s.state._selectedDay)).toBe('2026-03-10');
    const before = s.state.getVersion();
    s.p.clock.set(new Date(2026, 2, 11, 0, 0, 1));
    vi.advanceTimersByTime(31_000);
    expect(ymd(s.state._selectedDay)).toBe('2026-03-11');
    expect(s.state._findTodayIndex(s.state._calendarDays)).toBe(s.state._selectedIndex);
    expect(s.state.getVersion()).toBeGreaterThan(before);
  });

  test('a day the user picked stays picked; today and the return button follow the date', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = setup(new Date(2026, 2, 10, 23, 0));
    s.state.mount();
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    s.state._selectDay(indexOf(s.state, '2026-03-11'));
    expect(s.state._canReturnToToday()).toBe(true);
    const version = s.state.getVersion();
    s.p.clock.set(new Date(2026, 2, 11, 0, 0, 1));
    vi.advanceTimersByTime(3_600_000);
    // Redrawn, so the card headers and the strip's today mark follow the new date.
    expect(s.state.getVersion()).toBeGreaterThan(version);
    expect(ymd(s.state._selectedDay)).toBe('2026-03-11');
    expect(s.state._canReturnToToday()).toBe(false);
  });

  test('back in the foreground on a later date; nothing happens on the same date', async () => {
    const s = await started(new Date(2026, 2, 10, 9));
    s.p.lifecycle.emit('paused');
    s.p.clock.set(new Date(2026, 2, 10, 22));
    const version = s.state.getVersion();
    s.p.lifecycle.emit('resumed');
    expect(s.state.getVersion()).toBe(version);
    s.p.clock.set(new Date(2026, 2, 13, 8));
    s.p.lifecycle.emit('resumed');
    expect(ymd(s.state._selectedDay)).toBe('2026-03-13');
  });

  test('midnight of new year: 2027 loads with 1 January selected', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = setup(new Date(2026, 11, 31, 23, 59));
    s.state.mount();
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    s.p.clock.set(new Date(2027, 0, 1, 0, 0, 1));
    vi.advanceTimersByTime(61_000);
    vi.useRealTimers();
    await shows(s.state, 2027, '2027-01-01');
    expect(s.state._findTodayIndex(s.state._calendarDays)).toBe(s.state._selectedIndex);
  });

  test('the new year found on coming back, with an older day picked: that day stays, today is a step away', async () => {
    const s = await started(new Date(2026, 11, 31, 9));
    s.state._selectDay(indexOf(s.state, '2026-06-01'));
    s.p.clock.set(new Date(2027, 0, 2, 8));
    s.p.lifecycle.emit('resumed');
    expect(ymd(s.state._selectedDay)).toBe('2026-06-01');
    expect(s.state._canReturnToToday()).toBe(true);
    s.state._returnToToday();
    await shows(s.state, 2027, '2027-01-02');
  });

  test('no timer is left once the screen is removed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = setup(new Date(2026, 2, 10, 9));
    s.state.mount();
    await vi.waitFor(() => expect(s.state._isLoading).toBe(false));
    s.state.unmount();
    vi.runAllTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});
