import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './presentation/theme';
import { applyTextScale, globalTextScaleNotifier } from './core/text_scale';
import type { Platform } from './platform';
import { HomePage } from './presentation/pages/home_page';

/** Root of the app: rebuilt whenever the app-wide text scale changes. */
export function TavikFortuneApp({ platform }: { platform: Platform }) {
  const scale = useSyncExternalStore(globalTextScaleNotifier.subscribe, globalTextScaleNotifier.getSnapshot);
  useLayoutEffect(() => applyTextScale(scale), [scale]);
  const theme = useMemo(() => AppTheme.darkTheme, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <HomePage platform={platform} />
    </ThemeProvider>
  );
}
