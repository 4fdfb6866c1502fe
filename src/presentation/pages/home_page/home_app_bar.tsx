/*
 * Draws a static header whose only input is the icon's URL, so `memo` skips redrawing it while
 * that string stays the same.
 */
import { memo, type CSSProperties } from 'react';
import { gold, space } from '../../tokens';
import { sp } from '../../../core/text_scale';
import { AppImage } from './app_image';
import { safeArea } from './safe_area';

const appTitle = 'ลูโมรา (Lumora)';

/**
 * With `content-box` the top inset adds to the 56px row instead of eating into it: an inset of
 * 40px gives a 96px bar.
 */
const barStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space.sm,
  height: 56,
  paddingTop: safeArea('top'),
  boxSizing: 'content-box',
  backgroundColor: 'transparent',
};
const titleStyle: CSSProperties = { margin: 0, fontSize: sp(16), fontWeight: 700, color: gold };

/** The app bar: icon and title, centred, on the screen's own background. */
export const HomeAppBar = memo(function HomeAppBar({ iconUrl }: { iconUrl: string }) {
  return (
    <header style={barStyle}>
      <AppImage src={iconUrl} size={32} />
      <h1 style={titleStyle}>{appTitle}</h1>
    </header>
  );
});
