/*
 * Draws the card for choosing the app-wide text size: a title row above one button for each entry
 * of textSizes. The current scale comes in as a prop and a tap hands the chosen factor back
 * through onChoose, so nothing is stored or applied here. The mark moves when the owner passes a
 * new currentTextScale.
 */
import { memo, type CSSProperties } from 'react';
import { black, gold, mitr, radius, space, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { GlassCard } from '../../../widgets/glass_card';
import { Icon } from '../../../widgets/icons';
import { KeepTogether } from '../../../widgets/thai_text';
import { inkClass, plainButton } from '../ink';
import { textSizes } from './text_size_choice';

const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: space.md };
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(14),
  fontWeight: 700,
  color: white,
};
// Lighter than the title but still readable on the dark panel (4.5:1 or more).
const hintStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(12),
  color: withAlpha(white, 0.6),
};
const divider: CSSProperties = { height: 1, margin: '12px 0', backgroundColor: withAlpha(white, 0.12) };
const buttonRow: CSSProperties = { display: 'flex', gap: space.sm };
/**
 * Equal flex with minWidth 0 gives the buttons equal widths whatever their labels; without it a
 * long word could push its button wider than the others.
 */
const buttonBase: CSSProperties = {
  ...plainButton,
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  padding: '8px 4px',
  borderRadius: radius.md,
  fontFamily: mitr,
  fontSize: sp(12),
  textAlign: 'center',
  cursor: 'pointer',
};
/**
 * The transparent border is as thick as the visible one of plainLook, so a button keeps its size
 * when the mark moves to it.
 */
const selectedLook: CSSProperties = {
  ...buttonBase,
  backgroundColor: gold,
  border: '1px solid transparent',
  color: black,
  fontWeight: 700,
};
const plainLook: CSSProperties = {
  ...buttonBase,
  backgroundColor: withAlpha(white, 0.04),
  border: `1px solid ${withAlpha(white, 0.12)}`,
  color: withAlpha(white, 0.7),
  fontWeight: 400,
};

/** One size; marked when it is exactly the current scale. */
function MainSizeButton({
  label,
  factor,
  current,
  onChoose,
}: {
  label: string;
  factor: number;
  current: number;
  onChoose: (factor: number) => void;
}) {
  // No tolerance is needed, because the scale chosen is the very number taken from textSizes. A
  // stored scale that no button has, such as 1.3, leaves all the buttons unmarked.
  const selected = current === factor;
  // The Thai word and its English gloss on lines of their own: a third of a narrow screen holds
  // either, not both, at the large size.
  const [thai, english] = label.split(' ');
  // "เล็ก (Small)" splits into "เล็ก" and "(Small)". A label needs exactly one space: without one
  // the second line is empty, and anything after a second space is dropped from view. aria-label
  // still gives the whole label to screen readers.
  return (
    <button
      type="button"
      className={inkClass}
      aria-pressed={selected}
      aria-label={label}
      style={selected ? selectedLook : plainLook}
      onClick={() => onChoose(factor)}
    >
      <span style={{ display: 'block' }}>{thai}</span>
      <span style={{ display: 'block' }}>{english}</span>
    </button>
  );
}

/** The app-wide text size: small, medium or large. */
export const FontSizeSetting = memo(function FontSizeSetting({
  currentTextScale,
  onChoose,
}: {
  currentTextScale: number;
  onChoose: (factor: number) => void;
}) {
  // The factor serves as the key as well, so no two entries of textSizes may share one.
  return (
    <GlassCard padding={15} aria-label="ขนาดตัวอักษร">
      <div style={headerRow}>
        <Icon name="formatSize" size={24} color={gold} />
        <div>
          <p style={titleStyle}>
            <KeepTogether text="ปรับขนาดตัวอักษร (Font Size)" />
          </p>
          <p style={hintStyle}>ปรับแต่งขนาดของปฏิทินและเนื้อหาทั้งหมดในแอป</p>
        </div>
      </div>
      <div style={divider} />
      <div style={buttonRow}>
        {textSizes.map((s) => (
          <MainSizeButton
            key={s.factor}
            label={s.label}
            factor={s.factor}
            current={currentTextScale}
            onChoose={onChoose}
          />
        ))}
      </div>
    </GlassCard>
  );
});
