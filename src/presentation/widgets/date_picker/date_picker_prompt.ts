import { DialogPrompt, type DialogRequest } from '../dialog_prompt';

export interface DatePickerOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** One open date-picker dialog; `settle` closes it with the chosen date or null. */
export type DatePickerRequest = DialogRequest<DatePickerOptions, Date>;

/** The date-picker dialog, awaited by screen logic; `DatePickerPromptHost` draws it. */
export class DatePickerPrompt extends DialogPrompt<DatePickerOptions, Date> {}
