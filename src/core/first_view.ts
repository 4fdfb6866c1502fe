import { withTimeout } from '../platform/timeout';

/** Longest wait for the first view; start-up work that waits for it is not put off longer. */
const firstViewWaitMs = 3000;

let drawn: () => void = () => {};
const firstView = new Promise<void>((resolve) => (drawn = resolve));

/** The home screen has drawn today's card. */
export function markFirstViewDrawn(): void {
  drawn();
}

/**
 * Runs `work` in a task of its own once today's card is on screen (or after a few seconds without
 * it), so that start-up work nothing on the first view waits for takes nothing from it.
 */
export function afterFirstView(work: () => void): void {
  void withTimeout(firstView, firstViewWaitMs)
    .catch(() => undefined)
    .then(() => setTimeout(work));
}
