import { CalendarDay, type CalendarDayFields } from '../data/models/calendar_day';

/** A plain day (remainder 4, no types, no activities) with the given fields changed. */
export function testDay(fields: Partial<CalendarDayFields> = {}): CalendarDay {
  return new CalendarDay({
    gregorianDate: new Date(2026, 0, 4),
    dayOfWeek: 7,
    dayOfWeekName: 'อาทิตย์',
    lannaMonth: '4',
    lunarPhase: 'แรม',
    lunarDate: 1,
    fortuneRemainder: 4,
    ...fields,
  });
}
