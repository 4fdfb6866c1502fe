import { dayClassOf, dayClassWords, type DayClass } from '../../../../domain/day_class';
import { _getDayOfWeekThaiName, thaiDateText } from '../../../../domain/thai_dates';
import { sameYmd } from '../../../../domain/dates';
import type { MonthOfYear } from '../../../core/month_of_year';
import type { CalendarDay } from '../../../data/models/calendar_day';

/** Column headings, Sunday first as Thai wall calendars have it. */
export const weekdayHeadings = ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'] as const;

export const buddhistHolyDay = 'วันพระ';
export const dayOffWord = 'วันหยุดราชการ';

/** One day of the grid, with everything its cell shows and says. */
export interface MonthCell {
  day: CalendarDay;
  dayClass: DayClass;
  holyDay: boolean;
  dayOff: boolean;
  today: boolean;
  /** The cell's accessible name, the full Thai date first. */
  label: string;
}

/** The days of `month` out of a year's days (in date order, neighbouring days allowed). */
export function daysOfMonth(yearDays: readonly CalendarDay[], month: MonthOfYear): CalendarDay[] {
  return yearDays.filter(
    (d) => d.gregorianDate.getFullYear() === month.year && d.gregorianDate.getMonth() === month.month - 1,
  );
}

/** Empty places before the first of the month in a grid that starts on Sunday. */
export function leadingBlanks(month: MonthOfYear): number {
  const first = new Date(2000, 0, 1);
  first.setFullYear(month.year, month.month - 1, 1);
  return first.getDay();
}

function isHolyDay(day: CalendarDay): boolean {
  return day.dayNames.includes(buddhistHolyDay);
}

/** The names of the day's event: the records join several with " / ". */
function eventNames(day: CalendarDay): string[] {
  return (day.specialEvent ?? '')
    .split('/')
    .map((n) => n.trim())
    .filter(Boolean);
}

/** Each name once, in order (a วันพระ may also be the day's event). */
const unique = (names: string[]) => [...new Set(names.filter(Boolean))];

/** "1 มกราคม 2570 วันศุกร์, วันนี้, วันทั่วไป, วันพระ, วันหยุดราชการ, วันขึ้นปีใหม่". */
export function cellLabel(day: CalendarDay, today: boolean): string {
  const weekday = _getDayOfWeekThaiName(day.dayOfWeek);
  const marks = unique([
    today ? 'วันนี้' : '',
    dayClassWords[dayClassOf(day)].thai,
    isHolyDay(day) ? buddhistHolyDay : '',
    day.isHoliday ? dayOffWord : '',
    ...eventNames(day),
  ]);
  return [`${thaiDateText(day.gregorianDate)}${weekday ? ` วัน${weekday}` : ''}`, ...marks].join(', ');
}

export function monthCells(days: readonly CalendarDay[], now: Date): MonthCell[] {
  return days.map((day) => {
    const today = sameYmd(day.gregorianDate, now);
    return {
      day,
      dayClass: dayClassOf(day),
      holyDay: isHolyDay(day),
      dayOff: day.isHoliday,
      today,
      label: cellLabel(day, today),
    };
  });
}

/**
 * The Lanna months the days fall in, in order: "เดือน 3–4 เหนือ"; a Gregorian month can touch three,
 * and a leap year's second tenth month is written as the records write it ("10 หลัง").
 */
export function lannaMonthsLine(days: readonly CalendarDay[]): string {
  const months: string[] = [];
  for (const d of days) if (months.at(-1) !== d.lannaMonth) months.push(d.lannaMonth);
  return months.length === 0 ? '' : `เดือน ${months.join('–')} เหนือ`;
}

/** A day the list under the grid names, with its names in the order shown. */
export interface MarkedDay {
  day: CalendarDay;
  names: string[];
}

/** The month's วันพระ, festivals and days off, each with its names. */
export function markedDays(days: readonly CalendarDay[]): MarkedDay[] {
  const marked: MarkedDay[] = [];
  for (const day of days) {
    const names = unique([
      ...eventNames(day),
      isHolyDay(day) ? buddhistHolyDay : '',
      day.isHoliday ? dayOffWord : '',
    ]);
    if (names.length > 0) marked.push({ day, names });
  }
  return marked;
}
