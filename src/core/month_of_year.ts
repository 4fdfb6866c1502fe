import { firstYear, lastYear } from '../../almanac/year_range.ts';

/** One Gregorian month: `month` 1 = January .. 12 = December. */
export interface MonthOfYear {
  readonly year: number;
  readonly month: number;
}

const firstCalendarMonth: MonthOfYear = { year: firstYear, month: 1 };
const lastCalendarMonth: MonthOfYear = { year: lastYear, month: 12 };

const index = (m: MonthOfYear) => m.year * 12 + (m.month - 1);
const ofIndex = (i: number): MonthOfYear => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

/** `m` held inside the months the calendar covers. */
function clampMonth(m: MonthOfYear): MonthOfYear {
  const i = Math.min(index(lastCalendarMonth), Math.max(index(firstCalendarMonth), index(m)));
  return ofIndex(i);
}

/** The month `delta` months after `m`, across year ends; null beyond the calendar's months. */
export function stepMonth(m: MonthOfYear, delta: number): MonthOfYear | null {
  const i = index(m) + delta;
  return i < index(firstCalendarMonth) || i > index(lastCalendarMonth) ? null : ofIndex(i);
}

export function monthOfDate(date: Date): MonthOfYear {
  return clampMonth({ year: date.getFullYear(), month: date.getMonth() + 1 });
}

export function sameMonth(a: MonthOfYear, b: MonthOfYear): boolean {
  return a.year === b.year && a.month === b.month;
}

/** "2027-01", the month's form in an address. */
export function monthText(m: MonthOfYear): string {
  return `${String(m.year).padStart(4, '0')}-${String(m.month).padStart(2, '0')}`;
}

/**
 * The month an address names ("2027-01"): held inside the calendar's months when it lies beyond
 * them; null when the text is no month at all.
 */
export function parseMonthText(text: string): MonthOfYear | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return clampMonth({ year: Number(m[1]), month });
}
