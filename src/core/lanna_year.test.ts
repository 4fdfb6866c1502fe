/*
 * Checks how a day gets its animal year and how that year is named. Days come from
 * `buildCalendarYear`, so the expected values rest on the generator's `lannaMonth` as well as on
 * the turn rule applied to it. The route that works without a Lanna month is then held against the
 * route that has one, over all the calendar's years. The name tables are compared with the zodiac
 * records and the almanac's branches, which must use the same spellings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { branches } from '../../almanac/lore/wan_thai';
import { buildCalendarYear } from '../data/repositories/device_calendar';
import { firstCalendarYear, lastCalendarYear } from '../data/repositories/calendar_years';
import { formatIsoDate } from '../../domain/dates';
import {
  animalYearOf,
  animalYearText,
  animalYearTurn,
  animalYearWithoutMonth,
  recordYearText,
  yearNamesAt,
  yearNamesText,
} from './lanna_year';
import { zodiacCycle } from './zodiac_engine';

// One animal year spans New Year: 20 December 2026, 5 January 2027 and 6 April 2027 share a text,
// and it changes on 7 April.
describe('the animal year of a day', () => {
  it.each([
    // Published: "ปีเถาะ เริ่มตั้งแต่ วันพุธที่ 22 มีนาคม พ.ศ.2566".
    ['2023-03-21', 'ปียี · ปีขาล (เสือ)'],
    ['2023-03-22', 'ปีเหม้า · ปีเถาะ (กระต่าย)'],
    ['2026-01-05', 'ปีไส้ · ปีมะเส็ง (งูเล็ก)'],
    ['2026-12-20', 'ปีสะง้า · ปีมะเมีย (ม้า)'],
    ['2027-01-05', 'ปีสะง้า · ปีมะเมีย (ม้า)'],
    ['2027-04-06', 'ปีสะง้า · ปีมะเมีย (ม้า)'],
    ['2027-04-07', 'ปีเม็ด · ปีมะแม (แพะ)'],
    ['2031-06-01', 'ปีไค้ · ปีกุน (ช้าง)'],
    ['2024-12-31', 'ปีสี · ปีมะโรง (งูใหญ่/นาค)'],
  ])('%s: %s, from the generated day', async (iso, text) => {
    const year = Number(iso.slice(0, 4));
    // Matching is on the ISO text; a date missing from the generated year would fail as a
    // TypeError on the next line, not as a text mismatch.
    const day = (await buildCalendarYear(year)).find((d) => formatIsoDate(d.gregorianDate) === iso)!;
    expect(animalYearText(day.gregorianDate, day.lannaMonth)).toBe(text);
  });

  it('a month that is not a number reads the year of the date', () => {
    // `Number('อ้าย')` is NaN, so both month comparisons are false and 2027 stands; the generated
    // 5 January 2027 above reads as 2026.
    expect(animalYearText(new Date(2027, 0, 5), 'อ้าย')).toBe('ปีเม็ด · ปีมะแม (แพะ)');
  });

  it.each([
    [2023, '2023-03-22'],
    [2026, '2026-03-19'],
    [2027, '2027-04-07'],
    [2028, '2028-03-26'],
  ])('the animal year that begins in %i begins on %s', async (year, iso) => {
    // `animalYearTurn` takes the first match, so the generated days must be in date order.
    expect(formatIsoDate(animalYearTurn(await buildCalendarYear(year))!.gregorianDate)).toBe(iso);
  });
});

describe('the year of a date outside the calendar', () => {
  it.each([
    ['1905-02-20', 1904],
    ['1905-02-21', null],
    ['1905-04-24', null],
    ['1905-04-25', 1905],
    ['1905-12-31', 1905],
    ['2200-01-01', 2199],
  ])('%s: %s', (iso, year) => {
    const [y, m, d] = iso.split('-').map(Number);
    // Both ends of the uncertain span are inclusive: 21 February and 24 April give null, one day
    // further out gives a year.
    expect(animalYearWithoutMonth(new Date(y, m - 1, d))).toBe(year);
  });

  it('agrees with the generated calendar on every day of its years where it answers', async () => {
    const disagreements: string[] = [];
    for (let year = firstCalendarYear; year <= lastCalendarYear; year++) {
      for (const d of await buildCalendarYear(year)) {
        const without = animalYearWithoutMonth(d.gregorianDate);
        // Null means no answer and is not a disagreement. Dates are collected so that a failure
        // lists every wrong day.
        if (without !== null && without !== animalYearOf(d.gregorianDate, d.lannaMonth))
          disagreements.push(formatIsoDate(d.gregorianDate));
      }
    }
    expect(disagreements).toEqual([]);
  }, 60_000);
});

describe('the two names of each year', () => {
  it('are twelve different Lanna and twelve different central names', () => {
    const all = zodiacCycle.map((_, i) => yearNamesAt(i));
    expect(new Set(all.map((n) => n.lanna)).size).toBe(12);
    expect(new Set(all.map((n) => n.central)).size).toBe(12);
    expect(all.map((n) => n.animal)).toEqual([...zodiacCycle]);
  });

  it("match the zodiac records' Lanna names, animal for animal", () => {
    // The relative path resolves against the working directory, so the tests must run from the
    // directory that holds `assets`.
    const { zodiac_temples: records } = JSON.parse(
      readFileSync('assets/data/zodiac_temples.json', 'utf8'),
    ) as {
      zodiac_temples: { zodiac_year: string; zodiac_animal: string }[];
    };
    for (const r of records) {
      // An animal missing from the cycle gives index -1 and the name "ปีundefined", which fails
      // the next check.
      const names = yearNamesAt(zodiacCycle.indexOf(r.zodiac_animal as (typeof zodiacCycle)[number]));
      expect(r.zodiac_year).toBe(names.lanna);
      expect(recordYearText(r.zodiac_year, r.zodiac_animal)).toBe(yearNamesText(names));
    }
  });

  it("are the generator's day-cycle branches, spelled the same", () => {
    // The branches run from the rat, the fifth year of `zodiacCycle`.
    expect(zodiacCycle.map((_, i) => yearNamesAt((i + 4) % 12).lanna)).toEqual(branches.map((b) => `ปี${b}`));
  });

  it('a record of another animal keeps its own name', () => {
    expect(recordYearText('ปีมังกร', 'มังกร')).toBe('ปีมังกร (มังกร)');
  });
});
