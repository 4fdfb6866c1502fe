import { CalendarDay } from '../data/models/calendar_day';
import { isoWeekday } from '../../domain/dates';

/** A day's class, optionally also a วันพระ: 'good holy' is an auspicious holy day. */
export type Mark = 'good' | 'bad' | 'plain' | 'holy' | 'good holy' | 'bad holy';

/** One day of a given class: good (remainder 2), bad (a วันเสีย type), plain (neither). */
export function markedDay(date: Date, mark: Mark, dayTypes?: string[]): CalendarDay {
  const good = mark.startsWith('good');
  return new CalendarDay({
    gregorianDate: new Date(date.getFullYear(), date.getMonth(), date.getDate()),
    dayOfWeek: isoWeekday(date),
    dayOfWeekName: '',
    lannaMonth: '',
    lunarPhase: '',
    lunarDate: 1,
    fortuneRemainder: good ? 2 : 1,
    dayTypes: dayTypes ?? (mark.startsWith('bad') ? ['วันเสีย'] : []),
    dayNames: mark.endsWith('holy') ? ['วันพระ'] : [],
  });
}

/** Every day from `first` to `last`, plain unless `marks` (YYYY-MM-DD keys) says otherwise. */
export function daysBetween(first: Date, last: Date, marks: Record<string, Mark> = {}): CalendarDay[] {
  const out: CalendarDay[] = [];
  for (let d = new Date(first); d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    out.push(markedDay(d, marks[key] ?? 'plain'));
  }
  return out;
}
