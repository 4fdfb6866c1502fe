/** Least sideways travel of a swipe, in px. */
const minSwipePx = 48;

/**
 * The month step a finger's travel asks for: a mostly sideways move of at least `minSwipePx`;
 * to the left is the next month, as a page turned. 0 for a tap or a scroll.
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < minSwipePx || Math.abs(dx) < 1.5 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
