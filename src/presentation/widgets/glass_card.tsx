import type { CSSProperties, ReactNode } from 'react';
import { ground, white, withAlpha } from '../tokens';

// The white fill and gradient lie on a veil of the dark ground, so the background picture (its
// moon above all) does not show through the panel as a grey disk.
const panelStyle: CSSProperties = {
  boxSizing: 'border-box',
  backgroundColor: withAlpha(ground, 0.8),
  backgroundImage: `linear-gradient(to bottom right, ${withAlpha(white, 0.1)}, ${withAlpha(white, 0.05)}), linear-gradient(${withAlpha(white, 0.05)}, ${withAlpha(white, 0.05)})`,
  border: `1px solid ${withAlpha(white, 0.1)}`,
};

const looks = new Map<string, CSSProperties>();

/** The panel's style for one padding and corner radius, built once per pair. */
function lookOf(padding: number | [number, number], borderRadius: number): CSSProperties {
  const pad = typeof padding === 'number' ? `${padding}px` : `${padding[1]}px ${padding[0]}px`;
  const key = `${pad}/${borderRadius}`;
  let look = looks.get(key);
  if (!look) {
    look = { ...panelStyle, padding: pad, borderRadius };
    looks.set(key, look);
  }
  return look;
}

export interface GlassCardProps {
  children: ReactNode;
  borderRadius?: number;
  /** Inner padding in px: one number for every side, or [horizontal, vertical]. */
  padding: number | [number, number];
  'aria-label'?: string;
}

/**
 * Translucent rounded panel: no shadow, no blur. A plain element, because the home screen
 * redraws its cards on every change of day, where a styled box costs far more.
 */
export function GlassCard({ children, borderRadius = 20, padding, ...aria }: GlassCardProps) {
  return (
    <div {...aria} style={lookOf(padding, borderRadius)}>
      {children}
    </div>
  );
}
