/*
 * Fills its nearest positioned ancestor with a picture; the flat black gradient is listed first
 * because CSS paints the first background layer on top.
 */
import { memo } from 'react';
import { black, withAlpha } from '../tokens';

/** The Lanna picture covering a screen, darkened by black at 90%. */
export const LannaBackground = memo(function LannaBackground({ imageUrl }: { imageUrl: string }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `linear-gradient(${withAlpha(black, 0.9)}, ${withAlpha(black, 0.9)}), url("${imageUrl}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
});
