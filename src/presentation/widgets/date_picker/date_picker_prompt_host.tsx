import { lazy, memo, Suspense, useSyncExternalStore } from 'react';
import type { DatePickerPrompt } from './date_picker_prompt';

// The pickers are a large part of the bundle; fetch them when a dialog first opens.
const DatePickerDialog = lazy(() => import('./date_picker_dialog'));

/** Draws the prompt's open dialog, if any; place it once anywhere in the screen. */
export const DatePickerPromptHost = memo(function DatePickerPromptHost({
  prompt,
}: {
  prompt: DatePickerPrompt;
}) {
  const request = useSyncExternalStore(prompt.request.subscribe, prompt.request.getSnapshot);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerDialog key={request.id} request={request} />
    </Suspense>
  );
});
