import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { sp } from '../../../../core/text_scale';
import { gold, mitr } from '../../../../core/theme';
import { fortuneColors } from './fortune_palette';

export interface ThaksaBadgeProps {
  label: string;
  value: string;
  color: string;
  /** Logical screen width; without it the viewport's width stands for the screen's. */
  screenWidth?: number;
}

/** One Thaksa box, a fifth of the screen wide so that four fit a row. */
export function ThaksaBadge({ label, value, color, screenWidth }: ThaksaBadgeProps) {
  return (
    <Box
      data-testid="thaksa-badge"
      sx={{
        width: screenWidth == null ? '20vw' : `${screenWidth * 0.2}px`,
        flexShrink: 1,
        minWidth: 0,
        py: '8px',
        px: '2px',
        bgcolor: alpha(color, 0.08),
        border: `0.5px solid ${alpha(color, 0.3)}`,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontFamily: mitr, fontSize: sp(9), color: fortuneColors.dimGrey, lineHeight: 1.4 }}>
        {label}
      </Typography>
      <Typography
        data-testid="thaksa-value"
        // Gold on the gold tint is hard to read, so the gold box shows its number in white.
        sx={{
          fontFamily: mitr,
          fontSize: sp(16),
          fontWeight: 700,
          color: color === gold ? '#FFFFFF' : color,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
