import { useMemo, useRef } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { pickerTheme } from '../../../../core/theme';
import type { DatePickerRequest } from './date_picker_context';

// The dialog is opened from elsewhere (a tap on the card's date), so the picker has no field of its own.
function NoField() {
  return null;
}

/** The toolkit's mobile date-picker dialog, in English, in the picker colours. */
export default function DatePickerDialog({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone(date: Date | null): void;
}) {
  const ambient = useTheme();
  const theme = useMemo(() => pickerTheme(ambient), [ambient]);
  const answered = useRef(false);
  const answer = (date: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    onDone(date);
  };
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <MobileDatePicker
          open
          defaultValue={request.initialDate}
          minDate={request.firstDate}
          maxDate={request.lastDate}
          onAccept={(value) => answer(value ?? null)}
          onClose={() => answer(null)}
          slots={{ field: NoField }}
          // The surface colour as it is, without the dark theme's lighter tint for raised paper.
          slotProps={{ mobilePaper: { sx: { backgroundImage: 'none' } } }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
