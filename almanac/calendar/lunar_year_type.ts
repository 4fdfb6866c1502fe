import {
  extraDayYears,
  extraMonthYears,
  firstTableYear,
  lastTableYear,
} from '../data/thai_lunar_year_types.ts';
import { ruleYearType } from './suriyayatra.ts';

export type LunarYearType = 'normal' | 'extra_day' | 'extra_month';

const extraMonth = new Set(extraMonthYears);
const extraDay = new Set(extraDayYears);

/** Type of the lunar year whose months 7 and 8 fall in Gregorian `year`: the table, or the rule outside it. */
export function lunarYearType(year: number): LunarYearType {
  if (year < firstTableYear || year > lastTableYear) return ruleYearType(year - 638);
  if (extraMonth.has(year)) return 'extra_month';
  if (extraDay.has(year)) return 'extra_day';
  return 'normal';
}

export function lunarYearLength(type: LunarYearType): number {
  return type === 'extra_month' ? 384 : type === 'extra_day' ? 355 : 354;
}
