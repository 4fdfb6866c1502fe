import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { sp } from './text_scale';

import { gold, maroon, mitr } from './theme_tokens';

export { charm, gold, maroon, mitr, sarabun } from './theme_tokens';

const baseTypography: ThemeOptions['typography'] = {
  fontFamily: mitr,
  htmlFontSize: 16,
  h1: { fontFamily: mitr, fontWeight: 700, color: gold },
  h6: { fontFamily: mitr, fontWeight: 700, color: '#FFFFFF' },
};

export const AppTheme = {
  /** Built anew on each read. */
  get darkTheme(): Theme {
    return createTheme({
      palette: {
        mode: 'dark',
        primary: { main: gold, contrastText: '#000000' },
        secondary: { main: maroon, contrastText: '#000000' },
        error: { main: '#CF6679', contrastText: '#000000' },
        background: { default: '#121212', paper: '#121212' },
        text: { primary: '#FFFFFF' },
      },
      typography: baseTypography,
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            html: { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
            body: { backgroundColor: '#121212' },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'transparent' },
          styleOverrides: {
            root: { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none' },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: '#2E2E2E', color: '#FFFFFF', fontFamily: mitr, fontSize: sp(13) },
            action: { color: gold },
          },
        },
      },
    });
  },
};

/** App-bar title look: Mitr 22 bold gold, centred. */
export const appBarTitleStyle = { fontFamily: mitr, fontSize: sp(22), fontWeight: 700, color: gold } as const;

/** Colour scheme every date and time picker is shown in. */
export function pickerTheme(ambient: Theme): Theme {
  return createTheme(ambient, {
    palette: {
      mode: 'dark',
      primary: { main: gold, contrastText: '#000000' },
      secondary: { main: '#03DAC6', contrastText: '#000000' },
      error: { main: '#CF6679', contrastText: '#000000' },
      background: { default: '#121212', paper: '#1E1E1E' },
      text: { primary: '#FFFFFF' },
    },
  });
}
