import { describe, expect, it } from 'vitest';
import { generateYear } from '../day_record.ts';
import { day } from '../test_support.ts';
import { civilDate, dayNumber, isoDate } from './dates.ts';
import { lunarDateOf, lunarYearStart } from './lunar_calendar.ts';
import { lunarYearType } from './lunar_year_type.ts';
import { ruleYearType, yearConstants } from './suriyayatra.ts';

describe('published 2026 lunar dates', () => {
  it.each([
    // date, Lanna month, phase, lunar day, special event
    ['2026-01-03', '4', 'ขึ้น', 15, 'วันพระ'],
    ['2026-01-11', '4', 'แรม', 8, 'วันพระ'],
    ['2026-01-18', '4', 'แรม', 15, 'วันพระ'],
    ['2026-01-26', '5', 'ขึ้น', 8, 'วันพระ'],
    ['2026-02-02', '5', 'ขึ้น', 15, 'วันพระ'], // ขึ้น 15 ค่ำ เดือน 3 (central)
    ['2026-03-03', '6', 'ขึ้น', 15, 'วันมาฆบูชา'], // month 4 in an extra-month year
    ['2026-05-31', '9', 'ขึ้น', 15, 'วันวิสาขบูชา'],
    ['2026-07-29', '10 หลัง', 'ขึ้น', 15, 'วันอาสาฬหบูชา'],
    ['2026-07-30', '10 หลัง', 'แรม', 1, 'วันเข้าพรรษา'],
    ['2026-09-26', '12', 'ขึ้น', 15, 'วันพระ'],
    ['2026-11-24', '2', 'ขึ้น', 15, 'วันลอยกระทง / ยี่เป็ง'],
  ])('%s is เดือน %s %s %i ค่ำ, %s', (date, lannaMonth, phase, lunarDate, event) => {
    expect(day(date)).toMatchObject({ lannaMonth, lunarPhase: phase, lunarDate, specialEvent: event });
  });

  it('starts the lunar year of 2026 on the published 21 November 2025, chained from 1913', () => {
    expect(isoDate(lunarYearStart(2026))).toBe('2025-11-21');
    expect(lunarDateOf(dayNumber(2025, 11, 21))).toMatchObject({
      month: { month: 1 },
      phase: 'ขึ้น',
      lunarDay: 1,
    });
  });

  it('writes the weekday as 1 = Monday .. 7 = Sunday with its Thai name', () => {
    expect(day('2026-01-04')).toMatchObject({ dayOfWeek: 7, dayOfWeekName: 'อาทิตย์' });
    expect(day('2026-01-05')).toMatchObject({ dayOfWeek: 1, dayOfWeekName: 'จันทร์' });
  });
});

describe('lunar year lengths over 1914-2157', () => {
  const expectedLength = { normal: 354, extra_day: 355, extra_month: 384 } as const;

  it('lays out every lunar year by its type', () => {
    for (let y = 1914; y <= 2157; y++) {
      const type = lunarYearType(y);
      const start = lunarYearStart(y);
      const end = lunarYearStart(y + 1);
      expect(end - start, `lunar year ${y}`).toBe(expectedLength[type]);
      // Starts fall in November or December of the year before.
      const { year, month } = civilDate(start);
      expect([year, month >= 11], `start of ${y}`).toEqual([y - 1, true]);
      // Walk the year day by day: months run ขึ้น 1 .. แรม 14/15; month 7 has 30 days only in an
      // extra-day year; only an extra-month year has "8 หลัง".
      const lengths = new Map<string, number>();
      for (let dn = start; dn < end; dn++) {
        const d = lunarDateOf(dn);
        const key = `${d.month.month}${d.month.isSecondEighth ? 'b' : ''}`;
        lengths.set(key, Math.max(lengths.get(key) ?? 0, d.dayOfMonth));
        expect(d.lunarDay).toBe(d.phase === 'ขึ้น' ? d.dayOfMonth : d.dayOfMonth - 15);
      }
      expect(lengths.get('7'), `month 7 of ${y}`).toBe(type === 'extra_day' ? 30 : 29);
      expect(lengths.get('8b'), `8 หลัง of ${y}`).toBe(type === 'extra_month' ? 30 : undefined);
      expect(lengths.get('12')).toBe(30);
    }
  });

  it('gives every Gregorian year all its days once, in order', () => {
    for (let y = 1914; y <= 2157; y++) {
      const days = generateYear(y);
      const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
      expect(days.length, String(y)).toBe(leap ? 366 : 365);
      expect(days[0].gregorianDate).toBe(`${y}-01-01`);
      expect(days[days.length - 1].gregorianDate).toBe(`${y}-12-31`);
      for (let i = 1; i < days.length; i++)
        expect(days[i].gregorianDate > days[i - 1].gregorianDate).toBe(true);
    }
  });

  it('refuses years outside the range', () => {
    expect(() => generateYear(1913)).toThrow(RangeError);
    expect(() => generateYear(2158)).toThrow(RangeError);
  });
});

describe('Lanna month label', () => {
  it.each([
    ['2025-11-21', '3'], // central 1 (อ้าย)
    ['2026-06-15', '10'], // central 8
    ['2026-07-15', '10 หลัง'], // central 8 หลัง
    ['2026-08-14', '11'], // central 9
    ['2026-09-12', '12'], // central 10
    ['2026-10-12', '1'], // central 11 = เดือนเกี๋ยง
    ['2026-11-11', '2'], // central 12 = เดือนยี่
  ])('%s is Lanna month %s', (date, label) => {
    expect(day(date).lannaMonth).toBe(label);
  });
});

describe('the year-type rule used outside the table', () => {
  it('reproduces the check values of its source', () => {
    expect(yearConstants(1325)).toMatchObject({ horakhun: 483969, kammacubala: 552, avoman: 61, tithi: 23 });
    expect(yearConstants(1388)).toMatchObject({ horakhun: 506980, kammacubala: 311, avoman: 602, tithi: 29 });
  });

  it('agrees with the published table for 2007-2029', () => {
    for (let y = 2007; y <= 2029; y++) expect(ruleYearType(y - 638), String(y)).toBe(lunarYearType(y));
  });
});
