import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../src/data/models/calendar_day.ts';
import { generateMonth } from './day_record.ts';
import { toCamelCaseDay, toSnakeCaseDay } from './json_dialects.ts';
import { day } from './test_support.ts';

describe('JSON dialects', () => {
  // A day with types, names, both kinds of recommendation and an event.
  const sample = day('2026-01-28');
  const lost = day('2026-02-16');

  it('writes the snake_case dialect with plain lists and a recommendations object', () => {
    expect(toSnakeCaseDay(lost)).toEqual({
      gregorian_date: '2026-02-16',
      day_of_week: 1,
      day_of_week_name: 'จันทร์',
      lanna_month: '5',
      lunar_phase: 'แรม',
      lunar_date: 14,
      fortune_remainder: 1,
      is_holiday: false,
      special_event: 'วันพระ',
      day_types: ['วันเสีย', 'วันหัวเรียงหมอน'],
      day_names: ['วันพระ', 'วันไท ร้วงเล้า'],
      recommendations: {
        good_for: ['ทำบุญตักบาตร / ฟังธรรมที่วัด'],
        avoid: ['แต่งงาน / มงคลสมรส', 'ขึ้นบ้านใหม่ / ย้ายบ้าน', 'เปิดร้าน เริ่มกิจการ และงานมงคลอื่น ๆ'],
      },
    });
  });

  it('writes the camelCase dialect with nested types and names and typed recommendations', () => {
    const json = toCamelCaseDay(lost);
    expect(json.dayTypes).toEqual([{ type: { name: 'วันเสีย' } }, { type: { name: 'วันหัวเรียงหมอน' } }]);
    expect(json.dayNames).toEqual([{ name: { name: 'วันพระ' } }, { name: { name: 'วันไท ร้วงเล้า' } }]);
    expect(json.recommendations.map((r) => r.type)).toEqual(['GOOD', 'AVOID', 'AVOID', 'AVOID']);
  });

  it('reads back through CalendarDay into equal records with equal lists in both dialects', () => {
    for (const d of [sample, lost, ...generateMonth(2026, 7)]) {
      const a = CalendarDay.fromJson(JSON.parse(JSON.stringify(toSnakeCaseDay(d))));
      const b = CalendarDay.fromJson(JSON.parse(JSON.stringify(toCamelCaseDay(d))));
      expect(a.equals(b)).toBe(true);
      for (const r of [a, b]) {
        expect([...r.dayTypes]).toEqual(d.dayTypes);
        expect([...r.dayNames]).toEqual(d.dayNames);
        expect([...r.goodFor]).toEqual(d.goodFor);
        expect([...r.avoid]).toEqual(d.avoid);
        expect(r.specialEvent).toBe(d.specialEvent);
        expect(r.isHoliday).toBe(d.isHoliday);
        expect(r.lannaMonth).toBe(d.lannaMonth);
      }
    }
  });

  it('makes a month of its days only', () => {
    const feb = generateMonth(2028, 2);
    expect([feb.length, feb[0].gregorianDate, feb[28].gregorianDate]).toEqual([
      29,
      '2028-02-01',
      '2028-02-29',
    ]);
    expect(() => generateMonth(2026, 13)).toThrow(RangeError);
  });
});
