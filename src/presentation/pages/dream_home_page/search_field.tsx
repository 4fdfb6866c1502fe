import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { sp } from '../../../core/text_scale';
import { Icon } from '../../widgets/icons';
import { white, withAlpha } from '../../tokens';
import './dream_search.css';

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
  backgroundColor: withAlpha(white, 0.1),
  color: white,
  fontFamily: 'inherit',
  fontSize: sp(16),
};
const fieldIcon: CSSProperties = { position: 'absolute', left: 16, top: 14, pointerEvents: 'none' };

/**
 * The search field. The browser draws what is typed by itself; the screen hears of the text
 * right after the frame that shows the key, so neither the search nor the list's redraw holds
 * that frame back. Keys typed before then are handed on as one text, the latest.
 */
export const SearchField = memo(function SearchField({
  initialText,
  onText,
}: {
  initialText: string;
  onText: (text: string) => void;
}) {
  const latest = useRef(initialText);
  const pending = useRef<{ frame: number; timer?: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(
    () => () => {
      const p = pending.current;
      if (p) {
        cancelAnimationFrame(p.frame);
        clearTimeout(p.timer);
      }
    },
    [],
  );
  const changed = (text: string) => {
    latest.current = text;
    if (pending.current) return;
    const p: { frame: number; timer?: ReturnType<typeof setTimeout> } = {
      // A timer set in the frame's callback runs once that frame is drawn.
      frame: requestAnimationFrame(() => {
        p.timer = setTimeout(() => {
          pending.current = null;
          onText(latest.current);
        });
      }),
    };
    pending.current = p;
  };
  return (
    <div style={fieldBox}>
      <Icon name="search" size={24} color={withAlpha(white, 0.7)} style={fieldIcon} />
      <input
        type="search"
        enterKeyHint="search"
        inputMode="text"
        aria-label={searchHint}
        placeholder={searchHint}
        defaultValue={initialText}
        onChange={(e) => changed(e.target.value)}
        style={fieldStyle}
        className="dream-search-field"
      />
    </div>
  );
});
