import type { CalendarDay } from '../../data/models/calendar_day';
import type { ReminderTexts } from './reminder_texts';

/** The day name the calendar gives a Buddhist holy day: ขึ้น 8, ขึ้น 15, แรม 8 and the month's last day. */
const holyDayName = 'วันพระ';

const holyDayAdvice = 'เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล';

export function isHolyDay(day: CalendarDay): boolean {
  return day.dayNames.includes(holyDayName);
}

/**
 * The two reminders of a วันพระ. A holy day that is also reminded of for its class gets one
 * reminder per time, the class's texts with the holy day added, so the day keeps one place among
 * the days reminded of.
 */
export function holyDayTexts(classTexts: ReminderTexts | null): ReminderTexts {
  if (!classTexts) {
    return {
      beforeDayTitle: `แจ้งเตือน${holyDayName}ล่วงหน้า`,
      beforeDayBody: `พรุ่งนี้เป็น${holyDayName}: ${holyDayAdvice}`,
      onDayTitle: `วันนี้${holyDayName}`,
      onDayBody: `วันนี้เป็น${holyDayName}: ${holyDayAdvice}`,
    };
  }
  const title = (t: string) => `${t} · ${holyDayName}`;
  const body = (b: string) => `${b} และเป็น${holyDayName} ${holyDayAdvice}`;
  return {
    beforeDayTitle: title(classTexts.beforeDayTitle),
    beforeDayBody: body(classTexts.beforeDayBody),
    onDayTitle: title(classTexts.onDayTitle),
    onDayBody: body(classTexts.onDayBody),
  };
}
