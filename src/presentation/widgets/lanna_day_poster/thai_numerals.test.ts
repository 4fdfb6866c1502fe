import { describe, expect, test } from 'vitest';
import { toThaiNumerals } from './thai_numerals';

describe('toThaiNumerals', () => {
  test.each([
    ['2569', '๒๕๖๙'],
    ['0123456789', '๐๑๒๓๔๕๖๗๘๙'],
    ['เดือน 12, ขึ้น 5 ค่ำ!', 'เดือน ๑๒, ขึ้น ๕ ค่ำ!'],
    ['abc - (x)', 'abc - (x)'],
    ['', ''],
    // Only ASCII digits: Thai and full-width digits stay as they are.
    ['๓ and １', '๓ and １'],
  ])('%j -> %j', (input, expected) => {
    expect(toThaiNumerals(input)).toBe(expected);
  });
});
