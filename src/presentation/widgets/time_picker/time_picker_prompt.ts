import { DialogPrompt, type DialogRequest } from '../dialog_prompt';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerOptions {
  /** The time the picker opens at. */
  readonly initial: TimeOfDay;
}

export type TimePickerRequest = DialogRequest<TimePickerOptions, TimeOfDay>;

/** The time-picker dialog, awaited by screen logic; `TimePickerPromptHost` draws it. */
export class TimePickerPrompt extends DialogPrompt<TimePickerOptions, TimeOfDay> {}
