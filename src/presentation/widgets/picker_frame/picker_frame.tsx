import { useCallback, useRef, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { Dayjs } from 'dayjs';
import { AppTheme, pickerTheme } from '../../theme';
import { AcceptPressed, PickerActionBar } from './picker_action_bar';
import { isPickerDate, pickerAdapter, pickerAdapterLocale, pickerLocaleText } from './picker_locale';

let shared: Theme | undefined;

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

/** What a framed dialog hands its picker: open at once, settled by "ตกลง" alone or closed with nothing. */
export interface FramedPicker {
  open: true;
  onAccept: (value: unknown) => void;
  onClose: () => void;
  slots: { field: typeof NoField; actionBar: typeof PickerActionBar };
  slotProps: { mobilePaper: { sx: { backgroundImage: 'none' } } };
}

/**
 * What every date and time picker is drawn in: the picker colours over the app's dark theme (so
 * its texts are set in Mitr, whatever theme is or is not around the host), the Thai locale, and
 * the dialog's own rules: only "ตกลง" accepts (Esc and a tap outside cancel), without a text field.
 */
export function PickerFrame<T>({
  settle,
  read,
  children,
}: {
  settle: (value: T | null) => void;
  read: (date: Dayjs) => T;
  children: (picker: FramedPicker) => ReactNode;
}) {
  const theme = (shared ??= pickerTheme(AppTheme.darkTheme));
  // Set by the "ตกลง" button just before the picker accepts; read when it does.
  const okPressed = useRef(false);
  const pressOk = useCallback(() => {
    okPressed.current = true;
  }, []);
  const picker: FramedPicker = {
    open: true,
    onAccept: (date) => {
      if (!okPressed.current) return;
      settle(isPickerDate(date) ? read(date) : null);
    },
    onClose: () => settle(null),
    slots: { field: NoField, actionBar: PickerActionBar },
    // The surface colour as it is, without the dark theme's lighter tint for raised paper.
    slotProps: { mobilePaper: { sx: { backgroundImage: 'none' } } },
  };
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={pickerAdapter}
        adapterLocale={pickerAdapterLocale}
        localeText={pickerLocaleText}
      >
        <AcceptPressed.Provider value={pressOk}>
          {/* eslint-disable-next-line react-hooks/refs -- the flag is read in the accept handler, never while drawing */}
          {children(picker)}
        </AcceptPressed.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
