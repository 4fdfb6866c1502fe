import { _getDayOfWeekThaiName } from '../../domain/thai_dates';
import { formatIsoDate, isoWeekday } from '../../domain/dates';

/** Day objects as the asset file writes them, one per date from `first` to `last` inclusive. */
export function dayObjects(first: Date, last: Date, extra: (date: Date) => object = () => ({})): object[] {
  const days: object[] = [];
  for (let d = new Date(first); d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    days.push({
      gregorian_date: formatIsoDate(d),
      day_of_week: isoWeekday(d),
      day_of_week_name: _getDayOfWeekThaiName(isoWeekday(d)),
      lanna_month: String(((d.getMonth() + 2) % 12) + 1),
      lunar_phase: d.getDate() <= 15 ? 'ขึ้น' : 'แรม',
      lunar_date: ((d.getDate() - 1) % 15) + 1,
      fortune_remainder: d.getDate() % 8,
      ...extra(d),
    });
  }
  return days;
}

/** The asset file of a whole year. */
export function yearAsset(year: number): string {
  return JSON.stringify({ year, days: dayObjects(new Date(year, 0, 1), new Date(year, 11, 31)) });
}

/** The month replies of the backend for a year of day objects. */
export function monthReplies(days: object[]): Map<number, object[]> {
  const months = new Map<number, object[]>();
  for (const d of days) {
    const m = Number((d as { gregorian_date: string }).gregorian_date.slice(5, 7));
    months.set(m, [...(months.get(m) ?? []), d]);
  }
  return months;
}
