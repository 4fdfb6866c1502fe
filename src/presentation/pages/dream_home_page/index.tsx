import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { DreamModel } from '../../../data/models/dream_model';
import type { Platform } from '../../../platform';
import { useScreenState } from '../../state/use_screen_state';
import { useNavigator } from '../../navigation/navigator_view';
import { PageAppBar } from '../../widgets/page_app_bar';
import { _DreamHomePageState } from './dream_home_state';
import { DreamCard } from './dream_card';
import { firstResultRows, moreResultRows } from './result_rows';
import { centred, screenFrame } from './dream_styles';
import { gold, ground, white, withAlpha } from '../../tokens';
import { SearchField } from './search_field';
import { mitrText } from '../../text_style';

const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const scrollStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  backgroundColor: ground,
};
const coverStyle: CSSProperties = { ...centred, position: 'absolute', inset: 0, backgroundColor: ground };
// Not drawn and its contents skipped by style, layout and paint, yet kept with its scroll offset.
const hiddenStyle: CSSProperties = { ...scrollStyle, visibility: 'hidden', contentVisibility: 'hidden' };
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: '4px 16px 24px',
};
const headingStyle: CSSProperties = { ...mitrText(20, white, true), margin: '4px 0 6px' };
const emptyStyle = mitrText(15, withAlpha(white, 0.7));
const endStyle: CSSProperties = { height: 1 };

const PopularView = memo(function PopularView({
  dreams,
  onOpen,
  hidden,
}: {
  dreams: DreamModel[];
  onOpen: (d: DreamModel) => void;
  hidden: boolean;
}) {
  return (
    <div
      style={hidden ? hiddenStyle : scrollStyle}
      data-testid="dream-popular"
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      <div style={columnStyle}>
        <h2 style={headingStyle}>ความฝันยอดฮิต</h2>
        {dreams.length === 0 ? (
          <p style={emptyStyle}>ไม่มีข้อมูลความฝันยอดฮิต</p>
        ) : (
          dreams.map((d) => <DreamCard key={d.id} dream={d} onOpen={onOpen} />)
        )}
      </div>
    </div>
  );
});

/**
 * The results, drawn from the top: a keystroke redraws the first cards only, in place (rows are
 * kept by position), and scrolling down adds more. Hidden, it keeps what it showed, so showing
 * it again builds nothing.
 */
const ResultsView = memo(function ResultsView({
  results,
  onOpen,
  hidden,
}: {
  results: DreamModel[];
  onOpen: (d: DreamModel) => void;
  hidden: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState({ results, rows: firstResultRows });
  if (!hidden && shown.results !== results) setShown({ results, rows: firstResultRows });
  const more = shown.results.length > shown.rows;
  // Known from its scroll events: reading the offset after the list changed would lay it out early.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    // New results start at the top, not at the old list's offset.
    if (scrolled.current && scroller.current) {
      scroller.current.scrollTop = 0;
      scrolled.current = false;
    }
  }, [shown.results]);
  useEffect(() => {
    if (!more || !end.current) return;
    const list = shown.results;
    const seen = new IntersectionObserver(
      (entries) => {
        // A report queued before the list changed would grow the new one.
        if (entries.some((e) => e.isIntersecting))
          setShown((s) => (s.results === list ? { ...s, rows: s.rows + moreResultRows } : s));
      },
      { root: scroller.current, rootMargin: '0px 0px 300px 0px' },
    );
    seen.observe(end.current);
    return () => seen.disconnect();
  }, [more, shown.rows, shown.results]);
  const list = shown.results;
  return (
    <div
      ref={scroller}
      onScroll={(e) => (scrolled.current = e.currentTarget.scrollTop !== 0)}
      style={hidden ? hiddenStyle : scrollStyle}
      data-testid="dream-results"
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      {list.length === 0 ? (
        <div style={coverStyle}>
          <p style={emptyStyle}>ไม่พบคำทำนายฝันที่คุณค้นหา</p>
        </div>
      ) : (
        <div style={columnStyle}>
          {list.slice(0, shown.rows).map((d, i) => (
            <DreamCard key={i} dream={d} onOpen={onOpen} />
          ))}
          {more && <div ref={end} style={endStyle} />}
        </div>
      )}
    </div>
  );
});

/** The dream search: a field over the popular dreams or the results of what is typed. */
export function DreamHomePage({ platform }: { platform: Platform }) {
  const state = useScreenState(() => new _DreamHomePageState(platform));
  const navigator = useNavigator();
  const onOpen = useCallback(
    (dream: DreamModel) => navigator.push({ name: 'dream', id: dream.id, dream }),
    [navigator],
  );
  const onText = useCallback((text: string) => void state._onSearchChanged(text), [state]);
  // The list below the field follows in a render that yields to the next key.
  const view = useDeferredValue(state._view);
  const results = useDeferredValue(state._searchResults);
  return (
    <div style={screenFrame}>
      <PageAppBar title="ทำนายฝัน" onBack={() => navigator.back()} />
      <SearchField initialText={state._searchText} onText={onText} />
      {view === 'loading' ? (
        <div style={centred}>
          <CircularProgress sx={{ color: gold }} aria-label="กำลังโหลด" />
        </div>
      ) : (
        <div style={bodyStyle}>
          {/* Both kept laid out: switching between them builds nothing anew. */}
          <PopularView dreams={state._popularDreams} onOpen={onOpen} hidden={view !== 'popular'} />
          <ResultsView results={results} onOpen={onOpen} hidden={view !== 'results'} />
        </div>
      )}
    </div>
  );
}
