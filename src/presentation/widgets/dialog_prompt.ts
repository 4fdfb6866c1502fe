import { ValueNotifier } from '../../core/value_notifier';
import type { BackButton } from '../../platform/back_button';

/** One open dialog; `settle` closes it with the answer, or null when dismissed. */
export type DialogRequest<Options, Answer> = Options & {
  readonly id: number;
  settle(answer: Answer | null): void;
};

/**
 * Lets screen logic await a dialog drawn by the view: `open` shows it (through `request`, which a
 * host component renders) and resolves when it closes. One dialog at a time: a new one dismisses the old.
 */
export class DialogPrompt<Options extends object, Answer> {
  readonly request = new ValueNotifier<DialogRequest<Options, Answer> | null>(null);
  private nextId = 1;

  /** With the phone's back button, a press while a dialog is open cancels it. */
  constructor(private readonly backButton?: BackButton) {}

  open(options: Options): Promise<Answer | null> {
    this.request.value?.settle(null);
    return new Promise((resolve) => {
      let removeBack = () => {};
      const request: DialogRequest<Options, Answer> = {
        ...options,
        id: this.nextId++,
        settle: (answer) => {
          if (this.request.value !== request) return;
          removeBack();
          this.request.value = null;
          resolve(answer);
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
