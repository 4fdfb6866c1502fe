/**
 * The system bar's inset on one side: the web view's variable where the Android shell sets it,
 * else the browser's own safe area, else nothing.
 */
export function safeArea(side: 'top' | 'bottom' | 'left' | 'right'): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}
