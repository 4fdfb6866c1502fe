import { unluckyTypeFragments, type CalendarDay } from '../../data/models/calendar_day';

export type ReminderDayClass = 'auspicious' | 'inauspicious' | 'neither';

/** Whether a day is reminded of as a good day, a day to beware of, or not at all. */
export function reminderDayClass(day: CalendarDay): ReminderDayClass {
  if (day.isAuspicious) return 'auspicious';
  if (day.dayTypes.some((t) => unluckyTypeFragments.some((f) => t.includes(f)))) return 'inauspicious';
  return 'neither';
}
