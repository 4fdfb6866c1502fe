import { memo, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { gold } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { buddhistYear, thaiMonthNames } from '../../../../core/thai_dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { ScrollController } from './scroll_controller';
import { DateChip } from './date_chip';
import { chipStep, stripHeight, stripScrollTarget } from './geometry';
import { Icon } from '../../../widgets/icons';
import { inkClass, plainButton } from '../ink';

export interface DateScrollerProps {
  days: readonly CalendarDay[];
  selectedIndex: number;
  todayIndex: number;
  /** Whether "กลับไปวันนี้" is offered: today is not selected, in this year or another. */
  canReturnToToday: boolean;
  scrollController: ScrollController;
  onSelectDay(index: number): void;
  /** The phone's screen width; the strip first shows the selected day centred on it. */
  screenWidth?: number;
  onReturnToToday(): void;
}

const headerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 24,
};
const monthStyle: CSSProperties = { margin: 0, fontSize: sp(16), fontWeight: 700, color: gold };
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
  backgroundColor: 'rgba(212,175,55,0.1)',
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
        color: enabled ? gold : 'rgba(255,255,255,0.24)',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={24} />
    </button>
  );
}

/** Month heading, return-to-today button, and the row of day chips between two arrows. */
export const DateScroller = memo(function DateScroller(props: DateScrollerProps) {
  const { days, selectedIndex, canReturnToToday, onSelectDay, onReturnToToday } = props;
  if (days.length === 0 || selectedIndex < 0 || selectedIndex >= days.length) return null;
  const selected = days[selectedIndex].gregorianDate;
  return (
    <div data-testid="date-strip">
      <div style={headerStyle}>
        <h2 style={monthStyle}>
          {thaiMonthNames[selected.getMonth() + 1]} {buddhistYear(selected.getFullYear())}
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
          enabled={selectedIndex >= 1}
          onPress={() => onSelectDay(selectedIndex - 1)}
        />
        <ChipList {...props} />
        <ArrowButton
          label="วันถัดไป"
          icon="chevronRight"
          enabled={selectedIndex < days.length - 1}
          onPress={() => onSelectDay(selectedIndex + 1)}
        />
      </div>
    </div>
  );
});

/** The chips, built only where the strip shows them. */
function ChipList(props: DateScrollerProps) {
  const { days, selectedIndex, todayIndex, scrollController, onSelectDay } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first frame with the year already stands at the selected day, instead of January
  // scrolling away: the virtualizer starts there and scrolls the strip to it when it attaches.
  const firstSelected = useRef(selectedIndex);
  const firstScreenWidth = useRef(props.screenWidth ?? window.innerWidth);
  // Read once, before the strip is laid out: the browser clamps an offset past the end.
  const initialOffset = () =>
    stripScrollTarget(firstSelected.current, firstScreenWidth.current, days.length * chipStep);
  // The virtualizer redraws this component itself on scrolling; nothing here is memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: days.length,
    horizontal: true,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => chipStep,
    initialOffset,
    overscan: 2,
    // Chips that scroll into view wait for the next render instead of forcing one per scroll event.
    useFlushSync: false,
  });
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    scrollController.attach(el);
    return () => scrollController.detach(el);
  }, [scrollController]);
  // A day reached by an arrow key takes the focus once its chip is drawn as selected.
  const keyboardTarget = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (keyboardTarget.current !== selectedIndex) return;
    keyboardTarget.current = null;
    const chip = scrollRef.current?.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`);
    chip?.focus({ preventScroll: true });
  }, [selectedIndex]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // A key held down repeats faster than the strip redraws: step on from the day last asked for.
    const target = (keyboardTarget.current ?? selectedIndex) + step;
    if (target < 0 || target >= days.length) return;
    keyboardTarget.current = target;
    onSelectDay(target);
  };
  return (
    <div
      ref={scrollRef}
      style={listStyle}
      data-testid="date-chips"
      role="group"
      aria-label="เลือกวันในแถบวันที่ (ใช้ปุ่มลูกศรซ้าย-ขวา)"
      onKeyDown={onKeyDown}
    >
      <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <DateChip
            key={item.key}
            day={days[item.index]}
            index={item.index}
            left={item.start}
            selected={item.index === selectedIndex}
            today={item.index === todayIndex}
            onSelect={onSelectDay}
          />
        ))}
      </div>
    </div>
  );
}
