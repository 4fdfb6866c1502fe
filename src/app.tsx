import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './presentation/theme';
import { applyTextScale, globalTextScaleNotifier } from './core/text_scale';
import type { Platform } from './platform';
import { HomePage } from './presentation/pages/home_page';
import { AppNavigator } from './presentation/navigation/navigator';
import { NavigatorView } from './presentation/navigation/navigator_view';
import { BrowserRouteHistory } from './presentation/navigation/route_history';
import type { Route } from './presentation/navigation/routes';

// The screens above home load on first use, so the home screen's bundle stays as it was.
const DreamHomePage = lazy(() =>
  import('./presentation/pages/dream_home_page').then((m) => ({ default: m.DreamHomePage })),
);
const DreamDetailPage = lazy(() =>
  import('./presentation/pages/dream_detail_page').then((m) => ({ default: m.DreamDetailPage })),
);
const ZodiacPage = lazy(() =>
  import('./presentation/pages/zodiac_page').then((m) => ({ default: m.ZodiacPage })),
);

function Screen({ route, platform }: { route: Route; platform: Platform }) {
  switch (route.name) {
    case 'home':
      return <HomePage platform={platform} />;
    case 'dreams':
      return <DreamHomePage platform={platform} />;
    case 'dream':
      return <DreamDetailPage platform={platform} id={route.id} dream={route.dream} />;
    case 'zodiac':
      return <ZodiacPage platform={platform} />;
  }
}

/** Root of the app: rebuilt whenever the app-wide text scale changes. */
export function TavikFortuneApp({ platform }: { platform: Platform }) {
  const scale = useSyncExternalStore(globalTextScaleNotifier.subscribe, globalTextScaleNotifier.getSnapshot);
  useLayoutEffect(() => applyTextScale(scale), [scale]);
  const theme = useMemo(() => AppTheme.darkTheme, []);
  const [navigator] = useState(() => new AppNavigator(new BrowserRouteHistory(), platform.backButton));
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView
        navigator={navigator}
        render={(route) => (
          <Suspense fallback={null}>
            <Screen route={route} platform={platform} />
          </Suspense>
        )}
      />
    </ThemeProvider>
  );
}
