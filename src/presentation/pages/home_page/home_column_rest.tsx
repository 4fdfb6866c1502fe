import { memo, useCallback } from 'react';
import type { Platform } from '../../../platform';
import type { MonthOfYear } from '../../../core/month_of_year';
import type { _HomePageState } from './home_state';
import { cardColor, ColorCard, LuckyNumbersCard } from './fortune';
import { FontSizeSetting } from './font_size/font_size_setting';
import { NotificationToggle } from './notification_settings/notification_toggle';
import { NewsSectionView } from './news/news_section';
import { HomeDreamCard, HomeFinderCard, HomeMonthCard, HomeZodiacCard } from './entry_cards';
import { Gap } from './gap';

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

interface HomeColumnRestProps extends FortuneCardsProps {
  /** The month of the selected day, read at the tap. */
  shownMonth: () => MonthOfYear | null;
}

/** The home column under today's card: settings, fortune cards, the entries to the other screens, news. */
export function HomeColumnRest({
  state,
  platform,
  selectedDay,
  personalColor,
  birthDate,
  shownMonth,
}: HomeColumnRestProps) {
  return (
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
        open={state._news.openArticle}
      />
    </>
  );
}
