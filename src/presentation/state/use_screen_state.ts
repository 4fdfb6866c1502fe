import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './screen_state';

/** Binds a state object to a component: created once, mounted with it, redrawn on every setState. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  // After every commit, run what waited for the next frame.
  useEffect(() => {
    const id = requestAnimationFrame(() => state.frameDrawn());
    return () => cancelAnimationFrame(id);
  });
  return state;
}
