import { describe, expect, test } from 'vitest';
import {
  dayClassOf,
  isAuspicious,
  isInauspiciousType,
  posterClassOf,
  type DayClass,
  type PosterClass,
} from './day_class';

const day = (dayTypes: string[], fortuneRemainder: number) => ({ dayTypes, fortuneRemainder });

describe('the three day classes', () => {
  test.each<[string, string[], number, DayClass, PosterClass]>([
    ['no types, favourable remainder', [], 5, 'auspicious', 'good'],
    ['no types, remainder 3', [], 3, 'neither', 'ordinary'],
    ['no types, remainder 0', [], 0, 'neither', 'ordinary'],
    ['no types, remainder 7', [], 7, 'neither', 'ordinary'],
    ['a good mark, remainder 1', ['วันธงชัย (ตำราภาคกลาง)'], 1, 'neither', 'ordinary'],
    ['a good mark, remainder 2', ['วันธงชัย (ตำราภาคกลาง)'], 2, 'auspicious', 'good'],
    ['วันเสีย on a favourable remainder', ['วันเสีย'], 4, 'inauspicious', 'bad'],
    ['วันเสีย on an unfavourable remainder', ['วันเสีย'], 1, 'inauspicious', 'bad'],
    ['a forbidding type', ['วันอุบาทว์ ห้ามการมงคล (ตำราภาคกลาง)'], 6, 'inauspicious', 'bad'],
    ['"อับ" inside a type', ['วันอับโชค'], 5, 'inauspicious', 'bad'],
    ['"บก" inside a type', ['วันบกพร่อง'], 6, 'inauspicious', 'bad'],
    ['a lost day among good marks', ['วันเสีย', 'วันมหาสิทธิโชค (ตำราภาคกลาง)'], 1, 'inauspicious', 'bad'],
    // Alarming to the poster only: not one of the four syllables of the inauspicious class.
    ['a burnt day', ['วันไหม้'], 4, 'auspicious', 'bad'],
    ['a deadly day', ['มัจจุราช'], 3, 'neither', 'bad'],
  ])('%s: %s / poster %s', (_, types, remainder, cls, poster) => {
    const d = day(types, remainder);
    expect(dayClassOf(d)).toBe(cls);
    expect(isAuspicious(d)).toBe(cls === 'auspicious');
    expect(posterClassOf(d)).toBe(poster);
  });

  test.each([
    ['วันเสีย', true],
    ['ดิถีมหาสูญ ห้ามการมงคล (ตำราภาคกลาง)', true],
    ['วันอับ', true],
    ['บกพร่อง', true],
    ['วันธงชัย', false],
    ['วันหัวเรียงหมอน', false],
    ['', false],
  ])('type %j marks the day inauspicious: %s', (type, expected) => {
    expect(isInauspiciousType(type)).toBe(expected);
  });
});
