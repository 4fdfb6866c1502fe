/**
 * Runs `work` once the browser has nothing else to do (within `timeoutMs` at the latest), or on a
 * timer where there are no idle callbacks; returns how to call it off.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
