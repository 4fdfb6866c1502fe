import { memo, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { gold, mitr } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import type { NewsArticle } from '../../../../data/models/news_article';
import { NewsPicture } from './news_picture';
import { newsDateText, type NewsSection as NewsState } from './news_state';
import { mitrText as line } from '../../../text_style';

const darkRed = '#8B0000';
const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', marginBottom: 12 };
const strip: CSSProperties = {
  display: 'flex',
  gap: 15,
  height: 220,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x proximity',
};
const cardStyle: CSSProperties = {
  position: 'relative',
  flex: '0 0 280px',
  width: 280,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  padding: 0,
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: 'rgba(255,255,255,0.05)',
  border: '1px solid rgba(255,255,255,0.10)',
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
  color: '#FFFFFF',
  scrollSnapAlign: 'start',
};
const cardChip: CSSProperties = {
  position: 'absolute',
  top: 8,
  left: 8,
  padding: '2px 8px',
  borderRadius: 8,
  backgroundColor: 'rgba(139,0,0,0.85)',
  border: `1px solid ${gold}`,
  ...line(12, gold, true),
  lineHeight: 1.3,
};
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
        <span style={{ ...line(13.5, '#FFFFFF', true), ...oneLine }}>{article.title}</span>
        <span style={{ ...line(12, 'rgba(255,255,255,0.70)'), lineHeight: 1.3, ...clamp(3) }}>
          {article.summary}
        </span>
      </span>
    </button>
  );
}

const dialogPaper = {
  backgroundColor: '#1E1E1E',
  backgroundImage: 'none',
  borderRadius: '20px',
  border: '1px solid rgba(212,175,55,0.3)',
  maxWidth: 500,
  width: 'calc(100% - 32px)',
  margin: '16px',
  overflow: 'hidden',
} as const;

function NewsDetailDialog({ article, onClose }: { article: NewsArticle | null; onClose: () => void }) {
  return (
    <Dialog open={article !== null} onClose={onClose} slotProps={{ paper: { sx: dialogPaper } }}>
      {article && (
        <div style={{ overflowY: 'auto' }} role="document" aria-label={article.title}>
          <NewsPicture url={article.imageUrl} height={200} placeholderHeight={120} iconSize={50} />
          <div style={{ padding: 20 }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
              <span
                style={{
                  padding: '2px 10px',
                  borderRadius: 8,
                  backgroundColor: 'rgba(139,0,0,0.2)',
                  border: `1px solid ${darkRed}`,
                  ...line(12, gold, true),
                }}
              >
                {article.category}
              </span>
              <span style={line(12, 'rgba(255,255,255,0.54)')}>{newsDateText(article)}</span>
            </div>
            <h2 style={{ ...line(15, '#FFFFFF', true), marginTop: 12 }}>{article.title}</h2>
            <p style={{ ...line(12, 'rgba(255,255,255,0.70)'), fontStyle: 'italic', marginTop: 6 }}>
              {article.summary}
            </p>
            <div style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.12)', margin: '14px 0' }} />
            <p style={{ ...line(13, '#FFFFFF'), lineHeight: 1.5, whiteSpace: 'pre-line' }}>
              {article.content}
            </p>
            <button
              type="button"
              onClick={onClose}
              style={{
                marginTop: 20,
                width: '100%',
                minHeight: 44,
                border: 'none',
                borderRadius: 12,
                backgroundColor: darkRed,
                color: '#FFFFFF',
                fontFamily: mitr,
                fontSize: sp(14),
                fontWeight: 700,
                cursor: 'pointer',
              }}
            >
              ปิดหน้าต่าง
            </button>
          </div>
        </div>
      )}
    </Dialog>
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
  list: readonly NewsArticle[];
  loading: boolean;
  open: NewsArticle | null;
}) {
  return (
    <section aria-label="ข่าวสาร">
      <div style={headerRow}>
        <h2 style={{ ...line(18, gold, true), flex: 1 }}>ข่าวสารซิลเวน (SILVANE)</h2>
        {loading && (
          <CircularProgress size={20} thickness={4} sx={{ color: gold }} aria-label="กำลังโหลดข่าว" />
        )}
      </div>
      {list.length > 0 || loading ? (
        <div style={strip} data-testid="news-strip">
          {list.map((a, i) => (
            <NewsCard key={`${a.id}-${i}`} article={a} onOpen={news._showNewsDetailDialog} />
          ))}
        </div>
      ) : (
        <p style={{ ...line(13, 'rgba(255,255,255,0.60)'), textAlign: 'center' }}>ไม่มีข่าวสารใหม่ในขณะนี้</p>
      )}
      <NewsDetailDialog article={open} onClose={news._closeNewsDetailDialog} />
    </section>
  );
});
