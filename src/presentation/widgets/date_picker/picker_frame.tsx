import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AppTheme, pickerTheme } from '../../theme';
import { AcceptPressed } from './picker_action_bar';
import { pickerAdapter, pickerAdapterLocale, pickerLocaleText } from './picker_locale';

let shared: Theme | undefined;

/**
 * What every date and time picker is drawn in: the picker colours over the app's dark theme (so
 * its texts are set in Mitr, whatever theme is or is not around the host), the Thai locale, and
 * word to the dialog that "ตกลง" was pressed.
 */
export function PickerFrame({ onOkPressed, children }: { onOkPressed: () => void; children: ReactNode }) {
  const theme = (shared ??= pickerTheme(AppTheme.darkTheme));
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={pickerAdapter}
        adapterLocale={pickerAdapterLocale}
        localeText={pickerLocaleText}
      >
        <AcceptPressed.Provider value={onOkPressed}>{children}</AcceptPressed.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
