import { useMemo } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { AppTheme, pickerTheme } from '../../theme';
import type { DatePickerRequest } from './date_picker_prompt';

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

/** The calendar date-picker dialog in the picker colours; loaded on first use. */
export default function DatePickerDialog({ request }: { request: DatePickerRequest }) {
  // The picker colours over the app's dark theme.
  const theme = useMemo(() => pickerTheme(AppTheme.darkTheme), []);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <MobileDatePicker
          open
          defaultValue={request.initial}
          minDate={request.first}
          maxDate={request.last}
          onAccept={(date) =>
            request.settle(date instanceof Date && !Number.isNaN(date.getTime()) ? date : null)
          }
          onClose={() => request.settle(null)}
          slots={{ field: NoField }}
          // The surface colour as it is, without the dark theme's lighter tint for raised paper.
          slotProps={{ mobilePaper: { sx: { backgroundImage: 'none' } } }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
