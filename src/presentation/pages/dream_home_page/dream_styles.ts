import type { CSSProperties } from 'react';
import { cardGround, gold, ground, white, withAlpha } from '../../tokens';

/** The dark theme's card colour, a step above the screen's ground. */
export const cardColor = cardGround;
export const primaryTint = withAlpha(gold, 0.1);

/** A pushed screen: the title bar over a body that fills the rest. */
export const screenFrame: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: ground,
  color: white,
};

export const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  textAlign: 'center',
};

/** Read before every keyword. */
export const dreamLead = 'ฝันเห็น';
/** "ฝันเห็น" and the keyword with no blank between them, as on the card and the detail's title. */
export const dreamTitle = (keyword: string) => `${dreamLead}${keyword}`;
