import { dayClassOf, dayClassWords } from '../../../../domain/day_class';
import { _getDayOfWeekThaiName, thaiDateText } from '../../../../domain/thai_dates';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { _getLannaAdvice } from './advice';

const appName = 'ลูโมรา (Lumora)';

/**
 * The day as a chat message, the poster's content in plain lines: the date, the Lanna date, the
 * class the card shows, what to do and what to avoid (the poster's own lists), and the app's name.
 */
export function dayShareText(day: CalendarDay): string {
  const advice = _getLannaAdvice(day);
  const weekday = _getDayOfWeekThaiName(day.dayOfWeek);
  const lines = [
    `${thaiDateText(day.gregorianDate)}${weekday ? ` (วัน${weekday})` : ''}`,
    `เดือน ${day.lannaMonth} เหนือ ${day.lunarPhase} ${day.lunarDate} ค่ำ`,
    dayClassWords[dayClassOf(day)].thai,
  ];
  if (day.specialEvent) lines.push(`★ ${day.specialEvent}`);
  if (advice.good.length > 0) lines.push('', 'สิ่งควรทำ:', ...advice.good.map((e) => `• ${e.title}`));
  if (advice.bad.length > 0) lines.push('', 'สิ่งควรเลี่ยง:', ...advice.bad.map((e) => `• ${e.title}`));
  lines.push('', `จากแอป ${appName} ปฏิทินล้านนา`);
  return lines.join('\n');
}

export const textCopiedText = 'คัดลอกข้อความแล้ว นำไปวางในแอปแชตได้เลย';
