// Thai lunar (จันทรคติ) dates. A lunar year starts with เดือนอ้าย ขึ้น 1 ค่ำ in November or December and is
// named here by the Gregorian year of its months 7 and 8. Months alternate 29 (odd) and 30 (even) days; an
// extra-day year gives month 7 a 30th day; an extra-month year adds a 30-day "8 หลัง" after month 8.
// Sources: python-holidays, https://github.com/vacanza/holidays (holidays/calendars/thai.py);
// profound-labs, https://github.com/profound-labs/calculating-the-uposatha-moondays

import { firstTableYear, firstTableYearStart } from '../data/thai_lunar_year_types.ts';
import { dayNumber } from './dates.ts';
import { lunarYearLength, lunarYearType, type LunarYearType } from './lunar_year_type.ts';

export type LunarPhase = 'ขึ้น' | 'แรม';

export interface LunarMonth {
  /** Central Thai month number, 1 (อ้าย) .. 12. */
  month: number;
  /** The second month 8 of an extra-month year. */
  isSecondEighth: boolean;
  length: number;
}

export interface LunarDate {
  lunarYear: number;
  yearType: LunarYearType;
  month: LunarMonth;
  /** 1-based day of the month, 1..29 or 30. */
  dayOfMonth: number;
  phase: LunarPhase;
  /** 1..15 within the phase. */
  lunarDay: number;
}

/** Last lunar year this module lays out: it holds December of the last supported Gregorian year. */
const lastLunarYear = 2158;
const firstStart = dayNumber(firstTableYearStart.year, firstTableYearStart.month, firstTableYearStart.day);

const starts: number[] = [];
{
  let dn = firstStart;
  for (let y = firstTableYear; y <= lastLunarYear + 1; y++) {
    starts.push(dn);
    dn += lunarYearLength(lunarYearType(y));
  }
}

const monthCache = new Map<number, LunarMonth[]>();

function lunarMonths(lunarYear: number): LunarMonth[] {
  let months = monthCache.get(lunarYear);
  if (!months) {
    const type = lunarYearType(lunarYear);
    months = [];
    for (let m = 1; m <= 12; m++) {
      const length = m % 2 === 1 ? (m === 7 && type === 'extra_day' ? 30 : 29) : 30;
      months.push({ month: m, isSecondEighth: false, length });
      if (m === 8 && type === 'extra_month') months.push({ month: 8, isSecondEighth: true, length: 30 });
    }
    monthCache.set(lunarYear, months);
  }
  return months;
}

/** Day number of เดือนอ้าย ขึ้น 1 ค่ำ of `lunarYear`. */
export function lunarYearStart(lunarYear: number): number {
  const i = lunarYear - firstTableYear;
  if (i < 0 || i >= starts.length)
    throw new RangeError(`lunar year ${lunarYear} is outside ${firstTableYear}..${lastLunarYear}`);
  return starts[i];
}

export function lunarDateOf(dn: number): LunarDate {
  if (dn < starts[0] || dn >= starts[starts.length - 1])
    throw new RangeError(`day ${dn} is outside the lunar table`);
  // Binary search for the lunar year holding dn.
  let lo = 0;
  let hi = starts.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= dn) lo = mid;
    else hi = mid - 1;
  }
  const lunarYear = firstTableYear + lo;
  let offset = dn - starts[lo];
  for (const month of lunarMonths(lunarYear)) {
    if (offset < month.length) {
      const dayOfMonth = offset + 1;
      const waxing = dayOfMonth <= 15;
      return {
        lunarYear,
        yearType: lunarYearType(lunarYear),
        month,
        dayOfMonth,
        phase: waxing ? 'ขึ้น' : 'แรม',
        lunarDay: waxing ? dayOfMonth : dayOfMonth - 15,
      };
    }
    offset -= month.length;
  }
  throw new Error(`lunar year ${lunarYear} is shorter than its start table says`);
}

/** Day number of a given day of a month of `lunarYear`; `phase` + `lunarDay` as printed in the calendar. */
export function lunarDayNumber(
  lunarYear: number,
  month: number,
  phase: LunarPhase,
  lunarDay: number,
  secondEighth = false,
): number {
  let dn = lunarYearStart(lunarYear);
  for (const m of lunarMonths(lunarYear)) {
    if (m.month === month && m.isSecondEighth === secondEighth) {
      const dayOfMonth = phase === 'ขึ้น' ? lunarDay : lunarDay + 15;
      if (dayOfMonth > m.length) throw new RangeError(`month ${month} has no ${phase} ${lunarDay}`);
      return dn + dayOfMonth - 1;
    }
    dn += m.length;
  }
  throw new RangeError(`lunar year ${lunarYear} has no month ${month}${secondEighth ? ' หลัง' : ''}`);
}

// Lanna months run two ahead of the central ones; the intercalary month is "10 หลัง".
// https://www.baanmaha.com/tag/ประเพณียี่เป็ง/ ; https://th.m.wikipedia.org/wiki/เดือนอ้าย ;
// https://moradoklanna.com/dict/?อะทิกะมาส(บาลี) ; https://www.matichonweekly.com/column/article_426085

/** Lanna month number: central month + 2, wrapping after 12 (central 11 = เดือนเกี๋ยง, Lanna 1). */
export function lannaMonthNumber(month: LunarMonth): number {
  return ((month.month + 1) % 12) + 1;
}

/** The Lanna month as the day record writes it; the second month 10 of an extra-month year is "10 หลัง". */
export function lannaMonthLabel(month: LunarMonth): string {
  const n = String(lannaMonthNumber(month));
  return month.isSecondEighth ? `${n} หลัง` : n;
}

/** Buddhist holy day (วันพระ): ขึ้น 8, ขึ้น 15, แรม 8 and the month's last day. */
export function isHolyDay(d: LunarDate): boolean {
  return d.dayOfMonth === 8 || d.dayOfMonth === 15 || d.dayOfMonth === 23 || d.dayOfMonth === d.month.length;
}

/** วันโกน: the day before a holy day. */
export function isEveOfHolyDay(d: LunarDate): boolean {
  return (
    d.dayOfMonth === 7 || d.dayOfMonth === 14 || d.dayOfMonth === 22 || d.dayOfMonth === d.month.length - 1
  );
}
