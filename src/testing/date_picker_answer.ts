import type { DatePickerOptions, DatePickerPrompt } from '../presentation/widgets/date_picker';

/**
 * Stands in for the user at `prompt`: every dialog opened is closed with `answer` (null: cancelled)
 * and what it was opened with is kept in `requests`. `stop` lets go of the prompt.
 */
export function answerDatePicker(prompt: DatePickerPrompt, answer: Date | null) {
  const requests: DatePickerOptions[] = [];
  const stop = prompt.request.subscribe(() => {
    const open = prompt.request.value;
    if (!open) return;
    requests.push({ initial: open.initial, first: open.first, last: open.last });
    // After `open` has returned, as a tap would come.
    queueMicrotask(() => open.settle(answer));
  });
  return { requests, stop };
}
