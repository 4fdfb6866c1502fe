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

/** ISO weekday of a date: 1 = Monday .. 7 = Sunday. */
export function isoWeekday(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

export function buddhistYear(gregorianYear: number): number {
  return gregorianYear + 543;
}

/** YYYY-MM-DD with two-digit month and day. */
export function formatIsoDate(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

export function sameYmd(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
