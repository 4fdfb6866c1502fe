import { describe, expect, test } from 'vitest';
import { posterDateLine, posterHeadline, posterLannaLine, posterLook } from './poster_content';
import { testDay } from '../../../testing/poster_test_days';

describe('poster lines', () => {
  test('headline names the class word in quotes', () => {
    expect(posterHeadline(true)).toBe('วันนี้ "วันเสีย"');
    expect(posterHeadline(false)).toBe('วันนี้ "วันดี"');
  });

  test.each([
    [new Date(2026, 0, 4), '๔ มกราคม ๒๕๖๙'],
    [new Date(2026, 11, 31), '๓๑ ธันวาคม ๒๕๖๙'],
    [new Date(2027, 4, 10), '๑๐ พฤษภาคม ๒๕๗๐'],
  ])('date line of %s', (date, expected) => {
    expect(posterDateLine(testDay({ gregorianDate: date }))).toBe(expected);
  });

  test.each([
    ['4', 'ขึ้น', 5, 'เดือน ๔ เหนือ ขึ้น ๕ ค่ำ'],
    ['12 (เกี๋ยง)', 'แรม', 15, 'เดือน ๑๒ เหนือ แรม ๑๕ ค่ำ'],
    // A month without ASCII digits leaves nothing between the words.
    ['ยี่', 'แรม', 8, 'เดือน  เหนือ แรม ๘ ค่ำ'],
    ['๓', 'ขึ้น', 1, 'เดือน  เหนือ ขึ้น ๑ ค่ำ'],
  ])('Lanna line of month %j', (lannaMonth, lunarPhase, lunarDate, expected) => {
    expect(posterLannaLine(testDay({ lannaMonth, lunarPhase, lunarDate }))).toBe(expected);
  });

  test('look by class', () => {
    expect(posterLook(true)).toEqual({
      background: 'assets/images/parchment_bg.png',
      dateColor: '#800000',
      panelFill: 'rgba(252, 250, 245, 0.94)',
      panelOutline: 'rgba(128, 0, 0, 0.3)',
    });
    expect(posterLook(false)).toEqual({
      background: 'assets/images/lanna_bg_bright.png',
      dateColor: '#0F9D58',
      panelFill: 'rgba(252, 250, 245, 0.88)',
      panelOutline: 'rgba(212, 175, 55, 0.4)',
    });
  });
});
