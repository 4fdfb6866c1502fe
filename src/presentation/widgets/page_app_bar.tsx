import type { CSSProperties } from 'react';
import { mitr, white } from '../tokens';
import { sp } from '../../core/text_scale';
import { Icon } from './icons';
import { KeepTogether } from './thai_text';

const barStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 56,
  padding: '0 56px',
  paddingTop: 'env(safe-area-inset-top)',
  boxSizing: 'content-box',
  backgroundColor: 'transparent',
};
const backStyle: CSSProperties = {
  position: 'absolute',
  left: 4,
  top: 'calc(env(safe-area-inset-top) + 4px)',
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: 24,
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
};

/** A pushed screen's title bar: transparent, no elevation, a back arrow at the start. */
export function PageAppBar({
  title,
  onBack,
  color = white,
  size = 20,
}: {
  title: string;
  onBack: () => void;
  color?: string;
  size?: number;
}) {
  const titleStyle: CSSProperties = {
    margin: 0,
    fontFamily: mitr,
    fontSize: sp(size),
    fontWeight: 700,
    color,
    // A long title wraps between words rather than losing its end.
    textAlign: 'center',
    lineHeight: 1.3,
    padding: '8px 0',
  };
  return (
    <header style={barStyle}>
      <button type="button" aria-label="ย้อนกลับ" style={backStyle} onClick={onBack}>
        <Icon name="arrowBack" size={24} color={color} />
      </button>
      <h1 style={titleStyle}>
        <KeepTogether text={title} />
      </h1>
    </header>
  );
}
