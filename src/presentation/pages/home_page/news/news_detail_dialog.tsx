import Dialog from '@mui/material/Dialog';
import { gold, mitr, newsBadge, radius, space, surface, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import type { NewsArticle } from '../../../../data/models/news_article';
import { NewsPicture } from './news_picture';
import { newsDateText } from './news_state';
import { mitrText as line } from '../../../text_style';

const dialogPaper = {
  backgroundColor: surface,
  backgroundImage: 'none',
  borderRadius: '20px',
  border: `1px solid ${withAlpha(gold, 0.3)}`,
  maxWidth: 500,
  width: 'calc(100% - 32px)',
  margin: '16px',
  overflow: 'hidden',
} as const;

/** The opened item in full; loaded on first use. */
export default function NewsDetailDialog({
  article,
  onClose,
}: {
  article: NewsArticle | null;
  onClose: () => void;
}) {
  return (
    <Dialog open={article !== null} onClose={onClose} slotProps={{ paper: { sx: dialogPaper } }}>
      {article && (
        <div style={{ overflowY: 'auto' }} role="document" aria-label={article.title}>
          <NewsPicture url={article.imageUrl} height={200} placeholderHeight={120} iconSize={50} />
          <div style={{ padding: space.xl }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
              <span
                style={{
                  padding: '2px 10px',
                  borderRadius: radius.sm,
                  backgroundColor: withAlpha(newsBadge, 0.2),
                  border: `1px solid ${newsBadge}`,
                  ...line(12, gold, true),
                }}
              >
                {article.category}
              </span>
              <span style={line(12, withAlpha(white, 0.54))}>{newsDateText(article)}</span>
            </div>
            <h2 style={{ ...line(15, white, true), marginTop: space.md }}>{article.title}</h2>
            <p style={{ ...line(12, withAlpha(white, 0.7)), fontStyle: 'italic', marginTop: 6 }}>
              {article.summary}
            </p>
            <div style={{ height: 1, backgroundColor: withAlpha(white, 0.12), margin: '14px 0' }} />
            <p style={{ ...line(13, white), lineHeight: 1.5, whiteSpace: 'pre-line' }}>{article.content}</p>
            <button
              type="button"
              onClick={onClose}
              style={{
                marginTop: space.xl,
                width: '100%',
                minHeight: 44,
                border: 'none',
                borderRadius: radius.lg,
                backgroundColor: newsBadge,
                color: white,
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
