/*
 * Shows one month as a page: a header with arrows, the grid of days, its legend, a button that
 * adds the year to a calendar, and the list of marked days. MonthPage reads what it draws from one
 * MonthPageState, and arrows, swipes and presses go back to that object's methods. Below the
 * header there are three cases: loaded days bring the grid and all that follows it, a failure
 * brings a message, and anything else a spinner. The header stays in all three, so the user can
 * step on from a month that failed.
 */
import { useEffect, type CSSProperties } from 'react';
import type { Platform } from '../../../platform';
import { phoneWidthMax } from '../../../platform/screen';
import type { MonthOfYear } from '../../../core/month_of_year';
import { sp } from '../../../core/text_scale';
import { buddhistYear } from '../../../../domain/dates';
import { dayClassWords, type DayClass } from '../../../../domain/day_class';
import { gold, ground, mitr, radius, redText, space, white, withAlpha } from '../../tokens';
import { useScreenState } from '../../state/use_screen_state';
import { DayRequests } from '../../state/day_requests';
import { useNavigator } from '../../navigation/navigator_view';
import { LannaBackground } from '../../widgets/lanna_background';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ProgressSpinner } from '../../widgets/progress_spinner';
import { Icon } from '../../widgets/icons';
import { inkClass, installInk, plainButton } from '../home_page/ink';
import { safeArea } from '../home_page/safe_area';
import { MonthPageState } from './month_state';
import { classLooks, MonthGrid, minCellPx } from './month_grid';
import { MarkedDaysList } from './marked_days_list';
import { dayOffWord, buddhistHolyDay } from './month_days';

/**
 * Fills its parent's height; border-box counts the safe-area padding inside that 100%, so the
 * padding does not make the page taller. The top inset gets no padding here.
 */
const frame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  color: white,
  backgroundColor: ground,
  paddingBottom: safeArea('bottom'),
  paddingLeft: safeArea('left'),
  paddingRight: safeArea('right'),
  boxSizing: 'border-box',
};
/**
 * Takes the height left under the app bar and scrolls inside it, so the bar stays in place while
 * the month moves.
 */
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' };
// Seven cells of 44 px need 308 px: at 320 the edges give up all but 6 px, and on a wide window
// the column keeps a phone's width.
const column: CSSProperties = {
  padding: `4px max(clamp(6px, calc((100% - ${7 * minCellPx}px) / 2), 16px), calc((100% - ${phoneWidthMax - 32}px) / 2)) 40px`,
  display: 'flex',
  flexDirection: 'column',
};
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: space.xs,
  marginBottom: space.sm,
};
/**
 * A round 48 px target: the radius of 24 is half the side, and MonthArrow repeats it in
 * data-ink-radius, so change them together. With flexShrink 0 a long title gives way, not the
 * arrows.
 */
const arrowStyle: CSSProperties = {
  ...plainButton,
  width: 48,
  height: 48,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 24,
};
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(20),
  fontWeight: 700,
  lineHeight: 1.3,
  color: gold,
};
/**
 * Also the base of messageStyle, so a change here reaches the failure message too.
 */
const lannaStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(14),
  lineHeight: 1.4,
  color: withAlpha(white, 0.7),
};
/**
 * Wraps on narrow screens, with 6 px between lines and 14 px between entries.
 */
const legendStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: '6px 14px',
  margin: '12px 0 0',
  padding: 0,
  listStyle: 'none',
  fontFamily: mitr,
  fontSize: sp(12),
  lineHeight: 1.4,
  color: withAlpha(white, 0.7),
};
const legendItem: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 6 };
/**
 * border-box keeps each swatch at 14 px: the 4 px bar of a class swatch is taken out of that
 * height, leaving 10 px of plain tint above it.
 */
const swatch: CSSProperties = {
  display: 'inline-block',
  width: 14,
  height: 14,
  flexShrink: 0,
  borderRadius: 4,
  boxSizing: 'border-box',
};
/**
 * Wrapping lets the year button drop below the heading when the two do not fit side by side.
 */
const sectionHeader: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: space.sm,
  margin: '24px 0 8px',
};
const sectionTitle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(16),
  fontWeight: 700,
  lineHeight: 1.4,
  color: gold,
};
/**
 * plainButton is spread first, so the border, colours and padding set here win over anything it
 * sets. The height is a minimum, as the label has two lines and may grow with the text.
 */
const yearFileButton: CSSProperties = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  gap: space.sm,
  minHeight: 44,
  padding: '6px 12px',
  borderRadius: radius.lg,
  border: `0.5px solid ${withAlpha(gold, 0.5)}`,
  backgroundColor: withAlpha(gold, 0.12),
  color: gold,
  fontFamily: mitr,
  fontSize: sp(13),
  fontWeight: 700,
  textAlign: 'left',
};
/**
 * Being a block, it starts a second line inside the button's label.
 */
const yearFileSub: CSSProperties = { display: 'block', fontSize: sp(12), fontWeight: 400 };
const yearFileNote: CSSProperties = {
  margin: '0 0 8px',
  fontFamily: mitr,
  fontSize: sp(13),
  color: withAlpha(white, 0.8),
};
const centred: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '48px 0' };
/**
 * The same 48 px of padding as the spinner's box, so a failure message starts at the height where
 * the spinner was.
 */
const messageStyle: CSSProperties = { ...lannaStyle, textAlign: 'center', padding: '48px 0' };

/**
 * The disabled attribute makes the browser drop the click, so onPress needs no check of its own.
 * Colour and cursor follow the same flag. The button holds just an icon, so the label is what a
 * screen reader reads out.
 */
function MonthArrow({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'chevronLeft' | 'chevronRight';
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <button
      type="button"
      className={inkClass}
      data-ink-radius={24}
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      style={{
        ...arrowStyle,
        color: enabled ? gold : withAlpha(white, 0.24),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={28} />
    </button>
  );
}

/**
 * The order of the legend's first entries. The array type does not demand completeness: a new
 * DayClass must be added here by hand, while classLooks, being a Record, fails to compile without
 * it.
 */
const classOrder: DayClass[] = ['auspicious', 'inauspicious', 'neither'];

/** What the colours and marks of the grid mean. */
function Legend() {
  // Tints and bars come from classLooks, which also colours the grid's cells, and the words from
  // constants shared with the cell labels, so the legend follows a change to either. The swatches
  // are hidden from screen readers because the words beside them carry the meaning.
  return (
    <ul style={legendStyle} aria-label="ความหมายของสีและเครื่องหมาย">
      {classOrder.map((c) => (
        <li key={c} style={legendItem}>
          <span
            aria-hidden
            style={{
              ...swatch,
              backgroundColor: classLooks[c].tint,
              borderBottom: `4px solid ${classLooks[c].bar}`,
            }}
          />
          {dayClassWords[c].thai}
        </li>
      ))}
      <li style={legendItem}>
        <Icon name="moon" size={14} color={gold} />
        {buddhistHolyDay}
      </li>
      <li style={{ ...legendItem, color: redText }}>ตัวเลขสีแดง {dayOffWord}</li>
      <li style={legendItem}>
        <span aria-hidden style={{ ...swatch, boxShadow: `inset 0 0 0 2px ${gold}` }} />
        วันนี้
      </li>
    </ul>
  );
}

/** A month at a glance: the grid of its days, their classes and marks, and the marked days below. */
export function MonthPage({ platform, month }: { platform: Platform; month: MonthOfYear | null }) {
  const navigator = useNavigator();
  // previousMonth, nextMonth and openDay are passed on below as bare references, so they must work
  // without being called on the state object; turning them into ordinary methods that use `this`
  // would break the buttons.
  const state = useScreenState(
    () => new MonthPageState(platform, month, navigator, DayRequests.of(platform)),
  );
  // The empty list ties installInk to the page's mounting. Its result is returned to React as the
  // effect's cleanup, so braces without a return would lose it.
  useEffect(() => installInk(), []);
  // Runs on every render, before the check for loaded days, so _cells() must also cope while days
  // are loading or have failed.
  const cells = state._cells();
  return (
    <div style={frame}>
      <LannaBackground imageUrl={platform.assets.url('assets/images/lanna_bg.png')} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PageAppBar title="ปฏิทินรายเดือน" onBack={() => navigator.back()} color={gold} size={18} />
        <div style={scroll}>
          <div style={column}>
            <div style={headerStyle}>
              <MonthArrow
                label="เดือนก่อน"
                icon="chevronLeft"
                enabled={state._canGoBack}
                onPress={state.previousMonth}
              />
              <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
                <h2 style={titleStyle} aria-live="polite">
                  {state._title}
                </h2>
                <p style={lannaStyle}>{state.lannaMonths || ' '}</p>
              </div>
              <MonthArrow
                label="เดือนถัดไป"
                icon="chevronRight"
                enabled={state._canGoForward}
                onPress={state.nextMonth}
              />
            </div>
            {state._days ? (
              <>
                <MonthGrid
                  cells={cells}
                  blanks={state._leadingBlanks}
                  title={state._title}
                  onOpenDay={state.openDay}
                  onStep={(delta) => state._stepMonth(delta)}
                />
                <Legend />
                <div style={sectionHeader}>
                  <h2 style={sectionTitle}>วันพระ วันสำคัญ และวันหยุด</h2>
                  <button
                    type="button"
                    className={inkClass}
                    style={yearFileButton}
                    onClick={() => void state.addYearToCalendar()}
                  >
                    <Icon name="eventAvailable" size={18} color={gold} />
                    <span>
                      วันพระและวันหยุดทั้งปี
                      <span style={yearFileSub}>เพิ่มลงปฏิทิน พ.ศ. {buddhistYear(state._shown.year)}</span>
                    </span>
                  </button>
                </div>
                {state._yearFileNote && (
                  <p style={yearFileNote} role="status">
                    {state._yearFileNote}
                  </p>
                )}
                <MarkedDaysList days={state._markedDays()} />
              </>
            ) : state._failed ? (
              <p style={messageStyle}>ไม่พบข้อมูลปฏิทินของเดือนนี้</p>
            ) : (
              <div style={centred}>
                <ProgressSpinner color={gold} />
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
