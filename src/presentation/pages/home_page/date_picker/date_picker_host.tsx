import { lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { DatePickerContext, DatePickerRequest } from './date_picker_context';

// The picker toolkit is a large part of the bundle and is only needed once the user taps a date.
const DatePickerDialog = lazy(() => import('./date_picker_dialog'));

interface Pending {
  request: DatePickerRequest;
  resolve(date: Date | null): void;
}

/** A date-picker context for the screen, and the element that shows its dialog while one is open. */
export function useDatePickerHost(): [DatePickerContext, ReactNode] {
  const [pending, setPending] = useState<Pending | null>(null);
  const context = useMemo<DatePickerContext>(
    () => ({
      showDatePicker: (request) =>
        new Promise<Date | null>((resolve) =>
          setPending((previous) => {
            // A second request closes the first as cancelled.
            previous?.resolve(null);
            return { request, resolve };
          }),
        ),
    }),
    [],
  );
  const finish = useCallback(
    (date: Date | null) => {
      setPending(null);
      pending?.resolve(date);
    },
    [pending],
  );
  const element = pending ? (
    <Suspense fallback={null}>
      <DatePickerDialog request={pending.request} onDone={finish} />
    </Suspense>
  ) : null;
  return [context, element];
}
