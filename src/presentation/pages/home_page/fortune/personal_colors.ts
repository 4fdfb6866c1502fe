import { ColorEngine } from '../../../../core/numerology_engines_extended';
import { type DailyColor } from '../../../../../domain/fortune/daily_color';
import { isoWeekday } from '../../../../../domain/dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { Clock } from '../../../../platform/clock';

/** The backend gets this long in all before the built-in table answers. */
export const personalColorTimeLimitMs = 2000;

/** What the colour card shows: the personal colours once known, else the weekday table of the selected day or today. */
export function cardColor(
  personal: DailyColor | null,
  selectedDay: CalendarDay | null,
  clock: Clock,
): DailyColor {
  if (personal) return personal;
  return selectedDay
    ? ColorEngine.getColorForDay(isoWeekday(selectedDay.gregorianDate))
    : ColorEngine.getTodayColor(clock);
}
