import { ValueNotifier } from '../../../core/value_notifier';
import type { BackButton } from '../../../platform/back_button';

export interface DatePickerOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** One open date-picker dialog; `settle` closes it with the chosen date or null. */
export interface DatePickerRequest extends DatePickerOptions {
  readonly id: number;
  settle(date: Date | null): void;
}

/**
 * Lets screen logic await a date picker drawn by the view: `open` shows the dialog
 * (through `request`, which `DatePickerPromptHost` renders) and resolves when it closes.
 */
export class DatePickerPrompt {
  readonly request = new ValueNotifier<DatePickerRequest | null>(null);
  private nextId = 1;

  /** With the phone's back button, a press while a dialog is open cancels it. */
  constructor(private readonly backButton?: BackButton) {}

  open(options: DatePickerOptions): Promise<Date | null> {
    // Only one dialog at a time: a new one dismisses the old.
    this.request.value?.settle(null);
    return new Promise((resolve) => {
      let removeBack = () => {};
      const request: DatePickerRequest = {
        ...options,
        id: this.nextId++,
        settle: (date) => {
          if (this.request.value !== request) return;
          removeBack();
          this.request.value = null;
          resolve(date);
        },
      };
      this.request.value = request;
      if (this.backButton) removeBack = this.backButton.onBack(() => request.settle(null));
    });
  }

  /** Dismisses an open dialog, e.g. when the screen goes away. */
  dismiss(): void {
    this.request.value?.settle(null);
  }
}
