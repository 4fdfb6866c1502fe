import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../src/platform/clock';
import { ColorEngine } from './color_engine';
import { DailyColor } from './daily_color';

const fields = (c: DailyColor) => c.toJson();

describe('ColorEngine.getColorForDay', () => {
  it.each([
    [1, 'จันทร์', ['เหลือง', 'ขาว'], ['ม่วง', 'ดำ'], 'แดง'],
    [2, 'อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/นวล'],
    [5, 'ศุกร์', ['ฟ้า', 'น้ำเงิน'], ['ชมพู'], 'เทา/ควันบุหรี่'],
    [7, 'อาทิตย์', ['แดง', 'ชมพู'], ['เขียว', 'ม่วง'], 'น้ำเงิน/ฟ้า'],
  ])('weekday %i', (weekday, day, lucky, wealth, taboo) => {
    expect(fields(ColorEngine.getColorForDay(weekday))).toEqual({ day, lucky, wealth, taboo });
  });

  it.each([0, 8, -1, 1.5])('refuses weekday %s', (weekday) => {
    expect(() => ColorEngine.getColorForDay(weekday)).toThrow(RangeError);
  });

  it('today follows the clock', () => {
    // 6 January 2026 is a Tuesday.
    expect(ColorEngine.getTodayColor(new FakeClock(new Date(2026, 0, 6, 23, 59))).day).toBe('อังคาร');
    expect(ColorEngine.getTodayColor(new FakeClock(new Date(2026, 0, 4, 0, 1))).day).toBe('อาทิตย์');
  });
});

describe('ColorEngine.getPersonalizedColor', () => {
  it.each([
    // birth, target, day, lucky, wealth, taboo
    [7, 7, 'อาทิตย์', ['แดง', 'ชมพู'], ['เขียว'], 'น้ำเงิน/ฟ้า'],
    [7, 5, 'ศุกร์', ['แดง', 'ชมพู'], ['เขียว'], 'เทา'],
    [7, 6, 'เสาร์', ['ม่วง', 'ดำ'], ['แดง'], 'เขียว'],
    [1, 7, 'อาทิตย์', ['เขียว', 'ชมพู'], ['ม่วง', 'ดำ'], 'น้ำเงิน/ฟ้า'],
    [1, 4, 'พฤหัสบดี', ['ส้ม', 'ทอง'], ['ม่วง', 'ดำ'], 'ม่วง/ดำ'],
    [2, 1, 'จันทร์', ['เหลือง', 'ขาว'], ['เทา', 'ดำ'], 'แดง'],
    [2, 7, 'อาทิตย์', ['แดง', 'ชมพู'], ['ส้ม', 'ทอง'], 'น้ำเงิน/ฟ้า'],
    [3, 2, 'อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/ครีม'],
    [6, 4, 'พฤหัสบดี', ['ส้ม', 'ทอง'], ['แดง'], 'ม่วง/ดำ'],
  ])('born %i, target %i', (birth, target, day, lucky, wealth, taboo) => {
    expect(fields(ColorEngine.getPersonalizedColor(birth, target))).toEqual({ day, lucky, wealth, taboo });
  });

  it('Sunday is 7 in and 0 in the table, for birth and target alike', () => {
    expect(ColorEngine.getPersonalizedColor(7, 3)).toBe(ColorEngine.getPersonalizedColor(0, 3));
    expect(ColorEngine.getPersonalizedColor(1, 7)).toBe(ColorEngine.getPersonalizedColor(1, 0));
    // Sunday birth has its own set: wealth on Sunday is green only.
    expect(ColorEngine.getPersonalizedColor(7, 7).wealth).toEqual(['เขียว']);
  });

  it('Wednesday to Saturday births give identical colours for every target', () => {
    for (let target = 1; target <= 7; target++) {
      const wednesday = fields(ColorEngine.getPersonalizedColor(3, target));
      for (const birth of [4, 5, 6])
        expect(fields(ColorEngine.getPersonalizedColor(birth, target))).toEqual(wednesday);
    }
    // ...and Sunday to Tuesday births each differ from that set somewhere.
    for (const birth of [7, 1, 2]) {
      const differs = [1, 2, 3, 4, 5, 6, 7].some(
        (t) =>
          JSON.stringify(fields(ColorEngine.getPersonalizedColor(birth, t))) !==
          JSON.stringify(fields(ColorEngine.getPersonalizedColor(3, t))),
      );
      expect(differs).toBe(true);
    }
  });

  it('the shared midweek set differs from the weekday table in exactly two cells', () => {
    const diffs: string[] = [];
    for (let target = 1; target <= 7; target++) {
      const personal = fields(ColorEngine.getPersonalizedColor(4, target));
      const daily = fields(ColorEngine.getColorForDay(target));
      for (const key of ['day', 'lucky', 'wealth', 'taboo'] as const) {
        if (JSON.stringify(personal[key]) !== JSON.stringify(daily[key]))
          diffs.push(`${target}.${key}:${personal[key]}`);
      }
    }
    expect(diffs).toEqual(['2.taboo:ขาว/ครีม', '5.taboo:เทา']);
  });

  it('the day of every entry is the target weekday name', () => {
    for (const birth of [1, 2, 3, 4, 5, 6, 7])
      for (let target = 1; target <= 7; target++)
        expect(ColorEngine.getPersonalizedColor(birth, target).day).toBe(
          ColorEngine.getColorForDay(target).day,
        );
  });

  it('a birth weekday outside the table falls back to the weekday table of the target', () => {
    expect(ColorEngine.getPersonalizedColor(9, 2)).toBe(ColorEngine.getColorForDay(2));
    expect(() => ColorEngine.getPersonalizedColor(1, 9)).toThrow(RangeError);
  });
});

describe('DailyColor.fromJson', () => {
  it('reads a reply with every member the card shows', () => {
    expect(
      fields(DailyColor.fromJson({ day: 'พุธ', lucky: ['เขียว'], wealth: ['เทา'], taboo: 'ชมพู' })),
    ).toEqual({
      day: 'พุธ',
      lucky: ['เขียว'],
      wealth: ['เทา'],
      taboo: 'ชมพู',
    });
  });

  const whole = { day: 'พุธ', lucky: ['เขียว'], wealth: ['เทา'], taboo: 'ชมพู' };
  it.each([
    ['not an object', null],
    ['a list', []],
    ['a text', 'x'],
    ['no members at all', {}],
    ['a day of the wrong type', { ...whole, day: 3 }],
    ['no day', { ...whole, day: undefined }],
    ['an empty day', { ...whole, day: ' ' }],
    ['lucky as a text', { ...whole, lucky: 'แดง' }],
    ['an empty lucky list', { ...whole, lucky: [] }],
    ['a null wealth list', { ...whole, wealth: null }],
    ['a number among the wealth colours', { ...whole, wealth: [1] }],
    ['no taboo', { ...whole, taboo: null }],
    ['a taboo list', { ...whole, taboo: ['แดง'] }],
  ])('refuses %s', (_, json) => {
    expect(() => DailyColor.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a 30,000-character colour', { ...whole, lucky: ['ข'.repeat(30000)] }],
    ['a 30,000-character day', { ...whole, day: 'ข'.repeat(30000) }],
    ['a 30,000-character taboo', { ...whole, taboo: 'ข'.repeat(30000) }],
    ['30,000 colours', { ...whole, wealth: Array.from({ length: 30000 }, () => 'แดง') }],
  ])('refuses %s as too long', (_, json) => {
    expect(() => DailyColor.fromJson(json)).toThrow(/more than/);
  });

  it('is immutable', () => {
    const color = ColorEngine.getColorForDay(1);
    expect(Object.isFrozen(color) && Object.isFrozen(color.lucky)).toBe(true);
  });
});
