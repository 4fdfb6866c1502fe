import { describe, expect, test } from 'vitest';
import {
  dayClassOf,
  dayHeadlineWord,
  isAuspicious,
  isInauspiciousType,
  mixedMarksNote,
  type DayClass,
} from './day_class';
import { mixedMarksNote as precedenceNote } from '../almanac/lore/mark_precedence.ts';

const day = (dayTypes: string[], fortuneRemainder: number) => ({ dayTypes, fortuneRemainder });

describe('the three day classes', () => {
  test.each<[string, string[], number, DayClass, string]>([
    ['no types, favourable remainder', [], 5, 'auspicious', 'วันมงคล'],
    ['no types, remainder 3', [], 3, 'neither', 'วันทั่วไป'],
    ['no types, remainder 0', [], 0, 'neither', 'วันทั่วไป'],
    ['no types, remainder 7', [], 7, 'neither', 'วันทั่วไป'],
    ['a good mark, remainder 1', ['วันธงชัย (ตำราภาคกลาง)'], 1, 'neither', 'วันทั่วไป'],
    ['a good mark, remainder 2', ['วันธงชัย (ตำราภาคกลาง)'], 2, 'auspicious', 'วันมงคล'],
    ['วันเสีย on a favourable remainder', ['วันเสีย'], 4, 'inauspicious', 'วันเสีย'],
    ['วันเสีย on an unfavourable remainder', ['วันเสีย'], 1, 'inauspicious', 'วันเสีย'],
    ['a forbidding type', ['วันอุบาทว์ ห้ามการมงคล (ตำราภาคกลาง)'], 6, 'inauspicious', 'วันควรระวัง'],
    ['"อับ" inside a type', ['วันอับโชค'], 5, 'inauspicious', 'วันควรระวัง'],
    ['"บก" inside a type', ['วันบกพร่อง'], 6, 'inauspicious', 'วันควรระวัง'],
    ['a lost day among good marks', ['วันเสีย', 'วันมหาสิทธิโชค (ตำราภาคกลาง)'], 1, 'inauspicious', 'วันเสีย'],
    // Blocking marks a backend year may carry: one class for the card, the poster and the reminders.
    ['a burnt day', ['วันไหม้'], 4, 'inauspicious', 'วันควรระวัง'],
    ['a ruinous day', ['วันวอดวาย'], 5, 'inauspicious', 'วันควรระวัง'],
    ['a deadly day', ['มัจจุราช'], 3, 'inauspicious', 'วันควรระวัง'],
  ])('%s: %s, headline %s', (_, types, remainder, cls, headline) => {
    const d = day(types, remainder);
    expect(dayClassOf(d)).toBe(cls);
    expect(isAuspicious(d)).toBe(cls === 'auspicious');
    expect(dayHeadlineWord(d)).toBe(headline);
  });

  test.each<[string, string[], boolean]>([
    ['blocking and lucky', ['วันอุบาทว์ ห้ามการมงคล (ตำราภาคกลาง)', 'วันสิทธิโชค (ตำราภาคกลาง)'], true],
    ['a lost day and a lucky one', ['วันเสีย', 'วันหัวเรียงหมอน'], true],
    ['blocking only', ['วันเสีย', 'ดิถีมหาสูญ ห้ามการมงคล (ตำราภาคกลาง)'], false],
    ['lucky only', ['วันธงชัย (ตำราภาคกลาง)', 'วันอธิบดี (ตำราภาคกลาง)'], false],
    ['no marks', [], false],
  ])('%s: the precedence line shown is %s', (_, types, shown) => {
    expect(mixedMarksNote(day(types, 1))).toBe(shown ? precedenceNote : null);
  });

  test.each([
    ['วันเสีย', true],
    ['ดิถีมหาสูญ ห้ามการมงคล (ตำราภาคกลาง)', true],
    ['วันอับ', true],
    ['บกพร่อง', true],
    ['วันธงชัย', false],
    ['วันหัวเรียงหมอน', false],
    ['วันไหม้', true],
    ['', false],
  ])('type %j marks the day inauspicious: %s', (type, expected) => {
    expect(isInauspiciousType(type)).toBe(expected);
  });
});
