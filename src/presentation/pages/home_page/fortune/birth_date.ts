import { _getDayOfWeekThaiName, buddhistYear, formatIsoDate, isoWeekday } from '../../../../core/thai_dates';
import { parseIsoDate } from '../../../../data/models/calendar_day';
import type { Clock } from '../../../../platform/clock';
import { errorText, type Logger } from '../../../../platform/log';
import type { PreferenceStore } from '../../../../platform/preferences';
import type { DatePickerOptions } from '../../../widgets/date_picker';
import { birthDateKey } from './personal_colors';

/** What the birth-date entry reads and writes of the home screen's state. */
export interface BirthDateHost {
  _birthDate: string | null;
  readonly mounted: boolean;
  readonly platform: { readonly prefs: PreferenceStore; readonly clock: Clock; readonly logger: Logger };
  /** Applies a change and redraws the screen. */
  setState(change: () => void): void;
  _fetchPersonalizedColors(): Promise<void>;
  /** Shows the date-picker dialog; null when it is dismissed without a date. */
  _openDatePicker(options: DatePickerOptions): Promise<Date | null>;
  _showSnackBar(text: string): void;
}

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

/** Opens the picker and, on a choice, stores the date, recolours and confirms. */
export async function selectBirthDate(host: BirthDateHost): Promise<void> {
  const { prefs, clock, logger } = host.platform;
  const chosen = await host._openDatePicker(birthDatePickerOptions(host._birthDate, clock.now()));
  if (!chosen) return;
  const text = formatIsoDate(chosen);
  try {
    await prefs.setString(birthDateKey, text);
  } catch (e) {
    // The stored date and the one shown stay as they were.
    logger.log(`Failed to save birth date: ${errorText(e)}`);
    if (host.mounted) host._showSnackBar(birthDateNotSavedText);
    return;
  }
  host.setState(() => (host._birthDate = text));
  void host._fetchPersonalizedColors();
  if (host.mounted) host._showSnackBar(birthDateSavedText(chosen));
}
