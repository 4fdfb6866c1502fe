import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { easeInOutCubicCss } from './animation';
import type { PageController } from './page_controller';
import { ExpandablePageViewState, type PageKey } from './expandable_page_view_state';
import { DragTracker } from './drag_tracker';
import type { ScrollPhysics } from './pager_position';
import { afterFirstView } from '../../../core/first_view';

export { PageController, type PageViewAttachment } from './page_controller';
export { browserFrames, Curves, type Curve, type FrameScheduler } from './animation';
export { BouncingScrollPhysics } from './pager_position';
export { unmeasuredHeight } from './page_heights';

interface Size {
  width: number;
  height: number;
}

interface SizeReportingWidgetProps {
  children: ReactNode;
  onSizeChange(size: Size): void;
}

/**
 * Wraps one page and reports its laid-out size whenever that size changes.
 * @public The page view's own building block, named so that other paged views can use it.
 */
export function SizeReportingWidget({ children, onSizeChange }: SizeReportingWidgetProps) {
  const _widgetKey = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChange);
  useLayoutEffect(() => {
    report.current = onSizeChange;
  });
  useLayoutEffect(() => {
    const el = _widgetKey.current;
    if (!el) return;
    let shown = true;
    let _oldSize: Size | null = null;
    const _notifySize = (size: Size) => {
      if (!shown) return;
      if (_oldSize && _oldSize.width === size.width && _oldSize.height === size.height) return;
      _oldSize = size;
      report.current(size);
    };
    // Called after each layout in which the box's size changed, and once at the start.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const box = entry.borderBoxSize?.[0];
      _notifySize(
        box
          ? { width: box.inlineSize, height: box.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height },
      );
    });
    observer.observe(el);
    return () => {
      shown = false;
      observer.disconnect();
    };
  }, []);
  return (
    <div ref={_widgetKey} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}

export interface ExpandablePageViewProps {
  itemCount: number;
  controller: PageController;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  physics?: ScrollPhysics;
  /** Keys that follow what each page shows, so pages numbered anew keep their elements and heights. */
  itemKey?: (index: number) => PageKey;
}

const viewportStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  // Vertical pans stay with the page's scrolling; horizontal ones turn pages.
  touchAction: 'pan-y',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  transition: `height 200ms ${easeInOutCubicCss}`,
};
const trackStyle: CSSProperties = { position: 'absolute', inset: 0, willChange: 'transform' };
const pageStyle: CSSProperties = { position: 'absolute', top: 0, width: '100%' };

/** A horizontally swiping page view whose height follows the page shown. */
export function ExpandablePageView(props: ExpandablePageViewProps) {
  const { itemCount, controller, onPageChanged, physics, itemBuilder, itemKey } = props;
  const [state] = useState(
    () => new ExpandablePageViewState({ itemCount, controller, onPageChanged, physics, itemKey }),
  );
  useSyncExternalStore(state.subscribe, state.getVersion);
  state.update({ itemCount, controller, onPageChanged, physics, itemKey });
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [drag] = useState(() => new DragTracker());

  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useLayoutEffect(() => {
    state.setMoveHandler((page) => {
      if (track.current) track.current.style.transform = `translateX(${-page * 100}%)`;
    });
    state.attach();
    const el = viewport.current;
    if (!el) return;
    // Measured when the observer first reports, after the browser's own layout: reading the
    // width here would lay the page out before the first frame.
    const observer = new ResizeObserver(() => state.setViewportWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [state, controller]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const position = state.position;
    if (position) drag.down(e.nativeEvent, position);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.move(e.nativeEvent)) viewport.current?.setPointerCapture(e.pointerId);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => drag.up(e.nativeEvent);
  const onClickCapture = (e: ReactMouseEvent) => {
    // A drag that ends over a button is not a press of it.
    if (drag.consumeClick()) {
      e.preventDefault();
      e.stopPropagation();
    }
  };

  // Once the first view is up, the pages either side of the one shown are built ahead, hidden
  // (not laid out, not measured), so a turn shows a page already built instead of building it
  // in its first frame.
  const [ahead, setAhead] = useState(false);
  useEffect(() => afterFirstView(() => setAhead(true)), []);
  const [lo, hi] = state.range;
  const from = ahead ? Math.max(0, lo - 1) : lo;
  const to = ahead ? Math.min(itemCount - 1, hi + 1) : hi;
  const pages: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const shown = i >= lo && i <= hi;
    pages.push(
      <Activity key={state.keyOf(i)} mode={shown ? 'visible' : 'hidden'}>
        <PageSlot index={i} shown={shown} state={state} itemBuilder={itemBuilder} />
      </Activity>,
    );
  }
  return (
    <div
      ref={viewport}
      data-testid="expandable-page-view"
      style={{ ...viewportStyle, height: state.targetHeight }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onDragStart={(e) => e.preventDefault()}
    >
      <div ref={track} style={trackStyle}>
        {pages}
      </div>
    </div>
  );
}

const PageSlot = memo(function PageSlot({
  index,
  shown,
  state,
  itemBuilder,
}: {
  index: number;
  /** Drawn, rather than built ahead and hidden. */
  shown: boolean;
  state: ExpandablePageViewState;
  itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <div data-page={shown ? index : undefined} style={{ ...pageStyle, left: `${index * 100}%` }}>
      <SizeReportingWidget onSizeChange={(size) => state._onSizeChange(index, size.height)}>
        {itemBuilder(index)}
      </SizeReportingWidget>
    </div>
  );
});
