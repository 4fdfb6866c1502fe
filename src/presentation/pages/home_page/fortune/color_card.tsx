import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PaletteIcon from '@mui/icons-material/Palette';
import { alpha } from '@mui/material/styles';
import type { DailyColor } from '../../../../core/numerology_engines_extended';
import { sp } from '../../../../core/text_scale';
import { mitr } from '../../../../core/theme';
import { GlassCard } from '../../../widgets/glass_card';
import { fortuneColors as c } from './fortune_palette';

const line = { fontFamily: mitr, fontSize: sp(13), lineHeight: 1.5 } as const;

/** Lucky, wealth and taboo colours of one day. */
export function ColorCard({ color }: { color: DailyColor }) {
  return (
    <GlassCard padding={15} aria-label="สีมงคล">
      <Box data-testid="color-card" sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
        <Box sx={{ p: '10px', borderRadius: '12px', bgcolor: c.goldTint, display: 'flex' }}>
          <PaletteIcon sx={{ color: c.gold, fontSize: 28 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="color-card-title"
            sx={{ ...line, fontSize: sp(15), fontWeight: 700, color: c.gold }}
          >
            {`สีมงคลวันนี้ (วัน${color.day})`}
          </Typography>
          <Typography data-testid="color-card-lucky" sx={{ ...line, color: '#FFFFFF' }}>
            {`เสริมดวง: ${color.lucky.join(', ')}`}
          </Typography>
          <Typography data-testid="color-card-wealth" sx={{ ...line, color: c.green }}>
            {`โชคลาภ: ${color.wealth.join(', ')}`}
          </Typography>
        </Box>
        <Box sx={{ px: '8px', py: '4px', borderRadius: '8px', bgcolor: alpha(c.red, 0.12), flexShrink: 0 }}>
          <Typography
            data-testid="color-card-taboo"
            sx={{ ...line, fontSize: sp(11), fontWeight: 700, color: c.red }}
          >
            {`เลี่ยง: ${color.taboo}`}
          </Typography>
        </Box>
      </Box>
    </GlassCard>
  );
}
