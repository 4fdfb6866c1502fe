import type { ScreenState } from '../presentation/state/screen_state';

/**
 * Draws a frame after every change of `state`, as the screen's view does, so that work the state
 * puts off until its next frame runs in tests too. Returns the way to stop.
 */
export function drawFramesFor(state: ScreenState): () => void {
  return state.subscribe(() => setTimeout(() => state.frameDrawn()));
}
