/*
 * Lays out a greeting and the product name on the left and the app icon on the right. The
 * component is memoised on iconUrl, so a parent rendering again with the same address does not
 * redraw it.
 */
import { memo, type CSSProperties } from 'react';
import { sp } from '../../../core/text_scale';
import { AppImage } from './app_image';
import { white, withAlpha } from '../../tokens';

export const productName = 'ลูโมรา';

const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

/** "Welcome to" and the product name, with the app icon on the right. */
export const WelcomeHeader = memo(function WelcomeHeader({ iconUrl }: { iconUrl: string }) {
  return (
    <div style={rowStyle}>
      <div>
        <div style={{ fontSize: sp(12), color: withAlpha(white, 0.7) }}>ยินดีต้อนรับสู่</div>
        <div style={{ fontSize: sp(20), fontWeight: 700, color: white }}>{productName}</div>
      </div>
      <AppImage src={iconUrl} size={48} />
    </div>
  );
});
