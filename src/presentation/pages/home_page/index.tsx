import { lazy, Suspense, useCallback, useDeferredValue, useEffect, type CSSProperties } from 'react';
import type { Platform } from '../../../platform';
import { phoneWidthMax } from '../../../platform/screen';
import { useScreenState } from '../../state/use_screen_state';
import { _HomePageState } from './home_state';
import { HomeAppBar } from './home_app_bar';
import { LannaBackground } from '../../widgets/lanna_background';
import { WelcomeHeader } from './welcome_header';
import { VersionLine } from './version_line';
import { DateScroller } from './date_strip/date_scroller';
import { TodayCard } from './day_card/today_card';
import { installInk } from './ink';
import { HomeSnackBar } from './home_snack_bar';
import { DatePickerPromptHost } from '../../widgets/date_picker';
import { VantuBanner } from './ads/vantu_banner';
import { BannerBar } from './ads/banner_bar';
import { formatIsoDate } from '../../../../domain/dates';
import { TimePickerPromptHost } from '../../widgets/time_picker';
import { safeArea } from './safe_area';
import { Gap } from './gap';
import { whenIdle } from './calendar_year/idle';

// The cards under today's card: their code is fetched once the first view is drawn in its fonts
// and the browser is idle, so a slow network gives the first view its files first.
const HomeColumnRest = lazy(async () => {
  await (typeof document === 'undefined' ? undefined : document.fonts?.ready);
  await new Promise<void>((done) => whenIdle(done, 300));
  const { HomeColumnRest } = await import('./home_column_rest');
  return { default: HomeColumnRest };
});
import { useNavigator } from '../../navigation/navigator_view';
import { monthOfDate } from '../../../core/month_of_year';
import { ground, white } from '../../tokens';

const frameStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: ground,
  color: white,
  // Clear of the navigation bar and side cut-outs where the phone draws the app edge to edge.
  paddingBottom: safeArea('bottom'),
  paddingLeft: safeArea('left'),
  paddingRight: safeArea('right'),
  boxSizing: 'border-box',
};
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  // On a wide window the column keeps a phone's width, centred.
  padding: `20px max(20px, calc((100% - ${phoneWidthMax - 40}px) / 2))`,
  boxSizing: 'border-box',
};

// Its own layer: when the day card's height changes, the cards below are moved, not painted
// again on every frame of the change.
const restStyle: CSSProperties = { willChange: 'transform' };

/** The app's root screen: one scrolling column of cards over the darkened Lanna picture. */
export function HomePage({ platform }: { platform: Platform }) {
  const state = useScreenState(() => new _HomePageState(platform));
  const selectedDay = useDeferredValue(state._selectedDay);
  const personalColor = useDeferredValue(state._personalColor);
  const birthDate = useDeferredValue(state._birthDate);
  useEffect(() => installInk(), []);
  const navigator = useNavigator();
  // Read at the tap, so the callbacks stay the same across day changes.
  const shownMonth = useCallback(
    () => (state._selectedDay ? monthOfDate(state._selectedDay.gregorianDate) : null),
    [state],
  );
  const openMonth = useCallback(
    () => navigator.push({ name: 'month', month: shownMonth() }),
    [navigator, shownMonth],
  );
  const iconUrl = platform.assets.url('assets/images/app_icon.png');
  return (
    <div style={frameStyle}>
      <HomeAppBar iconUrl={iconUrl} />
      <main style={bodyStyle}>
        <LannaBackground imageUrl={platform.assets.url('assets/images/lanna_bg.png')} />
        <div style={columnStyle} data-testid="home-column">
          <WelcomeHeader iconUrl={iconUrl} />
          <Gap size={20} />
          <VantuBanner />
          <Gap size={20} />
          <DateScroller
            days={state._calendarDays}
            selectedIndex={state._selectedIndex}
            todayIndex={state._findTodayIndex(state._calendarDays)}
            canReturnToToday={state._canReturnToToday()}
            scrollController={state._dateScrollController}
            onSelectDate={state._chooseDate}
            onStep={state._stepDay}
            screenWidth={platform.screen.width()}
            onReturnToToday={state._returnToToday}
            onOpenMonth={openMonth}
          />
          <Gap size={15} />
          <TodayCard
            state={state}
            isLoading={state._isLoading}
            days={state._calendarDays}
            today={formatIsoDate(state.today)}
          />
          {/* Built once today's card has been drawn, so start-up draws and fetches only what is in view. */}
          {state._wholeColumnShown && (
            <div style={restStyle}>
              <Suspense fallback={null}>
                <HomeColumnRest
                  state={state}
                  platform={platform}
                  selectedDay={selectedDay}
                  personalColor={personalColor}
                  birthDate={birthDate}
                  shownMonth={shownMonth}
                />
              </Suspense>
              <Gap size={30} />
              <VersionLine />
            </div>
          )}
          <Gap size={50} />
        </div>
      </main>
      <BannerBar loaded={state._isBannerAdLoaded} />
      <DatePickerPromptHost prompt={state._datePicker} />
      <TimePickerPromptHost prompt={state._notificationSettings._timePicker} />
      <HomeSnackBar snack={state._snackBar} onClose={state._hideSnackBar} />
    </div>
  );
}
