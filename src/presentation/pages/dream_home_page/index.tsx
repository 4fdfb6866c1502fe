import { memo, useCallback, useRef, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { DreamModel } from '../../../data/models/dream_model';
import type { Platform } from '../../../platform';
import { sp } from '../../../core/text_scale';
import { useScreenState } from '../../state/use_screen_state';
import { useNavigator } from '../../navigation/navigator_view';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Icon } from '../../widgets/icons';
import { _DreamHomePageState } from './dream_home_state';
import { DreamCard } from './dream_card';
import { centred, gold, screenFrame } from './dream_styles';
import './dream_search.css';
import { ground, white } from '../../tokens';
import { mitrText } from '../../text_style';

const searchHint = 'พิมพ์สิ่งที่คุณฝันเห็น...';

const fieldBox: CSSProperties = { position: 'relative', margin: '8px 16px 12px' };
const fieldStyle: CSSProperties = {
  width: '100%',
  height: 52,
  boxSizing: 'border-box',
  padding: '0 20px 0 48px',
  border: 'none',
  borderRadius: 30,
  outline: 'none',
  backgroundColor: 'rgba(255,255,255,0.10)',
  color: white,
  fontFamily: 'inherit',
  fontSize: sp(16),
};
const fieldIcon: CSSProperties = { position: 'absolute', left: 16, top: 14, pointerEvents: 'none' };
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const scrollStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  backgroundColor: ground,
};
const coverStyle: CSSProperties = { ...centred, position: 'absolute', inset: 0, backgroundColor: ground };
const hiddenStyle: CSSProperties = { ...scrollStyle, visibility: 'hidden' };
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: '4px 16px 24px',
};
const headingStyle: CSSProperties = { ...mitrText(20, white, true), margin: '4px 0 6px' };
const emptyStyle = mitrText(15, 'rgba(255,255,255,0.70)');
const cardGap = 10;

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

/** The results, built card by card as the list scrolls. */
function ResultsView({ results, onOpen }: { results: DreamModel[]; onOpen: (d: DreamModel) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The list is not memoised by the compiler; it redraws with every result anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 128 + cardGap,
    overscan: 3,
    getItemKey: (i) => results[i].id,
  });
  if (results.length === 0) {
    return (
      <div style={coverStyle}>
        <p style={emptyStyle}>ไม่พบคำทำนายฝันที่คุณค้นหา</p>
      </div>
    );
  }
  return (
    <div ref={scroller} style={scrollStyle} data-testid="dream-results">
      <div style={{ position: 'relative', height: rows.getTotalSize() + 24, margin: '4px 16px 0' }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start}px)`,
              paddingBottom: cardGap,
            }}
          >
            <DreamCard dream={results[row.index]} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The dream search: a field over the popular dreams or the results of what is typed. */
export function DreamHomePage({ platform }: { platform: Platform }) {
  const state = useScreenState(() => new _DreamHomePageState(platform));
  const navigator = useNavigator();
  const onOpen = useCallback(
    (dream: DreamModel) => navigator.push({ name: 'dream', id: dream.id, dream }),
    [navigator],
  );
  const view = state._view;
  return (
    <div style={screenFrame}>
      <PageAppBar title="ทำนายฝัน" onBack={() => navigator.back()} />
      <div style={fieldBox}>
        <Icon name="search" size={24} color="rgba(255,255,255,0.70)" style={fieldIcon} />
        <input
          type="search"
          enterKeyHint="search"
          inputMode="text"
          aria-label={searchHint}
          placeholder={searchHint}
          value={state._searchText}
          onChange={(e) => void state._onSearchChanged(e.target.value)}
          style={fieldStyle}
          className="dream-search-field"
        />
      </div>
      {view === 'loading' ? (
        <div style={centred}>
          <CircularProgress sx={{ color: gold }} aria-label="กำลังโหลด" />
        </div>
      ) : (
        <div style={bodyStyle}>
          {/* Kept laid out while searching: clearing the field shows it again without building or laying it out anew. */}
          <PopularView dreams={state._popularDreams} onOpen={onOpen} hidden={view !== 'popular'} />
          {view === 'results' && <ResultsView results={state._searchResults} onOpen={onOpen} />}
        </div>
      )}
    </div>
  );
}
