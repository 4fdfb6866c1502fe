import type { CalendarDay } from '../../data/models/calendar_day';

export interface ReminderTexts {
  beforeDayTitle: string;
  beforeDayBody: string;
  onDayTitle: string;
  onDayBody: string;
}

/** The two reminders' texts of a day; they depend only on whether the day is auspicious. */
export function reminderTexts(day: CalendarDay): ReminderTexts {
  const good = day.isAuspicious;
  const label = good ? 'วันมงคล / วันดี' : 'วันควรระวัง / วันเสีย';
  const advice = good ? 'เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ' : 'ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง';
  const name = day.dayTypes.length > 0 ? day.dayTypes[0] : good ? 'วันมงคล' : 'วันควรหลีกเลี่ยง';
  return {
    beforeDayTitle: `แจ้งเตือน${label}ล่วงหน้า`,
    beforeDayBody: `พรุ่งนี้เป็น${name}: ${advice}`,
    onDayTitle: `วันนี้${label}`,
    onDayBody: `วันนี้เป็น${name}: ${advice}`,
  };
}
