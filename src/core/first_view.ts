import { withTimeout } from '../platform/timeout';

/** Longest wait for the first view; start-up work that waits for it is not put off longer. */
const firstViewWaitMs = 3000;

let drawn: () => void = () => {};
const firstView = new Promise<void>((resolve) => (drawn = resolve));

/** The home screen has drawn today's card. */
export function markFirstViewDrawn(): void {
  drawn();
}

/** Longest wait for idle time once the first view is up. */
const idleWaitMs = 2000;

/** Longest wait for the frame after the fonts have loaded (none come while the page is hidden). */
const fontsFrameWaitMs = 100;

function fontsFrame(): Promise<void> | undefined {
  if (typeof requestAnimationFrame !== 'function') return undefined;
  return new Promise<void>((done) => {
    const timer = setTimeout(done, fontsFrameWaitMs);
    // After the frame itself, not in its callbacks.
    requestAnimationFrame(() => setTimeout(() => (clearTimeout(timer), done())));
  });
}

/**
 * Runs `work` once today's card is on screen in its fonts (or after a few seconds without it) and
 * the browser is idle, so that start-up work nothing on the first view waits for takes nothing from it nor
 * from the frames right after it.
 */
export function afterFirstView(work: () => void): void {
  void withTimeout(firstView, firstViewWaitMs)
    .catch(() => undefined)
    // Drawn in its fonts: their files come before anything this work may fetch.
    .then(() => (typeof document === 'undefined' ? undefined : document.fonts?.ready))
    // The frame that redraws the card in them goes first: idle time may come before it.
    .then(fontsFrame)
    .then(() =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => work(), { timeout: idleWaitMs })
        : setTimeout(work),
    );
}
