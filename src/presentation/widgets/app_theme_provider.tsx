import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { AppTheme } from '../theme';

let theme: Theme | undefined;

/**
 * The app's dark theme around the Material controls of a lazily loaded piece (dialogs, snack
 * bars). The home screen itself is plain elements, so the theme's code stays out of the first view.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const shared = (theme ??= AppTheme.darkTheme);
  return <ThemeProvider theme={shared}>{children}</ThemeProvider>;
}
