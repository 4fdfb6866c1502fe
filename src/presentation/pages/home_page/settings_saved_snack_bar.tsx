/*
 * Supplies the look of a settings confirmation: how long it stays, the style of its box, and a
 * component drawing the icon and message inside. Box style and message are separate exports, so
 * whoever shows the confirmation has to put the two together.
 */
import type { CSSProperties } from 'react';
import { gold, mitr, radius, toastGround, white, withAlpha } from '../../tokens';
import { sp } from '../../../core/text_scale';
import { Icon } from '../../widgets/icons';

/** How long a settings confirmation stays. */
export const settingsSavedSnackBarMs = 2000;

export const settingsSavedSnackBarStyle: CSSProperties = {
  backgroundColor: withAlpha(toastGround, 0.95),
  border: `1px solid ${gold}`,
  borderRadius: radius.md,
  color: white,
};

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
const textStyle: CSSProperties = { fontFamily: mitr, fontSize: sp(13), fontWeight: 500, color: white };

/** A settings confirmation: a gold check-circle outline and the message. */
export function SettingsSavedMessage({ text }: { text: string }) {
  return (
    <span style={rowStyle}>
      <Icon name="checkCircleOutline" size={22} color={gold} />
      <span style={textStyle}>{text}</span>
    </span>
  );
}
