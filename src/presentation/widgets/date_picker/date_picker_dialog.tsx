import { createContext, useContext, useMemo, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { usePickerActionsContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { pickerTheme } from '../../theme';
import type { DatePickerRequest } from './date_picker_prompt';
import {
  pickerAdapter,
  pickerAdapterLocale,
  pickerLocaleText,
  pickerToolbarFormat,
  toPickerDate,
} from './picker_locale';

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

const AcceptPressed = createContext<() => void>(() => {});

/**
 * "ยกเลิก" and "ตกลง". Only "ตกลง" accepts: the picker on its own also accepts a tapped day when the
 * dialog is dismissed by Esc or a tap outside, which here cancels.
 */
function ActionBar({ className, sx }: PickersActionBarProps) {
  const actions = usePickerActionsContext();
  const t = usePickerTranslations();
  const accepted = useContext(AcceptPressed);
  return (
    // The layout places the bar by its class name.
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => actions.cancelValueChanges()} sx={{ minHeight: 44, minWidth: 64 }}>
        {t.cancelButtonLabel}
      </Button>
      <Button
        onClick={() => {
          accepted();
          actions.acceptValueChanges();
        }}
        sx={{ minHeight: 44, minWidth: 64 }}
      >
        {t.okButtonLabel}
      </Button>
    </DialogActions>
  );
}

/** The calendar date-picker dialog in Thai with Buddhist-era years, in the picker colours; loaded on first use. */
export default function DatePickerDialog({ request }: { request: DatePickerRequest }) {
  const ambient = useTheme();
  const theme = useMemo(() => pickerTheme(ambient), [ambient]);
  const okPressed = useRef(false);
  const initial = useMemo(() => toPickerDate(request.initial), [request.initial]);
  const first = useMemo(() => toPickerDate(request.first), [request.first]);
  const last = useMemo(() => toPickerDate(request.last), [request.last]);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={pickerAdapter}
        adapterLocale={pickerAdapterLocale}
        localeText={pickerLocaleText}
      >
        <AcceptPressed.Provider value={() => (okPressed.current = true)}>
          <MobileDatePicker
            open
            defaultValue={initial}
            minDate={first}
            maxDate={last}
            onAccept={(date) => {
              if (!okPressed.current) return;
              request.settle(date && date.isValid() ? date.toDate() : null);
            }}
            onClose={() => request.settle(null)}
            // The whole short name ("อา.", "พฤ."): a first letter alone would make Sunday and Tuesday alike.
            dayOfWeekFormatter={(day) => day.format('dd')}
            slots={{ field: NoField, actionBar: ActionBar }}
            slotProps={{
              // The surface colour as it is, without the dark theme's lighter tint for raised paper.
              mobilePaper: { sx: { backgroundImage: 'none' } },
              toolbar: { toolbarFormat: pickerToolbarFormat },
            }}
          />
        </AcceptPressed.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
