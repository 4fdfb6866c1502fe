/*
 * Checks the pure functions behind the month page: cell labels and marks, the blanks before the
 * first day, cutting a month out of a year, the Lanna month line, the list of marked days and the
 * swipe rule. Days are built by one helper, so each case states only the fields it is about.
 */
import { describe, expect, test } from 'vitest';
import { CalendarDay, type CalendarDayFields } from '../../../data/models/calendar_day';
import { isoWeekday } from '../../../../domain/dates';
import { _getDayOfWeekThaiName } from '../../../../domain/thai_dates';
import { cellLabel, daysOfMonth, lannaMonthsLine, leadingBlanks, markedDays, monthCells } from './month_days';
import { swipeStep } from './swipe';

/**
 * Builds the date from its parts to get local midnight; `new Date(iso)` would read a bare date as
 * UTC and give the day before in zones west of it. The weekday fields follow from the date.
 * `fields` is spread last, so it overrides the defaults, which on their own make a day of the
 * class วันทั่วไป.
 */
function day(iso: string, fields: Partial<CalendarDayFields> = {}): CalendarDay {
  const [y, m, d] = iso.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return new CalendarDay({
    gregorianDate: date,
    dayOfWeek: isoWeekday(date),
    dayOfWeekName: _getDayOfWeekThaiName(isoWeekday(date)),
    lannaMonth: '3',
    lunarPhase: 'ขึ้น',
    lunarDate: 1,
    fortuneRemainder: 1,
    ...fields,
  });
}

describe('a cell says what it shows, the full Thai date first', () => {
  // Two rows rest on clean-up in month_days: 'วันพระ ' is trimmed and then merged with the mark of
  // the same name, and 'วันไท กดสี' stays out of the label because dayNames is only searched for
  // วันพระ.
  test.each([
    ['a plain day', day('2027-01-05'), false, '5 มกราคม 2570 วันอังคาร, วันทั่วไป'],
    [
      'a favourable remainder',
      day('2027-01-05', { fortuneRemainder: 2 }),
      false,
      '5 มกราคม 2570 วันอังคาร, วันมงคล',
    ],
    [
      // A blocking type outweighs the remainder: one class, the card's.
      'a lost day with a favourable remainder',
      day('2027-01-02', { fortuneRemainder: 4, dayTypes: ['วันเสีย'] }),
      false,
      '2 มกราคม 2570 วันเสาร์, วันควรระวัง',
    ],
    [
      'วันพระ, a day off and its festival, once each',
      day('2027-01-01', {
        isHoliday: true,
        specialEvent: 'วันขึ้นปีใหม่',
        dayNames: ['วันพระ', 'วันไท กดสี'],
      }),
      false,
      '1 มกราคม 2570 วันศุกร์, วันทั่วไป, วันพระ, วันหยุดราชการ, วันขึ้นปีใหม่',
    ],
    [
      'a festival that is the วันพระ itself',
      day('2027-01-07', { specialEvent: 'วันพระ', dayNames: ['วันพระ'] }),
      false,
      '7 มกราคม 2570 วันพฤหัสบดี, วันทั่วไป, วันพระ',
    ],
    ['today', day('2027-01-05'), true, '5 มกราคม 2570 วันอังคาร, วันนี้, วันทั่วไป'],
    [
      // วันเด็กแห่งชาติ is observed, not a day off.
      'an observance without a day off',
      day('2027-01-09', { specialEvent: 'วันเด็กแห่งชาติ' }),
      false,
      '9 มกราคม 2570 วันเสาร์, วันทั่วไป, วันเด็กแห่งชาติ',
    ],
  ])('%s', (_, d, today, label) => {
    expect(cellLabel(d, today)).toBe(label);
  });

  test('the cells carry the class, the marks and today', () => {
    const days = [
      day('2027-01-01', { isHoliday: true, dayNames: ['วันพระ'] }),
      day('2027-01-02', { dayTypes: ['วันเสีย'] }),
    ];
    // The clock says 15:00 while the days stand at midnight, so today has to be found by calendar
    // date, not by equal times.
    const cells = monthCells(days, new Date(2027, 0, 2, 15));
    expect(cells.map((c) => [c.dayClass, c.holyDay, c.dayOff, c.today])).toEqual([
      ['neither', true, true, false],
      ['inauspicious', false, false, true],
    ]);
  });
});

describe('the grid', () => {
  // 1 February 2026 is itself a Sunday, which gives 0, the case where MonthGrid leaves out its
  // spacer.
  test.each([
    // Sunday first: a Friday stands after five empty places.
    [2027, 1, 5],
    [2026, 2, 0],
    [2026, 12, 2],
    [1914, 1, 4],
    [2157, 12, 4],
  ])('%i-%i starts after %i empty places', (year, month, blanks) => {
    expect(leadingBlanks({ year, month })).toBe(blanks);
  });

  test('a month is sliced out of its year, neighbouring days left out', () => {
    // The neighbours sit right at the edges: 31 December fails on the year, 1 February on the
    // month alone.
    const days = ['2026-12-31', '2027-01-01', '2027-01-31', '2027-02-01'].map((d) => day(d));
    expect(daysOfMonth(days, { year: 2027, month: 1 }).map((d) => d.gregorianDate.getDate())).toEqual([
      1, 31,
    ]);
  });
});

describe('the Lanna months of the title', () => {
  // Only a change from the day before adds a month, so 3, 3, 4, 4 becomes 3–4. The order is that
  // of the days, not of the numbers: 12 comes before 1. '10' and '10 หลัง' differ as text and both
  // stay.
  test.each([
    [['3', '3', '4', '4'], 'เดือน 3–4 เหนือ'],
    [['5'], 'เดือน 5 เหนือ'],
    [['12', '1', '1', '2'], 'เดือน 12–1–2 เหนือ'],
    [['10', '10 หลัง'], 'เดือน 10–10 หลัง เหนือ'],
    [[], ''],
  ])('%j reads %s', (months, line) => {
    // The months go to consecutive days from 1 January, since the function compares neighbours.
    const days = months.map((m, i) => day(`2027-01-${String(i + 1).padStart(2, '0')}`, { lannaMonth: m }));
    expect(lannaMonthsLine(days)).toBe(line);
  });
});

test('the list under the grid names each marked day once, a festival of several names apart', () => {
  // 2 January has no mark and must vanish. The event of the 13th is split at the slash into two
  // names. Event names come first here, whereas cellLabel puts them last.
  const days = [
    day('2027-01-01', { isHoliday: true, specialEvent: 'วันขึ้นปีใหม่', dayNames: ['วันพระ'] }),
    day('2027-01-02'),
    day('2027-01-07', { specialEvent: 'วันพระ', dayNames: ['วันพระ'] }),
    day('2027-01-13', { isHoliday: true, specialEvent: 'วันพญาวัน / วันสงกรานต์' }),
    day('2027-01-20', { isHoliday: true }),
  ];
  expect(markedDays(days).map((m) => [m.day.gregorianDate.getDate(), m.names])).toEqual([
    [1, ['วันขึ้นปีใหม่', 'วันพระ', 'วันหยุดราชการ']],
    [7, ['วันพระ']],
    [13, ['วันพญาวัน', 'วันสงกรานต์', 'วันหยุดราชการ']],
    [20, ['วันหยุดราชการ']],
  ]);
});

describe('a swipe', () => {
  // A negative dx is a move to the left and steps forward. In the last row 80 px sideways exceeds
  // 70 px down and still gives 0, so a slight sideways lead is not enough for a swipe.
  test.each([
    ['to the left: the next month', -120, 10, 1],
    ['to the right: the month before', 90, -20, -1],
    ['too short: a tap', -30, 0, 0],
    ['mostly down: a scroll', -80, 70, 0],
  ] as const)('%s', (_, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
