import { describe, expect, it } from 'vitest';
import { buildCalendarYear } from '../data/repositories/device_calendar';
import { formatIsoDate } from './thai_dates';
import { animalYearText } from './lanna_year';

describe('the animal year of a day', () => {
  it.each([
    // Published: "ปีเถาะ เริ่มตั้งแต่ วันพุธที่ 22 มีนาคม พ.ศ.2566".
    ['2023-03-21', 'ปีขาล (เสือ)'],
    ['2023-03-22', 'ปีเถาะ (กระต่าย)'],
    ['2026-01-05', 'ปีมะเส็ง (งูเล็ก)'],
    ['2026-12-20', 'ปีมะเมีย (ม้า)'],
    ['2027-01-05', 'ปีมะเมีย (ม้า)'],
    ['2027-04-06', 'ปีมะเมีย (ม้า)'],
    ['2027-04-07', 'ปีมะแม (แพะ)'],
    ['2031-06-01', 'ปีกุน (ช้าง)'],
    ['2024-12-31', 'ปีมะโรง (งูใหญ่/นาค)'],
  ])('%s: %s, from the generated day', async (iso, text) => {
    const year = Number(iso.slice(0, 4));
    const day = (await buildCalendarYear(year)).find((d) => formatIsoDate(d.gregorianDate) === iso)!;
    expect(animalYearText(day.gregorianDate, day.lannaMonth)).toBe(text);
  });

  it('a month that is not a number reads the year of the date', () => {
    expect(animalYearText(new Date(2027, 0, 5), 'อ้าย')).toBe('ปีมะแม (แพะ)');
  });
});
