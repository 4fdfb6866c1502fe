import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { gold, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { buddhistYear, sameYmd } from '../../../../../domain/dates';
import { thaiMonthNames } from '../../../../../domain/thai_dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { ScrollController } from './scroll_controller';
import { DateChip } from './date_chip';
import { chipStep, chipWindow, stripHeight, stripScrollTarget } from './geometry';
import { Icon } from '../../../widgets/icons';
import { inkClass, plainButton } from '../ink';
import { isFirstCalendarDay, isLastCalendarDay } from '../calendar_year/year_days';

export interface DateScrollerProps {
  days: readonly CalendarDay[];
  selectedIndex: number;
  todayIndex: number;
  /** Whether "กลับไปวันนี้" is offered: today is not selected, in this year or another. */
  canReturnToToday: boolean;
  scrollController: ScrollController;
  /** A chip tapped: its day. */
  onSelectDate(date: Date): void;
  /** An arrow tapped or an arrow key pressed: one day on (1) or back (-1) from the day the taps so far lead to. */
  onStep(days: 1 | -1): void;
  /** The phone's screen width; the strip first shows the selected day centred on it. */
  screenWidth?: number;
  onReturnToToday(): void;
  /** Opens the month view at the selected day's month. */
  onOpenMonth(): void;
}

const headerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 24,
};
const monthStyle: CSSProperties = { margin: 0, fontSize: sp(16), fontWeight: 700, color: gold };
// Like the pill beside it: 44 high to the finger inside a 24-high row.
const monthButton: CSSProperties = {
  ...plainButton,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 44,
  margin: '-10px 0',
  padding: '0 4px 0 0',
};
// The pill is drawn inside a taller, transparent button, so the tap target is 44 high.
const returnStyle: CSSProperties = {
  ...plainButton,
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: 44,
  margin: '-10px 0',
  padding: 0,
  background: 'none',
  fontFamily: 'inherit',
};
const returnPill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 10px',
  borderRadius: 10,
  border: `0.5px solid ${gold}`,
  backgroundColor: withAlpha(gold, 0.1),
  color: gold,
  fontSize: sp(12),
  fontWeight: 700,
};
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'stretch',
  gap: 4,
  marginTop: 8,
  height: stripHeight,
};
const listStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: stripHeight,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};
const snappingListStyle: CSSProperties = { ...listStyle, scrollSnapType: 'x mandatory' };
const snapPoint: CSSProperties = {
  position: 'absolute',
  top: 0,
  width: 1,
  height: 1,
  scrollSnapAlign: 'start',
};
// Drawn in a 24-wide column, but 44 wide to the finger: 10 more on each side, over the edges.
const arrowStyle: CSSProperties = {
  ...plainButton,
  position: 'relative',
  zIndex: 1,
  width: 44,
  margin: '0 -10px',
  height: stripHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'visible',
};

function ArrowButton({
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
      data-ink-radius={16}
      aria-label={label}
      // Keyboard users step with the arrow keys on the strip; the buttons stay for taps.
      tabIndex={-1}
      disabled={!enabled}
      onClick={onPress}
      style={{
        ...arrowStyle,
        color: enabled ? gold : withAlpha(white, 0.24),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={24} />
    </button>
  );
}

/** Month heading, return-to-today button, and the row of day chips between two arrows. */
export const DateScroller = memo(function DateScroller(props: DateScrollerProps) {
  const { days, selectedIndex, canReturnToToday, onStep, onReturnToToday, onOpenMonth } = props;
  if (days.length === 0 || selectedIndex < 0 || selectedIndex >= days.length) return null;
  const selected = days[selectedIndex].gregorianDate;
  return (
    <div data-testid="date-strip">
      <div style={headerStyle}>
        <h2 style={monthStyle}>
          <button
            type="button"
            className={inkClass}
            style={monthButton}
            aria-label={`${thaiMonthNames[selected.getMonth() + 1]} ${buddhistYear(selected.getFullYear())}, เปิดปฏิทินรายเดือน`}
            onClick={onOpenMonth}
          >
            {thaiMonthNames[selected.getMonth() + 1]} {buddhistYear(selected.getFullYear())}
            <Icon name="calendarMonth" size={18} />
          </button>
        </h2>
        {canReturnToToday && (
          <button type="button" className={inkClass} style={returnStyle} onClick={onReturnToToday}>
            <span style={returnPill}>
              <Icon name="today" size={14} />
              กลับไปวันนี้
            </span>
          </button>
        )}
      </div>
      <div style={rowStyle}>
        <ArrowButton
          label="วันก่อนหน้า"
          icon="chevronLeft"
          enabled={!isFirstCalendarDay(selected)}
          onPress={() => onStep(-1)}
        />
        <ChipList {...props} />
        <ArrowButton
          label="วันถัดไป"
          icon="chevronRight"
          enabled={!isLastCalendarDay(selected)}
          onPress={() => onStep(1)}
        />
      </div>
    </div>
  );
});

/** The days the strip last drew, and how its position follows a change of them. */
interface DrawnDays {
  days: readonly CalendarDay[];
  /** The selected day as last drawn. */
  selectedIndex: number;
  /** Pixels the position moves by, for the same chips under new numbers. */
  shift: number;
  /** Where the position goes at once, for a strip of other days. */
  jump: number | null;
}

/** The chips, built only where the strip shows them. */
function ChipList(props: DateScrollerProps) {
  const { days, selectedIndex, todayIndex, scrollController, onSelectDate, onStep } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first frame with the year already stands at the selected day, instead of January
  // scrolling away: the strip is put there before it is first drawn.
  const [initialOffset] = useState(() =>
    stripScrollTarget(selectedIndex, props.screenWidth ?? window.innerWidth, days.length * chipStep),
  );
  // Only the chips in view (and a few either side) are built. At rest the window follows the
  // user's scrolling; during a move of the controller it covers the whole way at once, so no
  // frame of the move reads the scroll position (a read there would lay the page out).
  // The screen's width stands for the strip's until the strip is measured.
  const [offset, setOffset] = useState(initialOffset);
  const [target, setTarget] = useState<number | null>(null);
  const [width, setWidth] = useState(() => props.screenWidth ?? window.innerWidth);
  // The first position comes from the chips' geometry alone: a snap point at the selected day's
  // offset, which the browser scrolls to in its own first layout, so no script writes the
  // position and lays the page out before the first frame. Let go once that frame is drawn.
  const [snapping, setSnapping] = useState(true);
  useLayoutEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setSnapping(false))));
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    scrollController.attach(el);
    // The offset kept is that of the first chip in view, so scrolling within a chip redraws nothing.
    const chipAt = (x: number) => Math.floor(x / chipStep) * chipStep;
    const onScroll = () => {
      if (scrollController.target === null) setOffset(chipAt(el.scrollLeft));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const stopListening = scrollController.addListener((to, ended) => {
      setTarget(to);
      if (ended !== null) setOffset(chipAt(ended));
    });
    const resizes = new ResizeObserver((entries) => setWidth(entries[entries.length - 1].contentRect.width));
    resizes.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopListening();
      resizes.disconnect();
      scrollController.detach(el);
    };
  }, [scrollController]);
  const from = Math.min(offset, target ?? offset);
  const to = Math.max(offset, target ?? offset);
  const [first, last] = chipWindow(from, to - from + width, days.length);
  const chips = [];
  for (let index = first; index <= last; index++)
    chips.push(
      <DateChip
        // Keyed by date: when a day is added ahead, each chip keeps its element and look, with no fade.
        key={days[index].gregorianDate.getTime()}
        day={days[index]}
        index={index}
        left={index * chipStep}
        selected={index === selectedIndex}
        today={index === todayIndex}
        onSelect={onSelectDate}
      />,
    );
  // New days (the neighbouring year's days added before it, the next year stepped into, a refresh): where
  // the selected day is the one last drawn selected, the strip moves with its new number and shows
  // the same chips; otherwise it starts centred on the selected day. The chips built are the new
  // ones at once, and a move under way is taken as one over the new days.
  const [drawn, setDrawn] = useState<DrawnDays>({ days, selectedIndex, shift: 0, jump: null });
  if (drawn.days !== days) {
    // Positions set from here on are the controller's.
    if (snapping) setSnapping(false);
    const before = drawn.days[drawn.selectedIndex]?.gregorianDate;
    const now = days[selectedIndex]?.gregorianDate;
    const width = props.screenWidth ?? window.innerWidth;
    setTarget(null);
    if (before && now && sameYmd(before, now)) {
      const shift = (selectedIndex - drawn.selectedIndex) * chipStep;
      setDrawn({ days, selectedIndex, shift, jump: null });
      if (shift !== 0) setOffset(Math.max(0, offset + shift));
    } else {
      const jump = stripScrollTarget(selectedIndex, width, days.length * chipStep);
      setDrawn({ days, selectedIndex, shift: 0, jump });
      setOffset(Math.floor(jump / chipStep) * chipStep);
    }
  } else if (drawn.selectedIndex !== selectedIndex) {
    // Only the selection moved: kept, so that new days are matched with the day drawn selected.
    setDrawn({ days, selectedIndex, shift: 0, jump: null });
  }
  useLayoutEffect(() => {
    if (drawn.shift !== 0) scrollController.shiftBy(drawn.shift);
    else if (drawn.jump !== null) scrollController.jumpTo(drawn.jump);
  }, [drawn, scrollController]);
  // A day reached by an arrow key takes the focus once its chip is drawn as selected.
  const keyboardStep = useRef(false);
  useLayoutEffect(() => {
    if (!keyboardStep.current) return;
    keyboardStep.current = false;
    const chip = scrollRef.current?.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`);
    chip?.focus({ preventScroll: true });
  }, [selectedIndex]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // A key held down repeats faster than the strip redraws; the screen adds the steps up itself.
    keyboardStep.current = true;
    onStep(step);
  };
  return (
    <div
      ref={scrollRef}
      style={snapping ? snappingListStyle : listStyle}
      data-testid="date-chips"
      role="group"
      aria-label="เลือกวันในแถบวันที่ (ใช้ปุ่มลูกศรซ้าย-ขวา)"
      onKeyDown={onKeyDown}
    >
      <div style={{ position: 'relative', width: days.length * chipStep, height: '100%' }}>
        {snapping && <div style={{ ...snapPoint, left: initialOffset }} />}
        {chips}
      </div>
    </div>
  );
}
