/*
 * Draws the home page's news: a header with a spinner while loading, a sideways-scrolling strip of
 * cards, or a no-news line when there is neither an item nor a fetch. What to show arrives as
 * props, and a tap on a card or the closing of the dialog goes back through the handlers of the
 * news state, whose redraw brings new props. The detail dialog is a separately loaded part,
 * mounted after the first view or at the first opening, whichever comes first, and kept mounted
 * from then on.
 */
import { lazy, memo, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { afterFirstView } from '../../../../core/first_view';
import { gold, newsBadge, radius, space, white, withAlpha } from '../../../tokens';
import type { NewsArticle } from '../../../../data/models/news_article';
import { ProgressSpinner } from '../../../widgets/progress_spinner';
import { NewsPicture } from './news_picture';
import type { NewsSection as NewsState } from './news_state';
import { mitrText as line } from '../../../text_style';

// The dialog's controls are not part of the first view. They are mounted (closed) in idle time once
// there is an item to open: a lazy part first drawn on the tap would wait out React's reveal delay
// of suspended content, about 300 ms, even with its code already fetched.
const NewsDetailDialog = lazy(() => import('./news_detail_dialog'));

const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', marginBottom: space.md };
/**
 * The fixed height keeps the strip's room while a first fetch runs with no cards in it, so the
 * page below does not jump when they arrive.
 */
const strip: CSSProperties = {
  display: 'flex',
  gap: 15,
  height: 220,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x proximity',
};
/**
 * No grow and no shrink: cards stay 280 wide and overflow the strip, which is what makes it
 * scroll. The relative position anchors the category chip.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  flex: '0 0 280px',
  width: 280,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  padding: 0,
  borderRadius: radius.xl,
  overflow: 'hidden',
  backgroundColor: withAlpha(white, 0.05),
  border: `1px solid ${withAlpha(white, 0.1)}`,
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
  color: white,
  scrollSnapAlign: 'start',
};
const cardChip: CSSProperties = {
  position: 'absolute',
  top: 8,
  left: 8,
  padding: '2px 8px',
  borderRadius: radius.sm,
  backgroundColor: withAlpha(newsBadge, 0.85),
  border: `1px solid ${gold}`,
  ...line(12, gold, true),
  lineHeight: 1.3,
};
/**
 * Cuts text with an ellipsis after the given number of lines. The line clamp works only together
 * with the box display, the vertical orientation and the hidden overflow.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function NewsCard({ article, onOpen }: { article: NewsArticle; onOpen: (a: NewsArticle) => void }) {
  return (
    <button type="button" style={cardStyle} onClick={() => onOpen(article)} aria-label={article.title}>
      <NewsPicture url={article.imageUrl} height={110} placeholderHeight={110} iconSize={30} />
      <span style={cardChip}>{article.category}</span>
      <span style={{ display: 'flex', flexDirection: 'column', padding: '10px 12px', minHeight: 0 }}>
        <span style={{ ...line(13.5, white, true), ...oneLine }}>{article.title}</span>
        <span style={{ ...line(12, withAlpha(white, 0.7)), lineHeight: 1.3, ...clamp(3) }}>
          {article.summary}
        </span>
      </span>
    </button>
  );
}

/** The news strip with its header, and the dialog of the item opened. */
export const NewsSectionView = memo(function NewsSectionView({
  news,
  list,
  loading,
  open,
}: {
  news: NewsState;
  /**
   * memo compares props by reference, so a new list must be a new array; one changed in place
   * would not be redrawn.
   */
  list: readonly NewsArticle[];
  loading: boolean;
  open: NewsArticle | null;
}) {
  // Goes from false to true once and is not reset, so closing an item leaves the dialog mounted
  // with a null article.
  const [wanted, setWanted] = useState(false);
  // Setting state during render makes React render again at once, so an item opened before idle
  // time gets its dialog without waiting for an effect. The check on wanted stops this from
  // looping.
  if (open !== null && !wanted) setWanted(true);
  const hasItems = list.length > 0;
  // Depends on whether there are items, not on the list, so a refetch that returns other items
  // does not schedule this again.
  useEffect(() => {
    if (hasItems) afterFirstView(() => setWanted(true));
  }, [hasItems]);
  return (
    <section aria-label="ข่าวสาร">
      <div style={headerRow}>
        <h2 style={{ ...line(18, gold, true), flex: 1 }}>ข่าวสารซิลเวน (SILVANE)</h2>
        {loading && <ProgressSpinner color={gold} size={20} thickness={4} label="กำลังโหลดข่าว" />}
      </div>
      {list.length > 0 || loading ? (
        <div style={strip} data-testid="news-strip">
          {list.map((a, i) => (
            <NewsCard key={`${a.id}-${i}`} article={a} onOpen={news._showNewsDetailDialog} />
          ))}
        </div>
      ) : (
        <p style={{ ...line(13, withAlpha(white, 0.6)), textAlign: 'center' }}>ไม่มีข่าวสารใหม่ในขณะนี้</p>
      )}
      {wanted && (
        <Suspense fallback={null}>
          <NewsDetailDialog article={open} onClose={news.closeNewsDetailDialog} />
        </Suspense>
      )}
    </section>
  );
});
