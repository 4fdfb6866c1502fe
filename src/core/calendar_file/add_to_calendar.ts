import { buddhistYear } from '../../../domain/dates';
import type { CalendarDay } from '../../data/models/calendar_day';
import type { Platform } from '../../platform';
import { errorText } from '../../platform/log';
import { dayEntry, holyDaysAndHolidays, type CalendarEntry } from './entries';
import { buildCalendarFile } from './index';

const calendarName = 'ลูโมรา ปฏิทินล้านนา';

/** What the user is told once the file is out of the app. */
export const calendarFileTexts = {
  shared: 'เลือกแอปปฏิทินเพื่อเพิ่มวัน',
  downloaded: 'ดาวน์โหลดไฟล์ปฏิทิน (.ics) แล้ว เปิดไฟล์เพื่อเพิ่มลงปฏิทิน',
  failed: 'ไม่สามารถสร้างไฟล์ปฏิทินได้',
  empty: 'ไม่มีวันให้เพิ่มลงปฏิทิน',
} as const;

/**
 * Writes the entries as an iCalendar file and hands it to the phone (share sheet) or the browser
 * (a download); the Thai line to show the user comes back, a failure logged.
 */
export async function addToCalendar(
  platform: Platform,
  entries: readonly CalendarEntry[],
  fileName: string,
): Promise<string> {
  if (entries.length === 0) return calendarFileTexts.empty;
  try {
    const text = await buildCalendarFile(entries, platform.clock.now(), calendarName);
    return calendarFileTexts[await platform.calendarFiles.handOver(fileName, text)];
  } catch (e) {
    platform.logger.log(`Failed to hand over the calendar file: ${errorText(e)}`);
    return calendarFileTexts.failed;
  }
}

export function dayFileName(day: CalendarDay): string {
  const d = day.gregorianDate;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `lumora-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}.ics`;
}

/** The day card's day as one all-day event. */
export function addDayToCalendar(platform: Platform, day: CalendarDay): Promise<string> {
  return addToCalendar(platform, [dayEntry(day)], dayFileName(day));
}

/** The วันพระ and public holidays of a whole year's days, already read, into the calendar. */
export function addYearHolyDaysAndHolidays(
  platform: Platform,
  year: number,
  days: readonly CalendarDay[],
): Promise<string> {
  return addToCalendar(platform, holyDaysAndHolidays(days), `lumora-wanphra-${buddhistYear(year)}.ics`);
}
