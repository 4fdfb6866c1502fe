import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../../../../core/text_scale';
import { radius, space, white, withAlpha } from '../../../tokens';
import { KeepTogether } from '../../../widgets/thai_text';

const boxBase: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 10,
  padding: space.md,
  borderRadius: radius.lg,
};
const headingBase: CSSProperties = { fontSize: sp(12), fontWeight: 700 };
const listStyle: CSSProperties = { marginTop: space.xs, fontSize: sp(13.5), lineHeight: 1.4, color: white };

export interface AdviceBoxProps {
  icon: ReactNode;
  heading: string;
  entries: readonly string[];
  /** Accent of the heading and border, and the fill colour as "r,g,b". */
  accent: string;
  /** The box's outline, drawn faint. */
  outline: string;
  /** The box's ground, drawn fainter still. */
  fill: string;
}

/** A tinted box with an icon, a heading and the entries joined by bullets. */
export function AdviceBox({ icon, heading, entries, accent, outline, fill }: AdviceBoxProps) {
  return (
    <div
      style={{
        ...boxBase,
        backgroundColor: withAlpha(fill, 0.04),
        border: `0.5px solid ${withAlpha(outline, 0.15)}`,
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...headingBase, color: accent }}>{heading}</div>
        <div style={listStyle}>
          <KeepTogether text={entries.join(' • ')} />
        </div>
      </div>
    </div>
  );
}
