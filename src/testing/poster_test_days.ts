import { day as almanacDay } from '../../almanac/test_support';
import { toSnakeCaseDay } from '../../almanac/json_dialects';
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

/** The generator's record of `date` (year-month-day), read as the app reads a day. */
export function generatedDay(date: string): CalendarDay {
  return CalendarDay.fromJson(toSnakeCaseDay(almanacDay(date)));
}
