import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface GlassCardProps {
  children: ReactNode;
  borderRadius?: number;
  /** Inner padding in px: one number for every side, or [horizontal, vertical]. */
  padding: number | [number, number];
  onClick?: () => void;
  role?: string;
  'aria-label'?: string;
}

/** Translucent rounded panel: no shadow, no blur. */
export function GlassCard({ children, borderRadius = 20, padding, onClick, ...aria }: GlassCardProps) {
  const pad = typeof padding === 'number' ? `${padding}px` : `${padding[1]}px ${padding[0]}px`;
  return (
    <Box
      onClick={onClick}
      {...aria}
      sx={{
        backgroundColor: 'rgba(255,255,255,0.05)',
        backgroundImage: 'linear-gradient(to bottom right, rgba(255,255,255,0.10), rgba(255,255,255,0.05))',
        border: '1px solid rgba(255,255,255,0.10)',
        borderRadius: `${borderRadius}px`,
        padding: pad,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {children}
    </Box>
  );
}
