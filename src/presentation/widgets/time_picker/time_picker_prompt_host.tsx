import { lazy, memo, Suspense, useSyncExternalStore } from 'react';
import type { TimePickerPrompt } from './time_picker_prompt';

// The pickers are a large part of the bundle; fetch them when a dialog first opens.
const TimePickerDialog = lazy(() => import('./time_picker_dialog'));

/** Draws the prompt's open time picker, if any; place it once anywhere in the screen. */
export const TimePickerPromptHost = memo(function TimePickerPromptHost({
  prompt,
}: {
  prompt: TimePickerPrompt;
}) {
  const request = useSyncExternalStore(prompt.request.subscribe, prompt.request.getSnapshot);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <TimePickerDialog key={request.id} request={request} />
    </Suspense>
  );
});
