import { memo } from 'react';
import { sp } from '../../../core/text_scale';
import { buddhistYear } from '../../../../domain/dates';
import { lastAnnouncedYear } from '../../../../almanac/year_range';
import { KeepTogether } from '../../widgets/thai_text';
import { productName } from './welcome_header';
import { white, withAlpha } from '../../tokens';

/** The version shown to the user; the Android package's version name is the same. */
export const appVersion = '2.0.0';

/** What "คำนวณล่วงหน้า" on a day card means. */
export const computedYearsText =
  `วันที่หลังปี พ.ศ. ${buddhistYear(lastAnnouncedYear)} ที่มีป้าย "คำนวณล่วงหน้า" ` +
  'คำนวณจากหลักปฏิทินและวันหยุดตามกฎหมายปัจจุบัน ยังไม่ได้ประกาศอย่างเป็นทางการ';

/** The version line at the foot of the column, with what the app's computed dates are. */
export const VersionLine = memo(function VersionLine() {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: sp(12),
        color: withAlpha(white, 0.6),
        letterSpacing: 0.5,
      }}
    >
      <p style={{ margin: '0 0 6px', lineHeight: 1.5, letterSpacing: 0 }}>
        <KeepTogether text={computedYearsText} />
      </p>
      {productName} เวอร์ชัน {appVersion}
    </div>
  );
});
