import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import './base.css';
import { applyTextScale, globalTextScaleNotifier } from './core/text_scale';
import type { Platform } from './platform';
import { HomePage } from './presentation/pages/home_page';
import { AppNavigator } from './presentation/navigation/navigator';
import { NavigatorView } from './presentation/navigation/navigator_view';
import type { Route } from './presentation/navigation/routes';
import { UpdatePromptHost } from './presentation/widgets/update_prompt/update_prompt_host';

/**
 * A screen loaded on first use, drawn in the app's Material theme, which comes with it: the home
 * screen is plain elements, so the theme's code stays out of the first view.
 */
function themedScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [Page, { AppThemeProvider }] = await Promise.all([
      load(),
      import('./presentation/widgets/app_theme_provider'),
    ]);
    return {
      default: (props: P) => (
        <AppThemeProvider>
          <Page {...props} />
        </AppThemeProvider>
      ),
    };
  });
}

// The screens above home load on first use, so the home screen's bundle stays as it was.
const DreamHomePage = themedScreen(() =>
  import('./presentation/pages/dream_home_page').then((m) => m.DreamHomePage),
);
const DreamDetailPage = themedScreen(() =>
  import('./presentation/pages/dream_detail_page').then((m) => m.DreamDetailPage),
);
const FinderPage = themedScreen(() => import('./presentation/pages/finder_page').then((m) => m.FinderPage));
const ZodiacPage = themedScreen(() => import('./presentation/pages/zodiac_page').then((m) => m.ZodiacPage));
// Plain elements like the home screen: no theme to load with it.
const MonthPage = lazy(() =>
  import('./presentation/pages/month_page').then((m) => ({ default: m.MonthPage })),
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
    case 'find':
      return <FinderPage platform={platform} params={route} />;
    case 'month':
      return <MonthPage platform={platform} month={route.month} />;
  }
}

/** Root of the app: rebuilt whenever the app-wide text scale changes. */
export function TavikFortuneApp({ platform }: { platform: Platform }) {
  const scale = useSyncExternalStore(globalTextScaleNotifier.subscribe, globalTextScaleNotifier.getSnapshot);
  useLayoutEffect(() => applyTextScale(scale), [scale]);
  const [navigator] = useState(() => AppNavigator.of(platform));
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <>
      <NavigatorView
        navigator={navigator}
        render={(route) => (
          <Suspense fallback={null}>
            <Screen route={route} platform={platform} />
          </Suspense>
        )}
      />
      <UpdatePromptHost updates={platform.updates} />
    </>
  );
}
