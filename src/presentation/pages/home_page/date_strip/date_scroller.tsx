import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import TodayIcon from '@mui/icons-material/Today';
import { useVirtualizer } from '@tanstack/react-virtual';
import { gold } from '../../../../core/theme';
import { sp } from '../../../../core/text_scale';
import { buddhistYear, thaiMonthNames } from '../../../../core/thai_dates';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { ScrollController } from './scroll_controller';
import { DateChip } from './date_chip';
import { chipStep, stripHeight } from './geometry';

export interface DateScrollerProps {
  days: readonly CalendarDay[];
  selectedIndex: number;
  todayIndex: number;
  scrollController: ScrollController;
  onSelectDay(index: number): void;
}

const headerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 24,
};
const monthStyle: CSSProperties = { fontSize: sp(16), fontWeight: 700, color: gold };
const returnStyle: CSSProperties = {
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
const arrowSx = {
  width: 24,
  height: stripHeight,
  padding: 0,
  borderRadius: '16px',
  color: gold,
  '&.Mui-disabled': { color: 'rgba(255,255,255,0.24)' },
} as const;

/** Month heading, return-to-today button, and the row of day chips between two arrows. */
export const DateScroller = memo(function DateScroller(props: DateScrollerProps) {
  const { days, selectedIndex, todayIndex, onSelectDay } = props;
  if (days.length === 0 || selectedIndex < 0 || selectedIndex >= days.length) return null;
  const selected = days[selectedIndex].gregorianDate;
  return (
    <div data-testid="date-strip">
      <div style={headerStyle}>
        <span style={monthStyle}>
          {thaiMonthNames[selected.getMonth() + 1]} {buddhistYear(selected.getFullYear())}
        </span>
        {todayIndex !== -1 && todayIndex !== selectedIndex && (
          <ButtonBase style={returnStyle} onClick={() => onSelectDay(todayIndex)}>
            <TodayIcon sx={{ fontSize: 14 }} />
            กลับไปวันนี้
          </ButtonBase>
        )}
      </div>
      <div style={rowStyle}>
        <IconButton
          aria-label="วันก่อนหน้า"
          disabled={selectedIndex < 1}
          onClick={() => onSelectDay(selectedIndex - 1)}
          sx={arrowSx}
        >
          <ChevronLeft sx={{ fontSize: 24 }} />
        </IconButton>
        <ChipList {...props} />
        <IconButton
          aria-label="วันถัดไป"
          disabled={selectedIndex >= days.length - 1}
          onClick={() => onSelectDay(selectedIndex + 1)}
          sx={arrowSx}
        >
          <ChevronRight sx={{ fontSize: 24 }} />
        </IconButton>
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
