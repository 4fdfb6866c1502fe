import { alpha } from '@mui/material/styles';
import { gold, maroon } from '../../../../core/theme';

/** Shades of the fortune cards. */
export const fortuneColors = {
  gold,
  maroon,
  green: '#4CAF50',
  red: '#FF5252',
  blueAccent: '#448AFF',
  lightGrey: 'rgba(255,255,255,0.70)',
  dimGrey: 'rgba(255,255,255,0.45)',
  goldTint: alpha(gold, 0.1),
} as const;
