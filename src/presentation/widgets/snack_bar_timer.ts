import { useEffect, useEffectEvent } from 'react';

/**
 * Closes a snack bar `ms` after it is shown. The toolkit's own timer stops while a mouse pointer
 * rests on the bar, and a bar that slides in under the pointer that just clicked a control near
 * the bottom of the screen would then never go. `shown` is what is on show (null for nothing):
 * a new value starts the time anew, a redraw with the same value does not.
 */
export function useSnackBarTimer(shown: unknown, ms: number, onClose: () => void): void {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (shown === null || shown === undefined) return;
    const timer = setTimeout(() => close(), ms);
    return () => clearTimeout(timer);
  }, [shown, ms]);
}
