import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { sp } from '../core/text_scale';
import {
  black,
  errorPink,
  gold,
  ground,
  maroon,
  mitr,
  pickerTeal,
  snackBarGrey,
  surface,
  white,
} from './tokens';

const baseTypography: ThemeOptions['typography'] = {
  fontFamily: mitr,
  htmlFontSize: 16,
  h1: { fontFamily: mitr, fontWeight: 700, color: gold },
  h6: { fontFamily: mitr, fontWeight: 700, color: white },
};

export const AppTheme = {
  /** Built anew on each read. */
  get darkTheme(): Theme {
    return createTheme({
      palette: {
        mode: 'dark',
        primary: { main: gold, contrastText: black },
        secondary: { main: maroon, contrastText: black },
        error: { main: errorPink, contrastText: black },
        background: { default: ground, paper: ground },
        text: { primary: white },
      },
      typography: baseTypography,
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            html: { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
            body: { backgroundColor: ground },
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
            root: { backgroundColor: snackBarGrey, color: white, fontFamily: mitr, fontSize: sp(13) },
            action: { color: gold },
          },
        },
      },
    });
  },
};

/** Colour scheme every date and time picker is shown in. */
export function pickerTheme(ambient: Theme): Theme {
  return createTheme(ambient, {
    palette: {
      mode: 'dark',
      primary: { main: gold, contrastText: black },
      secondary: { main: pickerTeal, contrastText: black },
      error: { main: errorPink, contrastText: black },
      background: { default: ground, paper: surface },
      text: { primary: white },
    },
  });
}
