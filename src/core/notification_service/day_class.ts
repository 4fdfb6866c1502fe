import type { CalendarDay } from '../../data/models/calendar_day';
import { dayClassOf, type DayClass } from '../../../domain/day_class';

export type ReminderDayClass = DayClass;

/** Whether a day is reminded of as a good day, a day to beware of, or not at all: the app's one rule. */
export function reminderDayClass(day: CalendarDay): ReminderDayClass {
  return dayClassOf(day);
}
