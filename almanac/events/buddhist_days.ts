// Buddhist holy days and festivals by their lunar dates. In an extra-month year the days of months 3-8 move
// one month later: มาฆบูชา to month 4, วิสาขบูชา and อัฏฐมีบูชา to month 7, อาสาฬหบูชา and เข้าพรรษา to "8 หลัง".
// Sources: python-holidays, https://github.com/vacanza/holidays (holidays/calendars/thai.py);
// ตักบาตรเทโว the day after ออกพรรษา, แรม 1 ค่ำ เดือน 11: https://www.chiangrai108.com/news/18460/

import { lunarDayNumber, lunarYearStart, type LunarPhase } from '../calendar/lunar_calendar.ts';
import { lunarYearType } from '../calendar/lunar_year_type.ts';

export interface Festival {
  name: string;
  day: number;
  /** A government public holiday (from 1941). */
  publicHoliday: boolean;
}

interface FestivalRule {
  name: string;
  month: number;
  /** Month in an extra-month year; `secondEighth` for month "8 หลัง". */
  extraMonthYear: { month: number; secondEighth: boolean };
  phase: LunarPhase;
  lunarDay: number;
  publicHoliday: boolean;
}

const same = (month: number) => ({ month, secondEighth: false });

const rules: readonly FestivalRule[] = [
  { name: 'วันมาฆบูชา', month: 3, extraMonthYear: same(4), phase: 'ขึ้น', lunarDay: 15, publicHoliday: true },
  { name: 'วันวิสาขบูชา', month: 6, extraMonthYear: same(7), phase: 'ขึ้น', lunarDay: 15, publicHoliday: true },
  { name: 'วันอัฏฐมีบูชา', month: 6, extraMonthYear: same(7), phase: 'แรม', lunarDay: 8, publicHoliday: false },
  {
    name: 'วันอาสาฬหบูชา',
    month: 8,
    extraMonthYear: { month: 8, secondEighth: true },
    phase: 'ขึ้น',
    lunarDay: 15,
    publicHoliday: true,
  },
  {
    name: 'วันเข้าพรรษา',
    month: 8,
    extraMonthYear: { month: 8, secondEighth: true },
    phase: 'แรม',
    lunarDay: 1,
    publicHoliday: true,
  },
  {
    name: 'วันสารทไทย',
    month: 10,
    extraMonthYear: same(10),
    phase: 'แรม',
    lunarDay: 15,
    publicHoliday: false,
  },
  {
    name: 'วันออกพรรษา',
    month: 11,
    extraMonthYear: same(11),
    phase: 'ขึ้น',
    lunarDay: 15,
    publicHoliday: false,
  },
  {
    name: 'วันตักบาตรเทโว',
    month: 11,
    extraMonthYear: same(11),
    phase: 'แรม',
    lunarDay: 1,
    publicHoliday: false,
  },
  // Central month 12 is Lanna เดือนยี่: its full moon is ยี่เป็ง (https://www.baanmaha.com/tag/ประเพณียี่เป็ง/).
  {
    name: 'วันลอยกระทง / ยี่เป็ง',
    month: 12,
    extraMonthYear: same(12),
    phase: 'ขึ้น',
    lunarDay: 15,
    publicHoliday: false,
  },
];

/** The festivals of the lunar year named by Gregorian `year`; all of them fall inside that Gregorian year. */
export function festivalsOf(year: number): Festival[] {
  const extra = lunarYearType(year) === 'extra_month';
  lunarYearStart(year); // range check
  return rules.map((r) => {
    const { month, secondEighth } = extra ? r.extraMonthYear : { month: r.month, secondEighth: false };
    return {
      name: r.name,
      day: lunarDayNumber(year, month, r.phase, r.lunarDay, secondEighth),
      publicHoliday: r.publicHoliday,
    };
  });
}
