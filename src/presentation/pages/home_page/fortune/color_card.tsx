import { memo, type CSSProperties } from 'react';
import type { DailyColor } from '../../../../../domain/fortune/daily_color';
import { _getDayOfWeekThaiName } from '../../../../../domain/thai_dates';
import { isoWeekday, sameYmd } from '../../../../../domain/dates';
import { GlassCard } from '../../../widgets/glass_card';
import { KeepTogether } from '../../../widgets/thai_text';
import { Icon } from '../../../widgets/icons';
import { fortuneColors as c, textShadeOf } from './fortune_palette';
import { mitrText } from '../../../text_style';
import { radius, redAccent, white, withAlpha } from '../../../tokens';

const line = mitrText;

// On a narrow screen or at a large text size the taboo colour wraps under the others instead of
// squeezing them into a column a word wide.
const rowStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 15 };
const iconBox: CSSProperties = {
  display: 'flex',
  padding: 10,
  borderRadius: radius.lg,
  backgroundColor: c.goldTint,
};
const textColumn: CSSProperties = { flex: '1 1 150px', minWidth: 0 };
const titleStyle = line(15, c.gold, true);
const luckyStyle = line(13, white);
const wealthStyle = line(13, textShadeOf(c.green));
const tabooBox: CSSProperties = {
  flexShrink: 0,
  padding: '4px 8px',
  borderRadius: radius.sm,
  backgroundColor: withAlpha(redAccent, 0.12),
};
const tabooStyle = line(12, textShadeOf(c.red), true);

/** "วันนี้" only when the card shows today; another day is named by its weekday. */
function colorCardTitle(color: DailyColor, shown: Date | null, today: Date): string {
  if (!shown || sameYmd(shown, today)) return `สีมงคลวันนี้ (วัน${color.day})`;
  return `สีมงคลวัน${_getDayOfWeekThaiName(isoWeekday(shown))}`;
}

export interface ColorCardProps {
  color: DailyColor;
  /** The day the colours are for, and the phone's date; without them the card speaks of today. */
  shown?: Date | null;
  today?: Date;
}

/** Lucky, wealth and taboo colours of one day. */
export const ColorCard = memo(function ColorCard({ color, shown = null, today }: ColorCardProps) {
  return (
    <GlassCard padding={15} aria-label="สีมงคล">
      <div data-testid="color-card" style={rowStyle}>
        <div style={iconBox}>
          <Icon name="palette" size={28} color={c.gold} />
        </div>
        <div style={textColumn}>
          <h2 data-testid="color-card-title" style={titleStyle}>
            <KeepTogether text={colorCardTitle(color, shown, today ?? shown ?? new Date())} />
          </h2>
          <p data-testid="color-card-lucky" style={luckyStyle}>
            {`เสริมดวง: ${color.lucky.join(', ')}`}
          </p>
          <p data-testid="color-card-wealth" style={wealthStyle}>
            {`โชคลาภ: ${color.wealth.join(', ')}`}
          </p>
        </div>
        <div style={tabooBox}>
          <p data-testid="color-card-taboo" style={tabooStyle}>
            {`เลี่ยง: ${color.taboo}`}
          </p>
        </div>
      </div>
    </GlassCard>
  );
});
