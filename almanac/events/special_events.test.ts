import { describe, expect, it } from 'vitest';
import { isoDate } from '../calendar/dates.ts';
import { day, datesWhere } from '../test_support.ts';
import { festivalsOf } from './buddhist_days.ts';
import { publicHolidaysOf } from './public_holidays.ts';

const holidayList = (year: number) =>
  [...publicHolidaysOf(year)].map(([d, names]) => `${isoDate(d)} ${names.join(' / ')}`).sort();

describe('Buddhist festivals', () => {
  it('places the 2026 festivals, one month later for the extra month', () => {
    expect(Object.fromEntries(festivalsOf(2026).map((f) => [f.name, isoDate(f.day)]))).toEqual({
      วันมาฆบูชา: '2026-03-03',
      วันวิสาขบูชา: '2026-05-31',
      วันอัฏฐมีบูชา: '2026-06-08',
      วันอาสาฬหบูชา: '2026-07-29',
      วันเข้าพรรษา: '2026-07-30',
      วันสารทไทย: '2026-10-11',
      วันออกพรรษา: '2026-10-26',
      วันตักบาตรเทโว: '2026-10-27',
      'วันลอยกระทง / ยี่เป็ง': '2026-11-24',
    });
  });

  it('keeps them in months 3, 6 and 8 in a year without the extra month', () => {
    const f = Object.fromEntries(festivalsOf(2010).map((x) => [x.name, isoDate(x.day)]));
    // 2010 is an extra-month year; 2011 is not
    expect(f['วันวิสาขบูชา']).toBe('2010-05-28');
    const g = Object.fromEntries(festivalsOf(2011).map((x) => [x.name, isoDate(x.day)]));
    expect([g['วันมาฆบูชา'], g['วันวิสาขบูชา'], g['วันอาสาฬหบูชา']]).toEqual([
      '2011-02-18',
      '2011-05-17',
      '2011-07-15',
    ]);
  });
});

describe('public holidays', () => {
  it('lists the rule-based holidays of 2026 with their substitutes', () => {
    expect(holidayList(2026)).toEqual([
      '2026-01-01 วันขึ้นปีใหม่',
      '2026-01-02 วันหยุดพิเศษ',
      '2026-03-03 วันมาฆบูชา',
      '2026-04-06 วันจักรี',
      '2026-04-13 วันสงกรานต์',
      '2026-04-14 วันสงกรานต์',
      '2026-04-15 วันสงกรานต์',
      '2026-05-01 วันแรงงานแห่งชาติ',
      '2026-05-04 วันฉัตรมงคล',
      '2026-05-31 วันวิสาขบูชา',
      '2026-06-01 ชดเชยวันวิสาขบูชา',
      '2026-06-03 วันเฉลิมพระชนมพรรษา สมเด็จพระราชินี',
      '2026-07-28 วันเฉลิมพระชนมพรรษา ร.10',
      '2026-07-29 วันอาสาฬหบูชา',
      '2026-07-30 วันเข้าพรรษา',
      '2026-08-12 วันแม่แห่งชาติ',
      '2026-10-13 วันนวมินทรมหาราช',
      '2026-10-23 วันปิยมหาราช',
      '2026-12-05 วันพ่อแห่งชาติ / วันชาติ',
      '2026-12-07 ชดเชยวันพ่อแห่งชาติ',
      '2026-12-10 วันรัฐธรรมนูญ',
      '2026-12-31 วันสิ้นปี',
    ]);
  });

  it.each([
    [2025, '2025-04-16 ชดเชยวันสงกรานต์'], // Songkran from a Sunday: one day after the three
    [2025, '2025-05-12 ชดเชยวันวิสาขบูชา'],
    [2023, '2023-04-17 ชดเชยวันสงกรานต์'], // Thursday to Saturday
    [2024, '2024-04-08 ชดเชยวันจักรี'],
    [2018, '2018-01-02 ชดเชยวันสิ้นปี'], // 31 Dec 2017 a Sunday, 1 Jan a holiday
    [2023, '2023-01-02 ชดเชยวันขึ้นปีใหม่'],
    [2023, '2023-12-29 ชดเชยวันสิ้นปี'], // moved by the cabinet from 2 Jan 2024
    [2017, '2017-01-03 ชดเชยวันสิ้นปี'], // the rule, where no decision says otherwise
  ])('%i has %s', (year, entry) => {
    expect(holidayList(year)).toContain(entry);
  });

  it.each([
    ['2023-01-03', 2023, 'one substitute for Sat 31 Dec 2022 and Sun 1 Jan 2023'],
    ['2024-01-02', 2024, 'moved to 29 Dec 2023'],
  ])('%s is no substitute (%i): %s', (date, year) => {
    expect(holidayList(year).filter((h) => h.startsWith(date))).toEqual([]);
    expect(day(date).isHoliday).toBe(false);
  });

  it.each([2024, 2026, 2027])(
    'วันเด็กแห่งชาติ %i is an event of the second Saturday of January, not a holiday',
    (year) => {
      const children = datesWhere(
        `${year}-01-01`,
        `${year}-01-31`,
        (d) => d.specialEvent?.includes('วันเด็กแห่งชาติ') ?? false,
      );
      expect(children).toHaveLength(1);
      const date = new Date(`${children[0]}T00:00:00Z`);
      expect([date.getUTCDay(), date.getUTCDate() > 7 && date.getUTCDate() <= 14]).toEqual([6, true]);
      expect(day(children[0]).isHoliday).toBe(false);
      expect(holidayList(year).some((h) => h.includes('วันเด็ก'))).toBe(false);
    },
  );

  it.each([
    ['2023-05-05', 'Friday after วันฉัตรมงคล'],
    ['2025-06-02', 'Monday before the queen’s birthday'],
    ['2025-08-11', 'Monday before วันแม่แห่งชาติ'],
    ['2026-01-02', 'Friday after วันขึ้นปีใหม่'],
  ])('%s is a special holiday declared by the cabinet (%s)', (date) => {
    expect(day(date)).toMatchObject({ isHoliday: true, specialEvent: 'วันหยุดพิเศษ' });
  });

  it('declares no special holiday in a computed year', () => {
    expect(
      datesWhere('2027-01-01', '2027-12-31', (d) => d.specialEvent?.includes('วันหยุดพิเศษ') ?? false),
    ).toEqual([]);
  });

  it('gives the Songkran block one substitute at most', () => {
    // 2019: Saturday to Monday
    expect(holidayList(2019).filter((h) => h.includes('ชดเชยวันสงกรานต์'))).toEqual([
      '2019-04-16 ชดเชยวันสงกรานต์',
    ]);
  });

  it('knows no holidays before the civil year of 1941, nor reigns before they began', () => {
    expect(publicHolidaysOf(1930).size).toBe(0);
    expect(holidayList(1990).some((h) => h.includes('ร.10'))).toBe(false);
  });
});

describe('special event of a day', () => {
  it('joins several events with " / " and flags holidays', () => {
    expect(day('2026-04-14')).toMatchObject({ specialEvent: 'วันสังขานต์ล่อง / วันสงกรานต์', isHoliday: true });
    expect(day('2026-04-16')).toMatchObject({ specialEvent: 'วันพญาวัน', isHoliday: false });
  });

  it('names a holy day วันพระ only when nothing larger falls on it', () => {
    expect(datesWhere('2026-01-01', '2026-01-31', (d) => d.specialEvent === 'วันพระ')).toEqual([
      '2026-01-03',
      '2026-01-11',
      '2026-01-18',
      '2026-01-26',
    ]);
    expect(day('2026-03-03').specialEvent).toBe('วันมาฆบูชา');
    expect(day('2026-01-04').specialEvent).toBeNull();
  });
});
