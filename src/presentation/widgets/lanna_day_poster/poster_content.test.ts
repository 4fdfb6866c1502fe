/*
 * Checks the poster's text lines and its colours per day class. Expected Thai strings are written
 * out in full, including Thai digits and spacing. Dates are built from local year, month and day,
 * with months counted from 0, so new Date(2026, 0, 4) is 4 January.
 */
import { describe, expect, test } from 'vitest';
import { posterDateLine, posterHeadline, posterLannaLine, posterLook } from './poster_content';
import { testDay } from '../../../testing/poster_test_days';

describe('poster lines', () => {
  const sunday = new Date(2026, 0, 4);
  test.each([
    ['วันเสีย', sunday, 'วันนี้ "วันเสีย"'],
    ['วันควรระวัง', sunday, 'วันนี้ "วันควรระวัง"'],
    ['วันมงคล', sunday, 'วันนี้ "วันมงคล"'],
    ['วันทั่วไป', sunday, 'วันนี้ "วันทั่วไป"'],
    // Another day is named by its weekday, never called today.
    ['วันควรระวัง', new Date(2026, 11, 31), 'วันพฤหัสบดี "วันควรระวัง"'],
    ['วันมงคล', new Date(2026, 0, 5), 'วันจันทร์ "วันมงคล"'],
    ['วันทั่วไป', new Date(2027, 0, 4), 'วันจันทร์ "วันทั่วไป"'],
  ] as const)('headline with %s on %s, today being 4 January 2026', (word, date, expected) => {
    // Today is passed in with a time of 21:30 while the poster's date is at midnight, so "today"
    // has to mean the same calendar day. 4 January 2027 shares day and month but not the year, and
    // gets its weekday.
    expect(posterHeadline(word, date, new Date(2026, 0, 4, 21, 30))).toBe(expected);
  });

  // The year is printed in the Buddhist era, 543 ahead: 2026 becomes ๒๕๖๙.
  test.each([
    [new Date(2026, 0, 4), '๔ มกราคม ๒๕๖๙'],
    [new Date(2026, 11, 31), '๓๑ ธันวาคม ๒๕๖๙'],
    [new Date(2027, 4, 10), '๑๐ พฤษภาคม ๒๕๗๐'],
  ])('date line of %s', (date, expected) => {
    expect(posterDateLine(testDay({ gregorianDate: date }))).toBe(expected);
  });

  // Only the number is taken from the month, so "12 (เกี๋ยง)" prints as ๑๒ without its note.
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
    expect(posterLook('inauspicious')).toEqual({
      background: 'assets/images/parchment_bg.png',
      dateColor: '#800000',
      panelFill: 'rgba(252, 250, 245, 0.94)',
      panelOutline: 'rgba(128, 0, 0, 0.3)',
    });
    expect(posterLook('auspicious')).toEqual({
      background: 'assets/images/lanna_bg_bright.png',
      dateColor: '#0F9D58',
      panelFill: 'rgba(252, 250, 245, 0.88)',
      panelOutline: 'rgba(212, 175, 55, 0.4)',
    });
    // A day of neither class is neither the maroon warning nor the green celebration.
    expect(posterLook('neither').dateColor).toBe('#5D4037');
  });
});
