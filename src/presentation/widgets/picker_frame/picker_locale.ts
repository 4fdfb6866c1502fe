// The locale every date and time picker of the app is shown in: Thai texts, Thai month and
// weekday names, Buddhist-era years. Loaded with the pickers, never in the main bundle.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/th';
import { AdapterDayjsBuddhist } from '@mui/x-date-pickers/AdapterDayjsBuddhist';
import { thTH } from '@mui/x-date-pickers/locales';

export const pickerAdapter = AdapterDayjsBuddhist;
export const pickerAdapterLocale = 'th';
export const pickerLocaleText = thTH.components.MuiLocalizationProvider.defaultProps.localeText;

/** The dialog's heading in Thai order: weekday, day, month ("จันทร์ 1 ม.ค."). */
export const pickerToolbarFormat = 'dddd D MMM';

export function toPickerDate(date: Date): Dayjs {
  return dayjs(date);
}

/** A valid value of the pickers (the adapter's dates are dayjs values). */
export function isPickerDate(value: unknown): value is Dayjs {
  return dayjs.isDayjs(value) && value.isValid();
}
