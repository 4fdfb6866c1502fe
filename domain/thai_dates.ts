// Thai month and weekday names, and dates written the Thai way.
import { buddhistYear } from './dates';

/** Gregorian month names, index 1..12 (index 0 unused). */
export const thaiMonthNames = [
  '',
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

/** Weekday names, 1 = Monday .. 7 = Sunday. */
const fullDayNames = ['', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์', 'อาทิตย์'] as const;

const shortDayNames: Record<string, string> = {
  จันทร์: 'จ.',
  อังคาร: 'อ.',
  พุธ: 'พ.',
  พฤหัสบดี: 'พฤ.',
  ศุกร์: 'ศ.',
  เสาร์: 'ส.',
  อาทิตย์: 'อา.',
};

export function _getDayOfWeekThaiName(weekday: number): string {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? fullDayNames[weekday] : '';
}

export function _getShortDayName(fullName: string): string {
  const short = shortDayNames[fullName];
  if (short) return short;
  // By code points, so a Thai combining mark is never split from its base.
  const chars = Array.from(fullName);
  return chars.length < 3 ? fullName : chars.slice(0, 2).join('');
}

/** "มกราคม 2570": Thai month name and Buddhist-era year. */
export function thaiMonthYearText(year: number, month: number): string {
  return `${thaiMonthNames[month]} ${buddhistYear(year)}`;
}

/** "5 มกราคม 2570": day of month, Thai month name, Buddhist-era year. */
export function thaiDateText(date: Date): string {
  return `${date.getDate()} ${thaiMonthYearText(date.getFullYear(), date.getMonth() + 1)}`;
}
