import { useMemo } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { thTH } from '@mui/x-date-pickers/locales';
import { th } from 'date-fns/locale/th';
import { pickerTheme } from '../../theme';
import type { TimePickerRequest } from './time_picker_prompt';

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

const thaiTexts = {
  ...thTH.components.MuiLocalizationProvider.defaultProps.localeText,
  toolbarTitle: 'เลือกเวลา',
  okButtonLabel: 'ตกลง',
  cancelButtonLabel: 'ยกเลิก',
};

/** The 24-hour time-picker dialog in the picker colours, in Thai; loaded on first use. */
export default function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const ambient = useTheme();
  const theme = useMemo(() => pickerTheme(ambient), [ambient]);
  const initial = useMemo(() => {
    const d = new Date(2000, 0, 1);
    d.setHours(request.initial.hour, request.initial.minute, 0, 0);
    return d;
  }, [request]);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={th} localeText={thaiTexts}>
        <MobileTimePicker
          open
          ampm={false}
          defaultValue={initial}
          onAccept={(date) =>
            request.settle(
              date instanceof Date && !Number.isNaN(date.getTime())
                ? { hour: date.getHours(), minute: date.getMinutes() }
                : null,
            )
          }
          onClose={() => request.settle(null)}
          slots={{ field: NoField }}
          slotProps={{ mobilePaper: { sx: { backgroundImage: 'none' } } }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
