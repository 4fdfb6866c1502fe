import { memo, useCallback, type CSSProperties } from 'react';
import { gold, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { sameYmd } from '../../../../../domain/dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { GlassCard } from '../../../widgets/glass_card';
import {
  BouncingScrollPhysics,
  ExpandablePageView,
  unmeasuredHeight,
} from '../../../widgets/expandable_page_view';
import { ProgressSpinner } from '../../../widgets/progress_spinner';
import { LannaDayPoster } from '../../../widgets/lanna_day_poster';
import type { _HomePageState } from '../home_state';
import { Icon } from '../../../widgets/icons';
import { DayPage, todayHeader } from './day_page';

export interface TodayCardProps {
  state: _HomePageState;
  isLoading: boolean;
  days: readonly CalendarDay[];
  /** The phone's date (YYYY-MM-DD); a new one redraws the headers. */
  today: string;
}

// As tall as the cards' first frame (the card's padding and border inside the page view's
// height before a page is measured), so nothing below moves when the year arrives.
const cardPadding = 16;
const spinnerBox: CSSProperties = {
  height: unmeasuredHeight - 2 * cardPadding - 2,
  display: 'grid',
  placeItems: 'center',
};
const emptyRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

/** The day-card area: a spinner while loading, the empty message without data, else the swipeable cards. */
export const TodayCard = memo(function TodayCard(props: TodayCardProps) {
  if (props.isLoading) {
    return (
      <GlassCard padding={cardPadding}>
        <div style={spinnerBox}>
          <ProgressSpinner color={gold} />
        </div>
      </GlassCard>
    );
  }
  if (props.days.length === 0) {
    return (
      <GlassCard padding={16}>
        <div style={emptyRow}>
          <span style={{ fontSize: sp(14), color: gold }}>{todayHeader}</span>
          <Icon name="autoAwesome" size={20} color={gold} />
        </div>
        <div style={{ marginTop: 10, fontSize: sp(20), color: withAlpha(white, 0.7) }}>ไม่พบข้อมูลปฏิทินวันนี้</div>
      </GlassCard>
    );
  }
  return <DayCards {...props} />;
});

function DayCards({ state, days, today: todayKey }: TodayCardProps) {
  // Made by the state with each year it shows, so there is one whenever there are days.
  const controller = state._pageController;
  const onPickDate = useCallback(() => void state._pickDate(), [state]);
  const onShare = useCallback(
    (day: CalendarDay) => LannaDayPoster.showShareDialog(state.platform, day),
    [state],
  );
  const onAddToCalendar = useCallback((day: CalendarDay) => void state._addDayToCalendar(day), [state]);
  const itemBuilder = useCallback(
    (i: number) => {
      const day = days[i];
      return (
        <DayPage
          day={day}
          isToday={sameYmd(day.gregorianDate, state.today)}
          onPickDate={onPickDate}
          onShare={onShare}
          onAddToCalendar={onAddToCalendar}
        />
      );
    },
    // todayKey: a new date on the phone redraws the headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [days, todayKey, onPickDate, onShare, onAddToCalendar, state],
  );
  // Keyed by date: when the days are numbered anew (another year swapped in), a card kept on
  // screen keeps its element and height.
  const itemKey = useCallback((i: number) => days[i].gregorianDate.getTime(), [days]);
  if (!controller) return null;
  return (
    <ExpandablePageView
      itemCount={days.length}
      itemKey={itemKey}
      controller={controller}
      itemBuilder={itemBuilder}
      onPageChanged={state._onPageChanged}
      physics={BouncingScrollPhysics}
    />
  );
}
