import { _getDayOfWeekThaiName } from '../../../../../domain/thai_dates';
import { buddhistYear, isoWeekday } from '../../../../../domain/dates';
import { parseIsoDate } from '../../../../data/models/calendar_day';
import type { DatePickerOptions } from '../../../widgets/date_picker';

/** "d/m/yyyy" with the Buddhist-era year and no leading zeros. */
function thaiShortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${buddhistYear(date.getFullYear())}`;
}

/** A stored birth-date text shown in Thai, or the text itself when it is not a date. */
export function _getFormattedBirthDateThai(text: string): string {
  const date = parseIsoDate(text);
  if (!date) return text;
  return `วัน${_getDayOfWeekThaiName(isoWeekday(date))} ที่ ${thaiShortDate(date)}`;
}

export const birthDateNotSavedText = 'บันทึกวันเกิดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

export function birthDateSavedText(date: Date): string {
  return `บันทึกวันเกิดเป็น วัน${_getDayOfWeekThaiName(isoWeekday(date))} ที่ ${thaiShortDate(date)} เรียบร้อย`;
}

/** Dates the birth-date picker opens on and allows; the latest is today. */
export function birthDatePickerOptions(birthDate: string | null, now: Date): DatePickerOptions {
  const first = new Date(1900, 0, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const stored = birthDate == null ? null : parseIsoDate(birthDate);
  const wanted = stored ?? new Date(1990, 0, 1);
  // The picker cannot open outside its range.
  const initial = new Date(Math.min(Math.max(wanted.getTime(), first.getTime()), last.getTime()));
  return { initial, first, last };
}
