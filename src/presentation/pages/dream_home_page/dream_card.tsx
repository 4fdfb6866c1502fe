import { memo, type CSSProperties } from 'react';
import type { DreamModel } from '../../../data/models/dream_model';
import { Icon } from '../../widgets/icons';
import { KeepTogether } from '../../widgets/thai_text';
import { cardColor, dreamLead } from './dream_styles';
import { black, white, withAlpha } from '../../tokens';
import { mitrText } from '../../text_style';

const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 72,
  margin: 0,
  padding: '12px 16px',
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 12,
  backgroundColor: cardColor,
  boxShadow: `0 1px 2px ${withAlpha(black, 0.5)}`,
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  // Cards outside the screen are laid out and painted only when they near it.
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 72px',
};
const textColumn: CSSProperties = { flex: 1, minWidth: 0 };
const titleStyle: CSSProperties = { ...mitrText(18, white, true), display: 'block' };
// Whole: a line cut short could drop the "but if ..." half of an omen.
const meaningStyle: CSSProperties = { ...mitrText(14, withAlpha(white, 0.7)), display: 'block' };
// The keyword moves to the next line whole when it fits there, and wraps between its words when not.
const keywordStyle: CSSProperties = { display: 'inline-block' };

/** One entry in the search screen's lists; a tap opens its interpretation. */
export const DreamCard = memo(function DreamCard({
  dream,
  onOpen,
}: {
  dream: DreamModel;
  onOpen: (dream: DreamModel) => void;
}) {
  return (
    <button type="button" style={cardStyle} onClick={() => onOpen(dream)} data-testid="dream-card">
      <span style={textColumn}>
        <span style={titleStyle}>
          {dreamLead}
          <span style={keywordStyle}>
            <KeepTogether text={dream.keyword} />
          </span>
        </span>
        <span style={meaningStyle}>
          <KeepTogether text={dream.meaning} />
        </span>
      </span>
      <Icon name="arrowForwardIos" size={16} color={withAlpha(white, 0.7)} />
    </button>
  );
});
