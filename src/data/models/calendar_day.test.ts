/*
 * Pins down how CalendarDay reads a day from JSON in its snake_case and camelCase dialects, what
 * it refuses, and what equality and immutability cover. Most cases spread a small override over
 * the complete `snake` record, so one field at a time decides the outcome. The later groups cover
 * the auspicious-day rule and parseIsoDate, whose results are compared as local midnights.
 */
import { describe, expect, test } from 'vitest';
import { CalendarDay, parseIsoDate } from './calendar_day';

const snake = {
  gregorian_date: '2026-01-04',
  day_of_week: 7,
  day_of_week_name: 'อาทิตย์',
  lanna_month: '4',
  lunar_phase: 'ขึ้น',
  lunar_date: 15,
  fortune_remainder: 4,
  is_holiday: false,
  special_event: 'วันพระ',
  day_types: ['วันธงชัย', 'วันเสีย (ประจำเดือน)'],
  day_names: ['วันไท: กาบไจ้'],
  recommendations: { good_for: ['ทำบุญ'], avoid: ['แต่งงาน'] },
};

/**
 * The same day as `snake` in the other dialect. It differs on purpose: the date carries a time,
 * isHoliday is left out to meet its default of false, dayTypes mixes an object with a plain text,
 * and the lower-case 'good' entry must be skipped.
 */
const camel = {
  gregorianDate: '2026-01-04T00:00:00',
  dayOfWeek: 7,
  dayOfWeekName: 'อาทิตย์',
  lannaMonth: '4',
  lunarPhase: 'ขึ้น',
  lunarDate: 15,
  fortuneRemainder: 4,
  specialEvent: 'วันพระ',
  dayTypes: [{ type: { name: 'วันธงชัย' } }, 'วันเสีย (ประจำเดือน)'],
  dayNames: [{ name: { name: 'วันไท: กาบไจ้' } }],
  recommendations: [
    { type: 'GOOD', activity: 'ทำบุญ' },
    { type: 'AVOID', activity: 'แต่งงาน' },
    { type: 'good', activity: 'ignored' },
  ],
};

describe('CalendarDay.fromJson', () => {
  test('both dialects read into equal records with equal lists', () => {
    const a = CalendarDay.fromJson(snake);
    const b = CalendarDay.fromJson(camel);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // equals() does not look at the lists, so they are compared one by one.
    for (const key of ['dayTypes', 'dayNames', 'goodFor', 'avoid'] as const) expect(b[key]).toEqual(a[key]);
    // Months of a Date count from 0, so 0 is January.
    expect(a.gregorianDate).toEqual(new Date(2026, 0, 4));
    expect(b.specialEvent).toBe('วันพระ');
  });

  test('camelCase wins; snake_case is read only when the camel key is absent or null', () => {
    // The null lunarDate gives way to lunar_date, 9, while lannaMonth '5' beats the '4' that
    // `snake` holds under lanna_month.
    const day = CalendarDay.fromJson({ ...snake, lunarDate: null, lunar_date: 9, lannaMonth: '5' });
    expect([day.lunarDate, day.lannaMonth]).toEqual([9, '5']);
  });

  test.each([
    ['an empty dayTypes array does not fall back', { dayTypes: [] }, []],
    ['a dayTypes string falls back to day_types', { dayTypes: 'x' }, snake.day_types],
    ['a null dayTypes falls back', { dayTypes: null }, snake.day_types],
  ])('%s', (_, extra, expected) => {
    expect(CalendarDay.fromJson({ ...snake, ...extra }).dayTypes).toEqual(expected);
  });

  test('recommendations: exact GOOD/AVOID only; object form with one member', () => {
    const arr = CalendarDay.fromJson({ ...snake, recommendations: camel.recommendations });
    expect([arr.goodFor, arr.avoid]).toEqual([['ทำบุญ'], ['แต่งงาน']]);
    const onlyAvoid = CalendarDay.fromJson({ ...snake, recommendations: { avoid: ['ย้ายบ้าน'] } });
    expect([onlyAvoid.goodFor, onlyAvoid.avoid]).toEqual([[], ['ย้ายบ้าน']]);
    const none = CalendarDay.fromJson({ ...snake, recommendations: null });
    expect([none.goodFor, none.avoid]).toEqual([[], []]);
  });

  test('defaults: no isHoliday is false, no specialEvent is null, no lists are empty', () => {
    // Taking the optional keys out by name leaves `bare` with the required ones only.
    const { is_holiday, special_event, day_types, day_names, recommendations, ...bare } = snake;
    const day = CalendarDay.fromJson(bare);
    expect([day.isHoliday, day.specialEvent, day.dayTypes, day.dayNames, day.goodFor, day.avoid]).toEqual([
      false,
      null,
      [],
      [],
      [],
      [],
    ]);
  });

  // A key overridden with undefined stays in the object but reads as absent, which is how the
  // first row removes lunar_date.
  test.each([
    ['a missing lunarDate', { lunar_date: undefined }],
    ['a string where an integer belongs', { day_of_week: '7' }],
    ['a fractional number', { fortune_remainder: 4.5 }],
    ['a non-string in day_types', { day_types: ['ok', 3] }],
    ['an unreadable nested type', { dayTypes: [{ other: 1 }] }],
    ['a nested type without a name', { dayTypes: [{ type: {} }] }],
    ['a date that is not ISO', { gregorian_date: '04/01/2026' }],
    ['an impossible date', { gregorian_date: '2026-02-30' }],
    ['a non-boolean holiday flag', { is_holiday: 'yes' }],
  ])('%s makes the record unreadable', (_, extra) => {
    expect(() => CalendarDay.fromJson({ ...snake, ...extra })).toThrow();
  });

  test('its lists are read-only and not shared with a caller that may change them', () => {
    const types = ['วันธงชัย'];
    // Spreading a day copies its own fields, which fit the constructor's argument; only dayTypes
    // is replaced, by an array that is still open to change.
    const day = new CalendarDay({ ...CalendarDay.fromJson(snake), dayTypes: types });
    types.push('วันเสีย');
    expect(day.dayTypes).toEqual(['วันธงชัย']);
    for (const list of [
      day.dayTypes,
      CalendarDay.fromJson(snake).avoid,
      CalendarDay.fromJson(snake).dayNames,
    ])
      expect(Object.isFrozen(list)).toBe(true);
  });

  test('equality ignores the weekday name, holiday flag, event and lists', () => {
    const a = CalendarDay.fromJson(snake);
    const b = CalendarDay.fromJson({ ...snake, special_event: 'อื่น', day_types: [], is_holiday: true });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(CalendarDay.fromJson({ ...snake, fortune_remainder: 5 }))).toBe(false);
  });
});

// The rows set day types against the remainder. Remainder 5 passes with no types but fails once
// วันอับโชค is present, so a bad type outweighs a good remainder. วันธงชัย passes with 6 but not
// with 0, so a good type does not rescue every remainder.
describe('isAuspicious', () => {
  test.each([
    [[], 5, true],
    [[], 3, false],
    [['วันอับโชค'], 5, false],
    [['วันเสีย'], 4, false],
    [['ห้ามขึ้นบ้านใหม่'], 2, false],
    [['วันบกพร่อง'], 6, false],
    [['วันธงชัย'], 6, true],
    [['วันธงชัย'], 0, false],
    [[], 7, false],
  ])('types %j with remainder %i → %s', (types, remainder, expected) => {
    expect(
      CalendarDay.fromJson({ ...snake, day_types: types, fortune_remainder: remainder }).isAuspicious,
    ).toBe(expected);
  });
});

// Expected values are year, zero-based month and day. A time without a zone is dropped, but an
// offset is applied first and the UTC date kept: 01:00 at +07:00 on 10 March is 18:00 UTC on the
// 9th.
describe('parseIsoDate', () => {
  test.each([
    ['2026-03-10', [2026, 2, 10]],
    ['2024-02-29', [2024, 1, 29]],
    ['2000-02-29', [2000, 1, 29]],
    ['1914-12-31', [1914, 11, 31]],
    ['2157-01-01', [2157, 0, 1]],
    [' 2026-03-10 ', [2026, 2, 10]],
    ['2026-03-10T23:59:59', [2026, 2, 10]],
    ['2026-03-10 08:00', [2026, 2, 10]],
    ['2026-03-10T00:00:00Z', [2026, 2, 10]],
    ['2026-03-10T01:00:00+07:00', [2026, 2, 9]],
  ])('%s', (text, [y, m, d]) => {
    expect(parseIsoDate(text)).toEqual(new Date(y, m, d));
  });
  // Impossible dates are part of the comparison: for 30 February both forms must give null. The
  // text passed to expect names the date that failed.
  test('a plain date reads as the same date with a time, days 29 to 31 of every month 1914-2157', () => {
    for (let y = 1914; y <= 2157; y++)
      for (let m = 1; m <= 12; m++)
        for (const d of [1, 29, 30, 31]) {
          const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
          expect(parseIsoDate(text), text).toEqual(parseIsoDate(`${text}T00:00:00`));
        }
  });
  test('a year below 100 keeps its own number', () => {
    // The parts are checked one by one because new Date(99, 6, 1) means 1999, so an expected value
    // built that way would be wrong.
    const day = parseIsoDate('0099-07-01')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([99, 6, 1, 0]);
  });
  // 1900 is no leap year, being a century not divisible by 400, whereas 29 February 2000 is
  // accepted above.
  test.each([
    '2026-13-01',
    '2026-00-10',
    '2026-03-00',
    '2026-04-31',
    '2026-02-29',
    '1900-02-29',
    '2026-3-1',
    '2026-03-1a',
    '2026/03/10',
    'tomorrow',
    '',
  ])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
