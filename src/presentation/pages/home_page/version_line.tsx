import { memo } from 'react';
import { sp } from '../../../core/text_scale';
import { productName } from './welcome_header';

/** The version shown to the user; the Android package's version name is the same. */
export const appVersion = '2.0.0';

/** The version line at the foot of the column. */
export const VersionLine = memo(function VersionLine() {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: sp(10.5),
        color: 'rgba(255,255,255,0.24)',
        letterSpacing: 0.5,
      }}
    >
      {productName} เวอร์ชัน {appVersion}
    </div>
  );
});
