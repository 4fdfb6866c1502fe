import { dayClassOf, dayClassWords, type DayClass } from '../../../../domain/day_class';
import { daySuits, suitingMarks } from '../../../../domain/undertaking_suit';
import { _getDayOfWeekThaiName, thaiDateText } from '../../../../domain/thai_dates';
import type { CalendarDay } from '../../../data/models/calendar_day';
import type { FinderQuery } from './finder_query';

/** One day the search found, with what the result row shows of it. */
export interface FinderResult {
  readonly day: CalendarDay;
  /** "5 มกราคม 2570" */
  readonly dateText: string;
  /** "วันอาทิตย์" */
  readonly weekdayText: string;
  /** "เดือน 4 เหนือ ขึ้น 10 ค่ำ" */
  readonly lannaText: string;
  readonly dayClass: DayClass;
  readonly classWord: string;
  /** The day's marks that make it suit; empty where it suits for lack of a bar (cremation). */
  readonly marks: readonly string[];
  /** The day falls on the stored birth weekday's กาลกิณี weekday. */
  readonly kalakini: boolean;
}

function lannaDateText(day: CalendarDay): string {
  return `เดือน ${day.lannaMonth} เหนือ ${day.lunarPhase} ${day.lunarDate} ค่ำ`;
}

/** The days of `days` inside the query's range that suit its undertaking, in date order. */
export function findDays(
  days: readonly CalendarDay[],
  query: FinderQuery,
  kalakiniWeekday: number | null,
): FinderResult[] {
  const from = query.from.getTime();
  const to = query.to.getTime();
  const found: FinderResult[] = [];
  for (const day of days) {
    const t = day.gregorianDate.getTime();
    if (t < from || t > to || !daySuits(day, query.undertaking)) continue;
    const dayClass = dayClassOf(day);
    found.push({
      day,
      dateText: thaiDateText(day.gregorianDate),
      weekdayText: `วัน${_getDayOfWeekThaiName(day.dayOfWeek)}`,
      lannaText: lannaDateText(day),
      dayClass,
      classWord: dayClassWords[dayClass].thai,
      marks: query.undertaking.rule === 'auspicious' ? suitingMarks(day, query.undertaking) : [],
      kalakini: kalakiniWeekday !== null && day.dayOfWeek === kalakiniWeekday,
    });
  }
  return found;
}
