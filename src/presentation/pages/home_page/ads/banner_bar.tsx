import { memo, type CSSProperties } from 'react';
import { standardBanner } from '../../../../platform/ads';
import { adGround } from '../../../tokens';

const barStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
  backgroundColor: adGround,
  // The screen's frame keeps it above the system's bottom inset.
};
const boxStyle: CSSProperties = { width: standardBanner.width, height: standardBanner.height };

/**
 * The bottom bar under a loaded banner. The ad itself is drawn by the ads SDK over this box;
 * the bar keeps the column above it, so the last card is never hidden under the ad.
 */
export const BannerBar = memo(function BannerBar({ loaded }: { loaded: boolean }) {
  if (!loaded) return null;
  return (
    <div style={barStyle} role="complementary" aria-label="โฆษณา" data-testid="banner-bar">
      <div style={boxStyle} />
    </div>
  );
});
