import type { CalendarDay } from '../../data/models/calendar_day';
import { dayClassOf, dayClassWords, isLostDay, type DayClass } from '../../../domain/day_class';

export interface ReminderTexts {
  beforeDayTitle: string;
  beforeDayBody: string;
  onDayTitle: string;
  onDayBody: string;
}

// The card's class word; วันเสีย only beside a day that carries that mark.
function typeLabel(day: CalendarDay, cls: DayClass): string {
  const word = dayClassWords[cls].thai;
  if (cls === 'auspicious') return `${word} / วันดี`;
  return cls === 'inauspicious' && isLostDay(day) ? `${word} / วันเสีย` : word;
}

/** The two reminders' texts of a day; they depend on the day's class. */
export function reminderTexts(day: CalendarDay): ReminderTexts {
  const cls = dayClassOf(day);
  const good = cls === 'auspicious';
  const label = typeLabel(day, cls);
  const advice = good ? 'เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ' : 'ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง';
  const name = day.dayTypes.length > 0 ? day.dayTypes[0] : good ? 'วันมงคล' : 'วันควรหลีกเลี่ยง';
  return {
    beforeDayTitle: `แจ้งเตือน${label}ล่วงหน้า`,
    beforeDayBody: `พรุ่งนี้เป็น${name}: ${advice}`,
    onDayTitle: `วันนี้${label}`,
    onDayBody: `วันนี้เป็น${name}: ${advice}`,
  };
}
