import { describe, expect, test } from 'vitest';
import { splitUnbreakable } from './keep_together';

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
