/*
 * Exercises the month view's state object directly, with nothing rendered. A fake platform
 * supplies a fixed clock and year files for 2026 and 2027, and a fake navigation records what the
 * state asks of the screen stack. Tests mount the state, wait for its days, step or tap, then
 * compare the title, cells and address. Years other than those two have no file here and depend on
 * the generator. Spies on the repository prototype count the year reads or replace their result.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { formatIsoDate } from '../../../../domain/dates';
import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import { yearAsset } from '../../../testing/calendar_fixture';
import { generatorWait } from '../../../testing/generator_wait';
import { DayRequests } from '../../state/day_requests';
import type { Route } from '../../navigation/routes';
import type { MonthOfYear } from '../../../core/month_of_year';
import { MonthPageState, type MonthNavigation } from './month_state';

/**
 * Keeps each replaced route in order and counts the steps back, so a test can tell that no
 * navigation happened as well as which one did.
 */
class FakeNavigation implements MonthNavigation {
  addresses: Route[] = [];
  backs = 0;
  back() {
    this.backs++;
  }
  replaceTop(route: Route) {
    this.addresses.push(route);
  }
  /**
   * Null before the first address or when the last one names no month. The month number is not
   * padded: January 2027 reads "2027-1".
   */
  get lastMonth() {
    const last = this.addresses.at(-1);
    return last?.name === 'month' && last.month ? `${last.month.year}-${last.month.month}` : null;
  }
}

/**
 * Builds everything but does not mount, so no read starts until the test calls `mount`. Month
 * indexes count from 0, so the default clock stands at 10 March 2026, 09:00.
 */
function setup(month: MonthOfYear | null, now = new Date(2026, 2, 10, 9)) {
  const p = createFakePlatform(now);
  p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
  p.assets.files['assets/data/calendar_2027.json'] = yearAsset(2027);
  const navigation = new FakeNavigation();
  const requests = new DayRequests();
  const state = new MonthPageState(p, month, navigation, requests);
  return { p, state, navigation, requests };
}

async function opened(month: MonthOfYear | null, now?: Date) {
  const s = setup(month, now);
  s.state.mount();
  // Mounting only starts the read. This wait ends when days arrive, so a year expected to fail
  // must go through `setup` instead.
  await vi.waitFor(() => expect(s.state._days).not.toBeNull(), generatorWait);
  return s;
}

const isoDays = (state: MonthPageState) => state._cells().map((c) => formatIsoDate(c.day.gregorianDate));

// The spies sit on a prototype shared by all tests. Left in place, the empty year mocked further
// down would also reach the calendar file tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the month shown', () => {
  test('the month asked for, with its title, its days and the address it stands at', async () => {
    const { state, navigation } = await opened({ year: 2027, month: 1 });
    expect(state._title).toBe('มกราคม 2570');
    expect(isoDays(state)).toHaveLength(31);
    expect(isoDays(state)[0]).toBe('2027-01-01');
    // 1 January 2027 is a Friday, so a week that starts on Sunday leaves five empty places before
    // it.
    expect(state._leadingBlanks).toBe(5);
    expect(navigation.lastMonth).toBe('2027-1');
  });

  test('without a month, the month of today; its address says so', async () => {
    const { state, navigation } = await opened(null, new Date(2026, 2, 10, 9));
    expect(state._title).toBe('มีนาคม 2569');
    expect(navigation.lastMonth).toBe('2026-3');
    // Today is marked in its cell, and only there.
    expect(
      state
        ._cells()
        .filter((c) => c.today)
        .map((c) => c.day.gregorianDate.getDate()),
    ).toEqual([10]);
  });

  test('a year without a shipped file is built on the device, with its วันพระ', async () => {
    const { state } = await opened({ year: 2100, month: 2 });
    // 2100 divides by 100 but not by 400, so it is no leap year and February has 28 days.
    expect(isoDays(state)).toHaveLength(28);
    expect(state._cells().some((c) => c.holyDay)).toBe(true);
    // The pattern needs at least two month numbers joined by a dash, so a line naming a single
    // Lanna month would fail.
    expect(state.lannaMonths).toMatch(/^เดือน \d+(–\d+)+ เหนือ$/);
  });
});

describe('stepping month by month', () => {
  test.each([
    ['forward over the year end', { year: 2026, month: 12 }, 1, 'มกราคม 2570', '2027-1'],
    ['back over the year end', { year: 2027, month: 1 }, -1, 'ธันวาคม 2569', '2026-12'],
    ['forward within the year', { year: 2026, month: 3 }, 1, 'เมษายน 2569', '2026-4'],
  ] as const)('%s', async (_, from, delta, title, address) => {
    const { state, navigation } = await opened(from);
    state._stepMonth(delta);
    // Across a year end `_days` is null until the new year is read. The optional chaining then
    // yields undefined, the expectation throws and `waitFor` tries again. For address "2027-1" the
    // awaited month index is 1 - 1 = 0.
    await vi.waitFor(() =>
      expect(state._days?.[0].gregorianDate.getMonth()).toBe(Number(address.split('-')[1]) - 1),
    );
    expect(state._title).toBe(title);
    expect(navigation.lastMonth).toBe(address);
  });

  // The two ends of the calendar. `stepMonth` gives null beyond them, and `_stepMonth` returns
  // before it touches the address or the days.
  test.each([
    ['1914-01: no month before', { year: 1914, month: 1 }, -1, 'canGoBack'],
    ['2157-12: no month after', { year: 2157, month: 12 }, 1, 'canGoForward'],
  ] as const)('%s', async (_, at, delta, arrow) => {
    const { state, navigation } = await opened(at);
    expect(arrow === 'canGoBack' ? state._canGoBack : state._canGoForward).toBe(false);
    expect(arrow === 'canGoBack' ? state._canGoForward : state._canGoBack).toBe(true);
    // Mounting has already recorded one address, so the count is compared with this value and not
    // with zero.
    const addresses = navigation.addresses.length;
    state._stepMonth(delta);
    expect(state._shown).toEqual(at);
    expect(navigation.addresses).toHaveLength(addresses);
    // January and December both have 31 days, so one number serves both rows.
    expect(isoDays(state)).toHaveLength(31);
  });

  test('a year is read once: its months are slices of it, shown at once', async () => {
    // The state creates its own repository, so the spy goes on the prototype. It still calls the
    // real method.
    const reads = vi.spyOn(CalendarRepository.prototype, 'loadCalendarFromAssets');
    const { state } = await opened({ year: 2026, month: 2 });
    // The walk stays between February and November on purpose: January or December would read a
    // neighbouring year ahead and add a second call.
    for (let m = 3; m <= 11; m++) {
      // For a year already kept, `show` sets the days before it reaches any await, so they are
      // there when this call returns.
      state.nextMonth();
      // No wait for a read: the step draws the month in the same change.
      expect(state._days?.[0].gregorianDate.getMonth()).toBe(m - 1);
    }
    expect(reads.mock.calls.map((c) => c[0])).toEqual([2026]);
  });

  test('December reads the next year ahead, so January needs no read of its own', async () => {
    const reads = vi.spyOn(CalendarRepository.prototype, 'loadCalendarFromAssets');
    const { state } = await opened({ year: 2026, month: 12 });
    // The second read comes from `readAhead`, queued for an idle moment once December is drawn.
    await vi.waitFor(() => expect(reads.mock.calls.map((c) => c[0])).toEqual([2026, 2027]));
    await vi.waitFor(() => {
      state.nextMonth();
      expect(state._days).not.toBeNull();
    });
    expect(state._title).toBe('มกราคม 2570');
  });

  test('quick steps across years end on the last month asked for', async () => {
    const reads = vi.spyOn(CalendarRepository.prototype, 'loadCalendarFromAssets');
    const { state } = await opened({ year: 2026, month: 11 });
    // The first step lands on December from the kept year; the second needs 2027, which has not
    // been kept yet.
    state.nextMonth();
    state.nextMonth();
    // January's year is still being read when the user steps back twice.
    expect(state._days).toBeNull();
    state.previousMonth();
    state.previousMonth();
    // Lets the reads called so far finish, so a late January result has its chance to overwrite
    // November.
    await Promise.all(reads.mock.results.map((r) => r.value));
    // One timer turn lets the promise callbacks queued behind those reads run. `show` should drop
    // January there, because `_shown` is no longer the month it was called with.
    await new Promise((settled) => setTimeout(settled));
    expect(state._title).toBe('พฤศจิกายน 2569');
    expect(isoDays(state)[0]).toBe('2026-11-01');
    expect(isoDays(state)).toHaveLength(30);
  });
});

test('a tap on a day asks the home screen for it and steps back there', async () => {
  const { state, navigation, requests } = await opened({ year: 2027, month: 1 });
  const asked: string[] = [];
  requests.listen((d) => asked.push(formatIsoDate(d)));
  // Cells hold days only, without the leading blanks, so index 4 is the 5th.
  state.openDay(state._cells()[4].day);
  expect(asked).toEqual(['2027-01-05']);
  expect(navigation.backs).toBe(1);
});

test('a year that cannot be read or built says so instead of spinning', async () => {
  // An empty list is what `show` takes as failure: it sets `_failed` and leaves `_days` null.
  vi.spyOn(CalendarRepository.prototype, 'loadCalendarFromAssets').mockResolvedValue([]);
  // `opened` would wait for days that never come, so this test mounts by hand.
  const { state } = setup({ year: 2030, month: 5 });
  state.mount();
  await vi.waitFor(() => expect(state._failed).toBe(true));
  expect(state._days).toBeNull();
});

describe('the whole year into the phone calendar', () => {
  test("the shown year's วันพระ and days off go out as one file; the note stays with its year", async () => {
    // A year the device builds, so its days carry the generator's วันพระ.
    const { p, state } = await opened({ year: 2030, month: 12 });
    await state.addYearToCalendar();
    // The name carries the Buddhist-era year: 2030 + 543 = 2573.
    expect(p.calendarFiles.files.map((f) => f.fileName)).toEqual(['lumora-wanphra-2573.ics']);
    const text = p.calendarFiles.files[0].text;
    // A second repository reads the same year, which gives the expected days without going through
    // the state.
    const days = await new CalendarRepository(p).loadCalendarFromAssets(2030);
    const holy = days.filter((d) => d.dayNames.includes('วันพระ'));
    // Keeps the loop below from passing on an empty list. About four such days fall in a lunar
    // month, so a year has well over 40.
    expect(holy.length).toBeGreaterThan(40);
    for (const d of holy)
      expect(text).toContain(`DTSTART;VALUE=DATE:${formatIsoDate(d.gregorianDate).replace(/-/g, '')}`);
    expect(state._yearFileNote).toBe('ดาวน์โหลดไฟล์ปฏิทิน (.ics) แล้ว เปิดไฟล์เพื่อเพิ่มลงปฏิทิน');
    // From December 2030 this step enters 2031. The message is still stored with year 2030, but
    // the getter hides it while another year is shown.
    state.nextMonth();
    expect(state._yearFileNote).toBeNull();
  });

  test('a file that cannot be handed over says so in Thai', async () => {
    const { p, state } = await opened({ year: 2030, month: 1 });
    // The failure is set after opening, so only the handover of the file meets it. The call still
    // resolves, and the error text arrives as an ordinary note.
    p.calendarFiles.failure = new Error('disk full');
    await state.addYearToCalendar();
    expect(state._yearFileNote).toBe('ไม่สามารถสร้างไฟล์ปฏิทินได้');
  });
});
