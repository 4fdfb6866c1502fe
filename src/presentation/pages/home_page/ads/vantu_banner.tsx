import { memo, type CSSProperties } from 'react';
import { gold, mitr, radius, sarabun, space, white, withAlpha } from '../../../tokens';
import { sp } from '../../../../core/text_scale';
import { GlassCard } from '../../../widgets/glass_card';
import { Icon } from '../../../widgets/icons';
import { VantuWebView } from './vantu_web_view';

const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: space.md };
const starBox: CSSProperties = {
  display: 'flex',
  padding: space.sm,
  borderRadius: radius.md,
  backgroundColor: withAlpha(gold, 0.1),
};
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(12),
  fontWeight: 700,
  letterSpacing: 1.2,
  color: gold,
};
const subtitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(13),
  fontWeight: 700,
  color: white,
};
const descriptionStyle: CSSProperties = {
  margin: '12px 0',
  fontFamily: sarabun,
  fontSize: sp(12),
  lineHeight: 1.4,
  color: withAlpha(white, 0.7),
};
const viewBox: CSSProperties = {
  width: '100%',
  height: 180,
  boxSizing: 'border-box',
  border: `1px solid ${withAlpha(white, 0.1)}`,
  borderRadius: radius.lg,
  overflow: 'hidden',
};

/** The reward card: an invitation to watch ads for points, and the reward script's view. */
export const VantuBanner = memo(function VantuBanner() {
  return (
    <GlassCard padding={15} aria-label="สะสมแต้มจากสื่อโฆษณา">
      <div style={headerRow}>
        <div style={starBox}>
          <Icon name="star" size={20} color={gold} />
        </div>
        <div>
          <p style={titleStyle}>VANTU PREMIUM REWARDS</p>
          <p style={subtitleStyle}>ชมสื่อเพื่อรับแต้มสะสมพิเศษ</p>
        </div>
      </div>
      <p style={descriptionStyle}>เพียงชมสื่อโฆษณาจนจบรอบ รับแต้มสะสมทันทีเพื่อใช้แลกรับส่วนลดและของรางวัลมากมาย</p>
      <div style={viewBox} data-testid="vantu-box">
        <VantuWebView />
      </div>
    </GlassCard>
  );
});
