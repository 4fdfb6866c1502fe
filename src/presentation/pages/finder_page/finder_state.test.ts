/*
 * Checks the day finder in two layers: the pure functions that turn an address into a query and
 * widen its range, then the screen's state object driven through its public actions. The state
 * runs on a fake platform whose clock stands at 20 December 2026 by default, while its days come
 * from the real generator. A helper mounts a state, waits for its first search and hands back what
 * it reported to its host. Later steps follow one pattern: act, wait until the results are no
 * longer null, then compare.
 */
import { describe, expect, test } from 'vitest';
import { yearDays } from '../../../../almanac/test_support';
import { createFakePlatform } from '../../../platform/fakes';
import { FinderPageState, type FinderParams } from './finder_state';
import { queryOf, widerRange } from './finder_query';

/**
 * Compared as a whole entry of a day's goodFor and avoid lists, so it must match their text
 * character for character.
 */
const wedding = 'แต่งงาน / มงคลสมรส';
// Days the generator builds: the first import compiles it.
const settled = async (s: FinderPageState) => {
  // Polls for at most 200 × 25 ms, about five seconds. It does not throw on timeout: the results
  // stay null and the caller's next expectation fails instead.
  for (let i = 0; i < 200 && s._results === null; i++) await new Promise((r) => setTimeout(r, 25));
};

/**
 * A birth date must be in the preferences before the mount, because the state reads it once, ahead
 * of its first search. The month index 11 is December.
 */
async function opened(params: FinderParams, birthDate?: string, now = new Date(2026, 11, 20, 9)) {
  const p = createFakePlatform(now);
  if (birthDate) p.prefs.raw.set('birth_date', `s:${birthDate}`);
  const addresses: Required<FinderParams>[] = [];
  const opened: Date[] = [];
  const s = new FinderPageState(p, params, {
    onQueryChanged: (q) => addresses.push(q),
    onOpenDay: (d) => opened.push(d),
  });
  s.mount();
  await settled(s);
  return { p, s, addresses, opened };
}

describe('the search an address stands for', () => {
  const today = new Date(2026, 11, 20);
  // Each row gives the address, then the undertaking and range expected. Three years from
  // 2027-01-01 end the day before the third anniversary, 2029-12-31. One bad date discards both,
  // and the fallback counts today: 20 December plus 89 days is 19 March.
  test.each<[string, FinderParams, string, string, string]>([
    [
      'a whole year',
      { activity: 'wedding', from: '2027-01-01', to: '2027-12-31' },
      'wedding',
      '2027-01-01',
      '2027-12-31',
    ],
    [
      'dates in reverse',
      { activity: 'moving', from: '2027-03-01', to: '2027-01-01' },
      'moving',
      '2027-01-01',
      '2027-03-01',
    ],
    [
      'more than three years',
      { activity: 'business', from: '2027-01-01', to: '2035-01-01' },
      'business',
      '2027-01-01',
      '2029-12-31',
    ],
    [
      'before the first year',
      { activity: 'cremation', from: '1900-01-01', to: '1914-02-01' },
      'cremation',
      '1914-01-01',
      '1914-02-01',
    ],
    ['no address', {}, 'wedding', '2026-12-20', '2027-03-19'],
    [
      'an unknown undertaking and broken dates',
      { activity: 'x', from: '2027-02-30', to: 'soon' },
      'wedding',
      '2026-12-20',
      '2027-03-19',
    ],
  ])('%s', (_, params, id, from, to) => {
    const q = queryOf(params, today);
    // The Swedish locale writes year-month-day from the local date; toISOString would convert to
    // UTC and could name the neighbouring day.
    const iso = (d: Date) => d.toLocaleDateString('sv-SE');
    expect([q.undertaking.id, iso(q.from), iso(q.to)]).toEqual([id, from, to]);
  });

  // The range grows to the first preset longer than itself: 10 days become 30, 46 become 90, 152
  // become 365. At 365 no preset is longer, so three years are offered.
  test.each([
    ['2027-01-01', '2027-01-10', '2027-01-30'],
    ['2027-01-01', '2027-02-15', '2027-03-31'],
    ['2027-01-01', '2027-06-01', '2027-12-31'],
    ['2027-01-01', '2027-12-31', '2029-12-31'],
  ])('an empty %s to %s offers up to %s', (from, to, wider) => {
    const w = widerRange(new Date(from), new Date(to))!;
    expect(w.to.toLocaleDateString('sv-SE')).toBe(wider);
  });

  test('three whole years offer nothing wider', () => {
    expect(widerRange(new Date(2027, 0, 1), new Date(2029, 11, 31))).toBeNull();
  });
});

describe('the finder screen', () => {
  test('weddings in 2570: the days that list them as good and are no caution days, with their marks', async () => {
    const { s } = await opened({ activity: 'wedding', from: '2027-01-01', to: '2027-12-31' });
    // Weddings by name (วันหัวเรียงหมอน), or among all auspicious undertakings (วันธงชัย).
    const allAuspicious = 'ประกอบการมงคลทุกชนิด';
    const iso = (d: Date) => d.toLocaleDateString('sv-SE');
    const byName = yearDays(2027).filter((d) => d.goodFor.includes(wedding));
    // A fixed count keeps the containment check below from passing on an empty list.
    expect(byName).toHaveLength(28);
    const found = s._results!;
    const foundDates = found.map((r) => iso(r.day.gregorianDate));
    // Containment, not equality: the search also finds days listed only for all auspicious
    // undertakings.
    expect(foundDates).toEqual(expect.arrayContaining(byName.map((d) => d.gregorianDate)));
    for (const r of found) {
      expect(r.day.goodFor.some((t) => t === wedding || t === allAuspicious)).toBe(true);
      expect(r.day.avoid).not.toContain(wedding);
      expect(r.dayClass).not.toBe('inauspicious');
      expect(r.marks.some((m) => m === 'วันหัวเรียงหมอน' || m.startsWith('วันธงชัย'))).toBe(true);
      expect(r.kalakini).toBe(false);
    }
    // ISO dates sort as text in date order. The copy matters, since sort would reorder the list
    // being checked.
    expect(foundDates).toEqual([...foundDates].sort());
    // The Buddhist Era year is 2027 + 543 = 2570.
    expect(found[0].dateText).toMatch(/^\d+ \S+ 2570$/);
    expect(found[0].lannaText).toMatch(/^เดือน \S+ เหนือ (ขึ้น|แรม) \d+ ค่ำ$/);
  });

  test('an address without a search is written out in full at once', async () => {
    const { addresses } = await opened({});
    expect(addresses).toEqual([{ activity: 'wedding', from: '2026-12-20', to: '2027-03-19' }]);
  });

  test('a choice replaces the address and searches again; a result opens its day', async () => {
    const {
      s,
      addresses,
      opened: days,
    } = await opened({ activity: 'wedding', from: '2027-01-01', to: '2027-12-31' });
    s.chooseUndertaking('cremation');
    // The old results are cleared in the same call as the choice; otherwise the wait that follows
    // would return at once with the previous list.
    expect(s._results).toBeNull();
    await settled(s);
    expect(addresses.at(-1)).toEqual({ activity: 'cremation', from: '2027-01-01', to: '2027-12-31' });
    // Cremation is barred only on วันเก้ากอง (and whatever else lists it to avoid).
    expect(s._results!.length).toBe(
      yearDays(2027).filter((d) => !d.avoid.includes('ฌาปนกิจศพ (เผาศพ)')).length,
    );
    s.choosePreset(30);
    await settled(s);
    expect(addresses.at(-1)).toEqual({ activity: 'cremation', from: '2026-12-20', to: '2027-01-18' });
    expect(s._preset).toBe(30);
    s.openDay(s._results![0]);
    expect(days).toEqual([s._results![0].day.gregorianDate]);
  });

  test('two dates from the picker, the end held within three years of the start', async () => {
    const { s, addresses } = await opened({ activity: 'moving', from: '2027-01-01', to: '2027-01-31' });
    // Not awaited yet: the promise settles only after the picker's request is answered below.
    const picking = s.pickTo();
    const request = s.datePicker.request.value!;
    expect(request.first).toEqual(new Date(2027, 0, 1));
    expect(request.last).toEqual(new Date(2029, 11, 31));
    request.settle(new Date(2027, 5, 30));
    await picking;
    await settled(s);
    expect(addresses.at(-1)).toEqual({ activity: 'moving', from: '2027-01-01', to: '2027-06-30' });
    expect(s._preset).toBeNull();
    const start = s.pickFrom();
    s.datePicker.request.value!.settle(new Date(2031, 0, 1));
    await start;
    // The new start lies past the old end, 30 June 2027, so the end moves to the last day allowed
    // from 2031-01-01. The address is reported before the search runs, so no wait is needed.
    expect(addresses.at(-1)).toEqual({ activity: 'moving', from: '2031-01-01', to: '2033-12-31' });
  });

  test('an empty result offers a wider range, which searches again', async () => {
    // Late January 2027 lists no wedding.
    const { s } = await opened({ activity: 'wedding', from: '2027-01-21', to: '2027-01-24' });
    expect(s._results).toEqual([]);
    s.widen();
    await settled(s);
    // Four days widen to 30 from the same start: 21 January plus 29 days is 19 February.
    expect(s._query.to).toEqual(new Date(2027, 1, 19));
    expect(s._results!.length).toBeGreaterThan(0);
  });

  test('with a stored birth date, days of its กาลกิณี weekday are marked, not removed', async () => {
    const params = { activity: 'wedding', from: '2027-01-01', to: '2027-12-31' };
    const without = (await opened(params)).s._results!;
    // Born on a Monday (1 January 1990): the กาลกิณี is the Sun, Sunday.
    const withBirth = (await opened(params, '1990-01-01')).s._results!;
    expect(withBirth.map((r) => r.dateText)).toEqual(without.map((r) => r.dateText));
    const marked = withBirth.filter((r) => r.kalakini);
    expect(marked.length).toBeGreaterThan(0);
    expect(withBirth.every((r) => r.kalakini === (r.day.dayOfWeek === 7))).toBe(true);
  });

  test('เพิ่มลงปฏิทิน hands every found day over in one file', async () => {
    const { s, p } = await opened({ activity: 'wedding', from: '2027-01-01', to: '2027-12-31' });
    await s._addToCalendar();
    const [file] = p.calendarFiles.files;
    expect(file.fileName).toBe('lumora-wedding-2027-01-01-2027-12-31.ics');
    // The pattern needs a carriage return before each line break, the line ending iCalendar files
    // use, and counts one event per found day.
    expect(file.text.match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(s._results!.length);
    expect(s.calendarMessage?.text).toBe('ดาวน์โหลดไฟล์ปฏิทิน (.ics) แล้ว เปิดไฟล์เพื่อเพิ่มลงปฏิทิน');
  });

  test('a later search wins over one still running', async () => {
    const { s } = await opened({ activity: 'wedding', from: '2027-01-01', to: '2027-12-31' });
    s.chooseUndertaking('moving');
    s.chooseUndertaking('business');
    await settled(s);
    // Leaves the superseded search time to finish, so a late overwrite of the results would show
    // up below.
    await new Promise((r) => setTimeout(r, 50));
    expect(s._query.undertaking.id).toBe('business');
    expect(s._results!.every((r) => r.marks.some((m) => m.startsWith('วันธงชัย')))).toBe(true);
  });
});
