import {
  createContext,
  useEffect,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, StackEntry } from './navigator';
import type { Route } from './routes';
import './navigation.css';

/** Longer than either slide. */
const settleAfterMs = 600;

const NavigatorContext = createContext<AppNavigator | null>(null);

/** The app's navigator, for the views that open or close screens. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator;
}

interface Layer {
  entry: StackEntry;
  phase: 'enter' | 'shown' | 'leave';
}

/**
 * Draws the stack: every screen stays mounted while it is on the stack (so the search screen
 * keeps its text, list and scroll position under a detail), and only the top one is seen.
 */
export function NavigatorView({
  navigator,
  render,
}: {
  navigator: AppNavigator;
  render: (route: Route, entry: StackEntry) => ReactNode;
}) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [layers, setLayers] = useState<Layer[]>(() => stack.map((entry) => ({ entry, phase: 'shown' })));
  const seen = useRef(stack);

  useLayoutEffect(() => {
    if (seen.current === stack) return;
    seen.current = stack;
    setLayers((old) => {
      const onStack = new Set(stack.map((e) => e.key));
      const known = new Map(old.map((l) => [l.entry.key, l]));
      const next: Layer[] = [];
      for (const l of old) if (!onStack.has(l.entry.key)) next.push({ ...l, phase: 'leave' });
      for (const entry of stack) next.push(known.get(entry.key) ?? { entry, phase: 'enter' });
      return next.sort((a, b) => a.entry.key - b.entry.key);
    });
  }, [stack]);

  const settle = (key: number) =>
    setLayers((old) =>
      old.flatMap((l) =>
        l.entry.key !== key ? [l] : l.phase === 'leave' ? [] : [{ ...l, phase: 'shown' as const }],
      ),
    );

  // Should an animation never report its end (a hidden page, say), the layer settles anyway.
  const moving = layers.some((l) => l.phase !== 'shown');
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => {
      setLayers((old) =>
        old.flatMap((l) => (l.phase === 'leave' ? [] : [{ ...l, phase: 'shown' as const }])),
      );
    }, settleAfterMs);
    return () => clearTimeout(timer);
  }, [moving, layers]);

  const topKey = stack[stack.length - 1].key;
  // While a screen slides, the one it uncovers must be seen beneath it.
  const belowTop = stack.length > 1 ? stack[stack.length - 2].key : -1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {layers.map(({ entry, phase }) => {
          const seenNow = entry.key === topKey || phase === 'leave' || (moving && entry.key === belowTop);
          return (
            <div
              key={entry.key}
              className={`nav-layer${phase === 'enter' ? ' nav-enter' : phase === 'leave' ? ' nav-leave' : ''}`}
              style={seenNow ? undefined : { visibility: 'hidden' }}
              inert={entry.key !== topKey}
              aria-hidden={entry.key !== topKey || undefined}
              data-route={entry.route.name}
              onAnimationEnd={(e) => e.target === e.currentTarget && settle(entry.key)}
            >
              {render(entry.route, entry)}
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
