/*
 * Lays out one day as a glass card, from the header and status badge down through date, Lanna
 * line, notes, badges and advice to the two action buttons and the swipe hint. The status comes
 * from dayClassOf, while the notes decide for themselves whether they appear; the badge and advice
 * sections are left out when their lists are empty. The card holds no state: taps go back to the
 * owner through the callbacks, with the day handed along for sharing and adding to the calendar.
 */
import { memo, type CSSProperties } from 'react';
import {
  gold,
  green,
  greenAccent,
  radius,
  red,
  redAccent,
  redText,
  space,
  white,
  withAlpha,
} from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { thaiDateText } from '../../../../../domain/thai_dates';
import { animalYearText } from '../../../../core/lanna_year';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { dayClassOf } from '../../../../../domain/day_class';
import { GlassCard } from '../../../widgets/glass_card';
import { Icon } from '../../../widgets/icons';
import { KeepTogether } from '../../../widgets/thai_text';
import { inkClass, plainButton } from '../ink';
import { AdviceBox } from './advice_box';
import { DayNameBadge, DayTypeBadge, StatusBadge } from './badges';
import { ComputedNote, EventLine, MarksNote } from './day_notes';

/**
 * Exported because TodayCard shows the same header above its message when there are no days.
 */
export const todayHeader = 'วันนี้ (Today)';
const selectedHeader = 'วันที่เลือก (Selected Day)';

/** The card's Lanna line: the day's animal year, Lanna month and lunar day. */
function lannaLine(day: CalendarDay): string {
  // The animal year is worked out from the Lanna month as well as the date, so both must belong to
  // the same day. With lannaMonth 4 and lunarDate 8 the line holds "เดือน 4 เหนือ", then the
  // phase, then "8 ค่ำ".
  const year = animalYearText(day.gregorianDate, day.lannaMonth);
  return `${year} - เดือน ${day.lannaMonth} เหนือ ${day.lunarPhase} ${day.lunarDate} ค่ำ`;
}

// On a narrow screen the status badge moves under the header rather than either being cut.
const headerRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: space.sm,
};
/**
 * The zero shrink factor keeps the header at its natural width, so when space runs out the row
 * wraps instead of squeezing the text. The grow factor takes up the free space and pushes the
 * badge to the far edge.
 */
const headerText: CSSProperties = {
  margin: 0,
  flex: '1 0 auto',
  fontSize: sp(14),
  fontWeight: 700,
  color: gold,
};
/**
 * plainButton is spread first so that the values below override it; moving it down would let it
 * win. The button is as wide as its date, up to the card's width, and at least 44 px high so that
 * it stays easy to tap.
 */
const dateButton: CSSProperties = {
  ...plainButton,
  alignSelf: 'flex-start',
  display: 'flex',
  alignItems: 'center',
  maxWidth: '100%',
  minHeight: 44,
  marginTop: 10,
  padding: '4px 0',
  borderRadius: radius.sm,
  justifyContent: 'flex-start',
  fontFamily: 'inherit',
  color: white,
};
const dateText: CSSProperties = { fontSize: sp(24), fontWeight: 700, textAlign: 'left' };
const lannaStyle: CSSProperties = { marginTop: space.xs, fontSize: sp(14), color: withAlpha(white, 0.7) };
/**
 * Name and type badges share this one wrapping row, so types follow straight after names without a
 * gap or line break between the groups.
 */
const badgeWrap: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: space.md };
/**
 * A hairline across the card. The space above is the caller's choice; the space below is fixed.
 */
const divider = (marginTop: number): CSSProperties => ({
  height: 1,
  marginTop,
  marginBottom: space.md,
  backgroundColor: withAlpha(white, 0.12),
});
/**
 * Shared by both action buttons; the calendar button adds only a top margin to it, so a change
 * here alters the two together.
 */
const shareButton: CSSProperties = {
  ...plainButton,
  justifyContent: 'center',
  alignItems: 'center',
  display: 'flex',
  width: '100%',
  minHeight: 44,
  gap: space.sm,
  padding: '10px 0',
  borderRadius: radius.md,
  // 10% rather than 15%: the gold text keeps 4.5:1 on it.
  backgroundColor: withAlpha(gold, 0.1),
  border: `0.5px solid ${withAlpha(gold, 0.4)}`,
  color: gold,
  fontFamily: 'inherit',
  fontSize: sp(12),
  fontWeight: 700,
};
// Faint, yet 4.5:1 over the card on the dark ground.
const hintStyle: CSSProperties = {
  marginTop: space.sm,
  fontSize: sp(12),
  color: withAlpha(white, 0.6),
  textAlign: 'center',
};
/**
 * Children fill the width by default. Those that should hug their content, such as the date button
 * and the computed note, opt out with alignSelf.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };

/**
 * DayPage is memoised and compares these props by identity. Callbacks made anew on every render of
 * the owner would redraw every card, which is why DayCards wraps its own in useCallback.
 */
export interface DayPageProps {
  day: CalendarDay;
  isToday: boolean;
  /**
   * Takes no day, unlike the two below: the owner opens its date picker without being told which
   * card was tapped.
   */
  onPickDate(): void;
  onShare(day: CalendarDay): void;
  onAddToCalendar(day: CalendarDay): void;
}

/** One day card: header, date, Lanna line, event, badges, advice, share button and swipe hint. */
export const DayPage = memo(function DayPage({
  day,
  isToday,
  onPickDate,
  onShare,
  onAddToCalendar,
}: DayPageProps) {
  // One filled list is enough: with no day names and one day type the row is still drawn. The
  // badge keys are built from the index, so the same text may occur twice in a list.
  const hasBadges = day.dayNames.length > 0 || day.dayTypes.length > 0;
  // Guards the divider along with the boxes, so a day without advice does not get two dividers in
  // a row. Inside, each box checks its own list again, since a day may have only one of the two.
  const hasAdvice = day.goodFor.length > 0 || day.avoid.length > 0;
  return (
    <div style={{ padding: '0 2px' }} data-testid="day-card">
      <GlassCard padding={16}>
        <div style={column}>
          <div style={headerRow}>
            <h2 style={headerText}>
              <KeepTogether text={isToday ? todayHeader : selectedHeader} />
            </h2>
            <StatusBadge dayClass={dayClassOf(day)} />
          </div>
          <button
            type="button"
            className={inkClass}
            style={dateButton}
            onClick={onPickDate}
            aria-label={`${thaiDateText(day.gregorianDate)} แตะเพื่อเลือกวันที่`}
          >
            <span style={dateText}>{thaiDateText(day.gregorianDate)}</span>
          </button>
          <div style={lannaStyle}>{lannaLine(day)}</div>
          <ComputedNote day={day} />
          <EventLine day={day} />
          {hasBadges && (
            <div style={badgeWrap}>
              {day.dayNames.map((n, i) => (
                <DayNameBadge key={`n${i}`} text={n} />
              ))}
              {day.dayTypes.map((t, i) => (
                <DayTypeBadge key={`t${i}`} text={t} />
              ))}
            </div>
          )}
          <MarksNote day={day} />
          {hasAdvice && (
            <>
              <div style={divider(16)} />
              {day.goodFor.length > 0 && (
                <AdviceBox
                  icon={<Icon name="thumbUpOutlined" size={18} color={greenAccent} />}
                  heading="สิ่งควรทำ (Good For):"
                  entries={day.goodFor}
                  accent={greenAccent}
                  outline={greenAccent}
                  fill={green}
                />
              )}
              {day.goodFor.length > 0 && <div style={{ height: 12 }} />}
              {day.avoid.length > 0 && (
                <AdviceBox
                  icon={<Icon name="warningAmberRounded" size={18} color={redAccent} />}
                  heading="สิ่งควรเลี่ยง (Avoid):"
                  entries={day.avoid}
                  accent={redText}
                  outline={redAccent}
                  fill={red}
                />
              )}
            </>
          )}
          <div style={divider(16)} />
          <button type="button" className={inkClass} style={shareButton} onClick={() => onShare(day)}>
            <Icon name="share" size={16} />
            แชร์วันดีวันเสียพร้อมภาพประกอบ
          </button>
          <button
            type="button"
            className={inkClass}
            style={{ ...shareButton, marginTop: space.sm }}
            onClick={() => onAddToCalendar(day)}
          >
            <Icon name="eventAvailable" size={16} />
            เพิ่มลงปฏิทิน
          </button>
          <div style={hintStyle}>← ปัดซ้าย-ขวาบนการ์ดใบนี้เพื่อเลื่อนดูวันอื่นได้ →</div>
        </div>
      </GlassCard>
    </div>
  );
});
