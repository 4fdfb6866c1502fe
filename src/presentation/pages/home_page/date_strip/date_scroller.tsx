import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { gold } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { buddhistYear, thaiMonthNames } from '../../../../core/thai_dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { ScrollController } from './scroll_controller';
import { DateChip } from './date_chip';
import { chipStep, stripHeight } from './geometry';
import { Icon } from '../icons';
import { inkClass, plainButton } from '../ink';

export interface DateScrollerProps {
  days: readonly CalendarDay[];
  selectedIndex: number;
  todayIndex: number;
  /** Whether "กลับไปวันนี้" is offered: today is not selected, in this year or another. */
  canReturnToToday: boolean;
  scrollController: ScrollController;
  onSelectDay(index: number): void;
  onReturnToToday(): void;
}

const headerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 24,
};
const monthStyle: CSSProperties = { fontSize: sp(16), fontWeight: 700, color: gold };
const returnStyle: CSSProperties = {
  ...plainButton,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 10px',
  borderRadius: 10,
  border: `0.5px solid ${gold}`,
  backgroundColor: 'rgba(212,175,55,0.1)',
  color: gold,
  fontFamily: 'inherit',
  fontSize: sp(11),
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
const arrowStyle: CSSProperties = {
  ...plainButton,
  width: 24,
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
        <span style={monthStyle}>
          {thaiMonthNames[selected.getMonth() + 1]} {buddhistYear(selected.getFullYear())}
        </span>
        {canReturnToToday && (
          <button type="button" className={inkClass} style={returnStyle} onClick={onReturnToToday}>
            <Icon name="today" size={14} />
            กลับไปวันนี้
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
function ChipList({ days, selectedIndex, todayIndex, scrollController, onSelectDay }: DateScrollerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer redraws this component itself on scrolling; nothing here is memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: days.length,
    horizontal: true,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => chipStep,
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
  return (
    <div ref={scrollRef} style={listStyle} data-testid="date-chips">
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
