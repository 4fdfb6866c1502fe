import './ink.css';
import type { CSSProperties } from 'react';

/** Class of a control that shows an ink splash where it is pressed. */
export const inkClass = 'lm-ink';

/**
 * Starts the splash of the pressed control. Set `data-ink-radius` on a control whose splash is
 * a circle of that radius around its centre (icon buttons).
 */
function onPointerDown(e: PointerEvent) {
  const target = e.target instanceof Element ? e.target.closest<HTMLElement>(`.${inkClass}`) : null;
  if (!target || (target as HTMLButtonElement).disabled) return;
  const radius = Number(target.dataset.inkRadius);
  const s = target.style;
  if (radius > 0) {
    s.setProperty('--ink-x', '50%');
    s.setProperty('--ink-y', '50%');
    s.setProperty('--ink-size', `${2 * radius}px`);
  } else {
    // Only a splash from the press point needs the box, and reading it lays the page out.
    const rect = target.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    // Big enough to reach the farthest corner from the press.
    const r = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    s.setProperty('--ink-x', `${x}px`);
    s.setProperty('--ink-y', `${y}px`);
    s.setProperty('--ink-size', `${2 * r}px`);
  }
  // Alternating names restart the animation without a reflow.
  target.dataset.ink = target.dataset.ink === 'a' ? 'b' : 'a';
}

let installed = false;

/** One listener for the whole document. */
export function installInk(doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
}

/** A button with the browser's own look taken off. */
export const plainButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitAppearance: 'none',
  appearance: 'none',
};
