import { memo, useCallback, useDeferredValue, useEffect, type CSSProperties } from 'react';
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
import { cardColor, ColorCard, LuckyNumbersCard } from './fortune';
import { DatePickerPromptHost } from '../../widgets/date_picker';
import { VantuBanner } from './ads/vantu_banner';
import { BannerBar } from './ads/banner_bar';
import { FontSizeSetting } from './font_size/font_size_setting';
import { formatIsoDate } from '../../../core/thai_dates';
import { TimePickerPromptHost } from '../../widgets/time_picker';
import { NotificationToggle } from './notification_settings/notification_toggle';
import { NewsSectionView } from './news/news_section';
import { safeArea } from './safe_area';
import { HomeDreamCard, HomeFinderCard, HomeMonthCard, HomeZodiacCard } from './entry_cards';
import { useNavigator } from '../../navigation/navigator_view';
import { monthOfDate } from '../../../core/month_of_year';

const frameStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: '#121212',
  color: '#FFFFFF',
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

const Gap = memo(function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flexShrink: 0 }} />;
});

interface FortuneCardsProps {
  state: _HomePageState;
  platform: Platform;
  selectedDay: _HomePageState['_selectedDay'];
  personalColor: _HomePageState['_personalColor'];
  birthDate: string | null;
}

/**
 * The colour and lucky-number cards. The screen hands them deferred values, so a day change
 * draws the strip and the day card first and these in a following render.
 */
const FortuneCards = memo(function FortuneCards({
  state,
  platform,
  selectedDay,
  personalColor,
  birthDate,
}: FortuneCardsProps) {
  const onSelectBirthDate = useCallback(() => void state._selectBirthDate(), [state]);
  return (
    <>
      <ColorCard
        color={cardColor(personalColor, selectedDay, platform.clock)}
        shown={selectedDay?.gregorianDate ?? null}
        today={platform.clock.now()}
      />
      <Gap size={30} />
      <LuckyNumbersCard
        birthDate={birthDate}
        targetDate={selectedDay?.gregorianDate ?? platform.clock.now()}
        onSelectBirthDate={onSelectBirthDate}
        screenWidth={platform.screen.width()}
      />
    </>
  );
}, sameFortuneCards);

/** They show only the selected day's date: the same date in a year swapped in draws nothing again. */
function sameFortuneCards(a: FortuneCardsProps, b: FortuneCardsProps): boolean {
  return (
    a.state === b.state &&
    a.platform === b.platform &&
    a.personalColor === b.personalColor &&
    a.birthDate === b.birthDate &&
    a.selectedDay?.gregorianDate.getTime() === b.selectedDay?.gregorianDate.getTime()
  );
}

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
            onSelectDay={state._selectDay}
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
          {/* Built once today's card has been drawn, so start-up draws only what is in view. */}
          {state._wholeColumnShown && (
            <>
              <Gap size={20} />
              <NotificationToggle
                settings={state._notificationSettings}
                version={state._notificationsVersion}
                birthDate={state._birthDate}
                onSelectBirthDate={state._selectBirthDate}
              />
              <Gap size={20} />
              <FontSizeSetting currentTextScale={state._currentTextScale} onChoose={state._chooseTextScale} />
              <Gap size={20} />
              <FortuneCards
                state={state}
                platform={platform}
                selectedDay={selectedDay}
                personalColor={personalColor}
                birthDate={birthDate}
              />
              <Gap size={15} />
              <HomeMonthCard month={shownMonth} />
              <HomeFinderCard />
              <Gap size={15} />
              <HomeZodiacCard />
              <Gap size={15} />
              <HomeDreamCard />
              <Gap size={30} />
              <NewsSectionView
                news={state._news}
                list={state._news._newsList}
                loading={state._news._isLoadingNews}
                open={state._news._openArticle}
              />
            </>
          )}
          <Gap size={30} />
          <VersionLine />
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
