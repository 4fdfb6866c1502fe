import { useMemo, useRef } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { pickerTheme } from '../../theme';
import {
  isPickerDate,
  pickerAdapter,
  pickerAdapterLocale,
  pickerLocaleText,
  toPickerDate,
} from '../date_picker/picker_locale';
import { AcceptPressed, PickerActionBar } from '../date_picker/picker_action_bar';
import type { TimePickerRequest } from './time_picker_prompt';

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

/** The 24-hour time-picker dialog in the picker colours, in the date picker's Thai locale; loaded on first use. */
export default function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const ambient = useTheme();
  const theme = useMemo(() => pickerTheme(ambient), [ambient]);
  const okPressed = useRef(false);
  const initial = useMemo(() => {
    const d = new Date(2000, 0, 1);
    d.setHours(request.initial.hour, request.initial.minute, 0, 0);
    return toPickerDate(d);
  }, [request]);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={pickerAdapter}
        adapterLocale={pickerAdapterLocale}
        localeText={pickerLocaleText}
      >
        <AcceptPressed.Provider value={() => (okPressed.current = true)}>
          <MobileTimePicker
            open
            ampm={false}
            defaultValue={initial}
            onAccept={(date) => {
              // Only "ตกลง" accepts; Esc and a tap outside cancel.
              if (!okPressed.current) return;
              request.settle(isPickerDate(date) ? { hour: date.hour(), minute: date.minute() } : null);
            }}
            onClose={() => request.settle(null)}
            slots={{ field: NoField, actionBar: PickerActionBar }}
            slotProps={{ mobilePaper: { sx: { backgroundImage: 'none' } } }}
          />
        </AcceptPressed.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
