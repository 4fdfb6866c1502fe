import type { CalendarDay } from '../../data/models/calendar_day';
import type { LocalNotification } from '../../platform/local_notifications';
import { reminderDayClass } from './day_class';
import { holyDayTexts, isHolyDay } from './holy_day';
import { _getNotificationDetails, beforeDayChannel, onDayChannel } from './notification_details';
import { reminderTexts, type ReminderTexts } from './reminder_texts';
import { reminderWindow } from './reminder_window';

const maxReminderDays = 25;

export interface ReminderSettings {
  readonly notifyAuspicious: boolean;
  readonly notifyInauspicious: boolean;
  readonly notifyHolyDay: boolean;
  readonly beforeDayHour: number;
  readonly beforeDayMinute: number;
  readonly onDayHour: number;
  readonly onDayMinute: number;
}

export interface PlannedReminder {
  readonly notification: LocalNotification;
  readonly at: Date;
}

/** The texts of a day's reminders, or null when none of its kinds is wanted. */
function wantedTexts(day: CalendarDay, settings: ReminderSettings): ReminderTexts | null {
  const kind = reminderDayClass(day);
  const classWanted =
    (kind === 'auspicious' && settings.notifyAuspicious) ||
    (kind === 'inauspicious' && settings.notifyInauspicious);
  const classTexts = classWanted ? reminderTexts(day) : null;
  return settings.notifyHolyDay && isHolyDay(day) ? holyDayTexts(classTexts) : classTexts;
}

/**
 * The reminders of one run, in the order they are scheduled: for each matching day of the window
 * (at most 25, in list order) the day-before and the same-day one, each only when still ahead.
 */
export function planDayReminders(
  days: readonly CalendarDay[],
  settings: ReminderSettings,
  now: Date,
): PlannedReminder[] {
  const { start, end } = reminderWindow(now);
  const planned: PlannedReminder[] = [];
  let n = 1;
  let count = 0;
  for (const day of days) {
    const g = day.gregorianDate;
    const date = new Date(g.getFullYear(), g.getMonth(), g.getDate());
    if (date < start || date > end) continue;
    if (count >= maxReminderDays) break;
    const texts = wantedTexts(day, settings);
    if (!texts) continue;
    const at = (h: number, m: number) => new Date(g.getFullYear(), g.getMonth(), g.getDate(), h, m);
    const before = new Date(at(settings.beforeDayHour, settings.beforeDayMinute).getTime() - 86_400_000);
    if (before > now) {
      planned.push({
        at: before,
        notification: {
          id: n,
          title: texts.beforeDayTitle,
          body: texts.beforeDayBody,
          details: _getNotificationDetails(beforeDayChannel.id, beforeDayChannel.name),
        },
      });
    }
    const onDay = at(settings.onDayHour, settings.onDayMinute);
    if (onDay > now) {
      planned.push({
        at: onDay,
        notification: {
          id: n + 1000,
          title: texts.onDayTitle,
          body: texts.onDayBody,
          details: _getNotificationDetails(onDayChannel.id, onDayChannel.name),
        },
      });
    }
    // A day already past still uses up its id and its place among the 25.
    n++;
    count++;
  }
  return planned;
}
