import { describe, expect, test } from 'vitest';
import { gluedRepeatMarks, splitUnbreakable } from './keep_together';

const whole = (text: string) =>
  splitUnbreakable(text)
    .filter((p) => p.whole)
    .map((p) => p.text);

describe('pieces kept on one line', () => {
  test.each([
    ['สีมงคลวันนี้ (วันพฤหัสบดี)', ['วันนี้', '(วันพฤหัสบดี)']],
    ['ควรเลือกวันมงคล', ['วันมงคล']],
    ['วันธงชัย (ตำราภาคกลาง)', ['(ตำราภาคกลาง)']],
    ['ชุดเลขคู่ (กรองตัวเลขกาลกิณีออกแล้วทั้งหมดทุกตัวเลย):', []],
    ['ทำบุญตักบาตร', []],
  ])('%j', (text, expected) => {
    expect(whole(text)).toEqual(expected);
    expect(
      splitUnbreakable(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

test('a repeat mark stays on the line of the word it repeats', () => {
  expect(gluedRepeatMarks('งานมงคลอื่น ๆ • เล็ก ๆ น้อย ๆ')).toBe('งานมงคลอื่น\u00a0ๆ • เล็ก\u00a0ๆ น้อย\u00a0ๆ');
});
