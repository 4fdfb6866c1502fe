import { memo, useRef, type CSSProperties, type PointerEvent } from 'react';
import type { DayClass } from '../../../../domain/day_class';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { sp } from '../../../core/text_scale';
import {
  amber,
  amberAccent,
  gold,
  green,
  greenAccent,
  mitr,
  radius,
  red,
  redAccent,
  redText,
  white,
  withAlpha,
} from '../../tokens';
import { Icon } from '../../widgets/icons';
import { inkClass, plainButton } from '../home_page/ink';
import { weekdayHeadings, type MonthCell } from './month_days';
import { swipeStep } from './swipe';

/** Each class in the colours of the day card's status badge: a tint over the cell, a bar under it. */
export const classLooks: Record<DayClass, { tint: string; bar: string }> = {
  auspicious: { tint: withAlpha(green, 0.2), bar: greenAccent },
  inauspicious: { tint: withAlpha(red, 0.15), bar: redAccent },
  neither: { tint: withAlpha(amber, 0.08), bar: amberAccent },
};

/** The smallest cell: seven of them and the screen's edges fit 320 px. */
export const minCellPx = 44;

const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: `repeat(7, minmax(${minCellPx}px, 1fr))`,
  // Vertical scrolling stays the browser's; a sideways move is a swipe of ours.
  touchAction: 'pan-y',
};
const headingStyle: CSSProperties = {
  padding: '4px 0',
  textAlign: 'center',
  fontFamily: mitr,
  fontSize: sp(12),
  lineHeight: 1.4,
  color: withAlpha(white, 0.7),
};
const cellStyle: CSSProperties = {
  ...plainButton,
  position: 'relative',
  display: 'flex',
  minWidth: minCellPx,
  minHeight: 56,
  padding: 2,
  boxSizing: 'border-box',
};
const boxStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 2,
  paddingTop: 5,
  borderRadius: radius.sm,
  overflow: 'hidden',
  boxSizing: 'border-box',
};
const numberStyle: CSSProperties = {
  fontFamily: mitr,
  fontSize: sp(16),
  fontWeight: 700,
  lineHeight: 1.25,
};
const markRowStyle: CSSProperties = { height: 14, display: 'flex', alignItems: 'center' };
const barStyle: CSSProperties = { alignSelf: 'stretch', height: 4, marginTop: 'auto' };

export interface MonthGridProps {
  cells: readonly MonthCell[];
  /** Empty places before the first day. */
  blanks: number;
  /** Names the grid for screen readers ("มกราคม 2570"). */
  title: string;
  onOpenDay(day: CalendarDay): void;
  onStep(delta: number): void;
}

const DayCellButton = memo(function DayCellButton({
  cell,
  onOpenDay,
}: {
  cell: MonthCell;
  onOpenDay(day: CalendarDay): void;
}) {
  const look = classLooks[cell.dayClass];
  return (
    <button
      type="button"
      className={inkClass}
      style={cellStyle}
      aria-label={cell.label}
      aria-current={cell.today ? 'date' : undefined}
      data-testid="month-day"
      data-day-class={cell.dayClass}
      data-holy-day={cell.holyDay || undefined}
      data-day-off={cell.dayOff || undefined}
      onClick={() => onOpenDay(cell.day)}
    >
      <span
        style={{
          ...boxStyle,
          backgroundColor: look.tint,
          // Today is outlined; the outline takes no room from the others.
          boxShadow: cell.today ? `inset 0 0 0 2px ${gold}` : undefined,
        }}
      >
        <span style={{ ...numberStyle, color: cell.dayOff ? redText : white }}>
          {cell.day.gregorianDate.getDate()}
        </span>
        <span style={markRowStyle}>{cell.holyDay && <Icon name="moon" size={12} color={gold} />}</span>
        <span style={{ ...barStyle, backgroundColor: look.bar }} />
      </span>
    </button>
  );
});

/** Seven columns, Sunday first: the month's days as buttons, and a sideways swipe to the next month. */
export const MonthGrid = memo(function MonthGrid({
  cells,
  blanks,
  title,
  onOpenDay,
  onStep,
}: MonthGridProps) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  // A swipe that ends on a day does not open it.
  const swiped = useRef(false);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from || from.id !== e.pointerId) return;
    const step = swipeStep(e.clientX - from.x, e.clientY - from.y);
    if (step === 0) return;
    swiped.current = true;
    onStep(step);
  };
  return (
    <div
      role="group"
      aria-label={title}
      style={gridStyle}
      data-testid="month-grid"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {weekdayHeadings.map((h) => (
        <div key={h} style={headingStyle} aria-hidden>
          {h}
        </div>
      ))}
      {blanks > 0 && <div style={{ gridColumn: `span ${blanks}` }} />}
      {cells.map((cell) => (
        // Keyed by day of month: a step to another month updates the same buttons.
        <DayCellButton key={cell.day.gregorianDate.getDate()} cell={cell} onOpenDay={onOpenDay} />
      ))}
    </div>
  );
});
