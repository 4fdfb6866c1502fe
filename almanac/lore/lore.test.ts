import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../../src/data/models/calendar_day.ts';
import { toSnakeCaseDay } from '../json_dialects.ts';
import { datesWhere, day, yearDays } from '../test_support.ts';
import { fortuneRemainder } from './fortune.ts';
import { kalayokWeekdays } from './kalayok.ts';
import { mixedMarksNote } from '../../domain/day_class.ts';
import { mixedMarksNote as precedenceNote } from './mark_precedence.ts';

// Lanna month 5 of 2026 (central month 3): Monday 19 January (ขึ้น 1) to Monday 16 February (แรม 14).
const from = '2026-01-19';
const to = '2026-02-16';
const withType = (text: string) => (d: { dayTypes: string[] }) => d.dayTypes.some((t) => t.startsWith(text));
const withName = (text: string) => (d: { dayNames: string[] }) => d.dayNames.includes(text);

describe('each lore table over Lanna month 5 of 2026', () => {
  it.each([
    // วันเสีย of months 1, 5, 9: Sunday and Monday
    [
      'วันเสีย',
      withType('วันเสีย'),
      ['01-19', '01-25', '01-26', '02-01', '02-02', '02-08', '02-09', '02-15', '02-16'],
    ],
    // มหาสูญ of central month 3: 4 ค่ำ, waxing and waning
    ['ดิถีมหาสูญ', withType('ดิถีมหาสูญ'), ['01-22', '02-06']],
    // CS 1387: ธงชัย and อธิบดี Friday, อุบาทว์ Thursday, โลกาวินาศ Sunday (published for 2568)
    ['วันธงชัย', withType('วันธงชัย'), ['01-23', '01-30', '02-06', '02-13']],
    ['วันอธิบดี', withType('วันอธิบดี'), ['01-23', '01-30', '02-06', '02-13']],
    ['วันอุบาทว์', withType('วันอุบาทว์'), ['01-22', '01-29', '02-05', '02-12']],
    ['วันโลกาวินาศ', withType('วันโลกาวินาศ'), ['01-25', '02-01', '02-08', '02-15']],
    // Tue 9, Thu 4, Wed 2, Sat 5 / Sun 14 / Wed 10, Fri 11
    ['วันอมฤตโชค', withType('วันอมฤตโชค'), ['01-22', '01-27', '02-04', '02-07']],
    ['วันมหาสิทธิโชค', withType('วันมหาสิทธิโชค'), ['02-01']],
    ['วันสิทธิโชค', withType('วันสิทธิโชค'), ['01-28', '02-13']],
    // ขึ้น 10, 13; แรม 4, 10, 14
    ['วันหัวเรียงหมอน', withType('วันหัวเรียงหมอน'), ['01-28', '01-31', '02-06', '02-12', '02-16']],
    ['วันพระ', withName('วันพระ'), ['01-26', '02-02', '02-10', '02-16']],
    ['วันโกน', withName('วันโกน'), ['01-25', '02-01', '02-09', '02-15']],
    // branch เหม้า; 10 February 2026 is ดับเหม้า, 60 days times 71 after the almanac's ดับเหม้า of 14 April 2014
    ['วันเก้ากอง', withName('วันเก้ากอง'), ['01-29', '02-10']],
  ])('%s', (_, test, expected) => {
    expect(datesWhere(from, to, test)).toEqual(expected.map((md) => `2026-${md}`));
  });

  it('names the วันไท of each day', () => {
    expect(day('2026-02-10').dayNames).toContain('วันไท ดับเหม้า');
    expect(day('2026-11-17').dayNames).toContain('วันไท ดับเม็ด');
  });

  it('reads both months 10 of 2026 by the month-10 and central-8 rules', () => {
    // 8 หลัง = Lanna 10 หลัง, 15 July to 13 August: วันเสีย on Tuesdays, มหาสูญ on 6 ค่ำ
    expect(datesWhere('2026-07-15', '2026-08-13', withType('วันเสีย'))).toEqual([
      '2026-07-21',
      '2026-07-28',
      '2026-08-04',
      '2026-08-11',
    ]);
    expect(datesWhere('2026-07-15', '2026-08-13', withType('ดิถีมหาสูญ'))).toEqual(['2026-07-20', '2026-08-04']);
  });
});

describe('กาลโยค by CS year', () => {
  it.each([
    [1374, { thongChai: 1, athibodi: 6, ubat: 7, lokawinat: 1 }], // 2555: จันทร์ เสาร์ อาทิตย์ จันทร์
    [1386, { thongChai: 2, athibodi: 4, ubat: 1, lokawinat: 6 }], // 2567: วัน 3 5 2 7
    [1387, { thongChai: 5, athibodi: 5, ubat: 4, lokawinat: 7 }], // 2568: ศุกร์ ศุกร์ พฤหัสบดี อาทิตย์
  ])('CS %i', (cs, weekdays) => {
    expect(kalayokWeekdays(cs)).toEqual(weekdays);
  });

  it('changes on the day of เถลิงศก 2026', () => {
    // Before: Sunday 12 April is โลกาวินาศ (CS 1387). From 16 April CS 1388: Monday ธงชัย and โลกาวินาศ,
    // Saturday อธิบดี, Sunday อุบาทว์.
    expect(day('2026-04-12').dayTypes.some((t) => t.startsWith('วันโลกาวินาศ'))).toBe(true);
    expect(day('2026-04-16').dayTypes.some((t) => t.startsWith('วันอุบาทว์'))).toBe(false);
    expect(day('2026-04-18').dayTypes).toContain('วันอธิบดี (ตำราภาคกลาง)');
    expect(day('2026-04-19').dayTypes.some((t) => t.startsWith('วันอุบาทว์'))).toBe(true);
    expect(day('2026-04-20').dayTypes.filter((t) => /ธงชัย|โลกาวินาศ/.test(t))).toHaveLength(2);
  });
});

describe('wording the app reads', () => {
  const blocking = ['เสีย', 'ห้าม', 'อับ', 'บก'];
  const posterBad = ['เสีย', 'ไหม้', 'วอดวาย', 'มัจจุ', 'ห้าม'];
  const badWord = (t: string) => t.includes('เสีย') || t.includes('ห้าม');

  it('labels central-Thai rules and never uses the types no source gives', () => {
    const types = new Set(yearDays(2026).flatMap((d) => d.dayTypes));
    for (const t of types) {
      if (!t.startsWith('วันเสีย') && !t.startsWith('วันหัวเรียงหมอน')) expect(t).toContain('(ตำราภาคกลาง)');
    }
    for (const t of ['วันไหม้', 'วันดับเม็ด', 'วันฟู', 'วันจ๋ม'])
      expect([...types].some((x) => x.includes(t))).toBe(false);
  });

  it('makes a day auspicious exactly when it has a good mark and no bad one', () => {
    for (const year of [1914, 1960, 2026, 2099, 2157]) {
      for (const d of yearDays(year)) {
        const bad = d.dayTypes.filter(badWord);
        const good = d.dayTypes.filter((t) => !badWord(t));
        // A good text carries none of the fragments the app's rules look for.
        for (const t of good) for (const f of [...blocking, ...posterBad]) expect(t).not.toContain(f);
        const record = CalendarDay.fromJson(toSnakeCaseDay(d));
        expect(record.isAuspicious, d.gregorianDate).toBe(good.length > 0 && bad.length === 0);
      }
    }
  });

  it('bars weddings and house-warmings on a วันเสีย and offers weddings on a clean วันหัวเรียงหมอน', () => {
    const lost = day('2026-01-19'); // Monday, Lanna 5
    expect(lost.avoid).toEqual(expect.arrayContaining(['แต่งงาน / มงคลสมรส', 'ขึ้นบ้านใหม่ / ย้ายบ้าน']));
    expect(lost.goodFor).toEqual([]);
    const pillow = day('2026-01-28'); // Wednesday ขึ้น 10: หัวเรียงหมอน and สิทธิโชค, no bad mark
    expect(pillow.dayTypes).toEqual(['วันสิทธิโชค (ตำราภาคกลาง)', 'วันหัวเรียงหมอน']);
    expect(pillow.goodFor).toContain('แต่งงาน / มงคลสมรส');
    expect(pillow.avoid).toEqual([]);
  });

  it('drops good marks’ undertakings on a day that also has a bad mark, but keeps merit-making', () => {
    const mixed = day('2026-02-16'); // Monday แรม 14: วันเสีย, หัวเรียงหมอน, วันพระ
    expect(mixed.dayTypes).toEqual(['วันเสีย', 'วันหัวเรียงหมอน']);
    expect(mixed.goodFor).toEqual(['ทำบุญตักบาตร / ฟังธรรมที่วัด']);
    expect(mixed.avoid).toContain('แต่งงาน / มงคลสมรส');
  });

  it('asks not to cremate on a วันเก้ากอง', () => {
    expect(day('2026-02-10').avoid).toEqual(['ฌาปนกิจศพ (เผาศพ)']);
  });
});

describe('which mark counts on a day with both, over Lanna month 5 of 2026', () => {
  const blocking = (t: string) => t.includes('เสีย') || t.includes('ห้าม');
  const mixed = (d: { dayTypes: string[] }) => d.dayTypes.some(blocking) && !d.dayTypes.every(blocking);

  it('finds the days with a red and a green mark', () => {
    expect(datesWhere(from, to, mixed)).toEqual(
      ['01-22', '02-01', '02-06', '02-12', '02-16'].map((md) => `2026-${md}`),
    );
  });

  it.each([
    // มหาสูญ and อุบาทว์ over อมฤตโชค
    ['2026-01-22', []],
    // วันเสีย and โลกาวินาศ over มหาสิทธิโชค, on a วันโกน
    ['2026-02-01', []],
    // มหาสูญ over ธงชัย, อธิบดี and หัวเรียงหมอน: no wedding, no undertaking of the good marks
    ['2026-02-06', []],
    // อุบาทว์ over หัวเรียงหมอน
    ['2026-02-12', []],
    // วันเสีย over หัวเรียงหมอน; the วันพระ keeps its merit-making
    ['2026-02-16', ['ทำบุญตักบาตร / ฟังธรรมที่วัด']],
  ])('%s offers only %j and carries the line that the blocking mark counts', (date, goodFor) => {
    const d = day(date);
    expect(d.goodFor).toEqual(goodFor);
    expect(d.avoid).toContain('แต่งงาน / มงคลสมรส');
    expect(mixedMarksNote(d)).toBe(precedenceNote);
  });

  it('gives the line to no day with marks of one kind only', () => {
    for (const d of yearDays(2026)) expect(mixedMarksNote(d) !== null, d.gregorianDate).toBe(mixed(d));
    expect(yearDays(2026).filter(mixed)).toHaveLength(92);
  });
});

describe('fortune remainder', () => {
  it.each([
    [0, 0, 3],
    [0, 2, 0],
    [1, 1, 1],
    [1, 0, 2],
    [2, 0, 4],
    [3, 0, 5],
    [5, 0, 6],
  ])('%i good and %i bad marks give %i', (good, bad, remainder) => {
    expect(fortuneRemainder(good, bad)).toBe(remainder);
  });
});
