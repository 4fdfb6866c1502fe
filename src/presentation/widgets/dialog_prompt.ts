import { ValueNotifier } from '../../core/value_notifier';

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

  open(options: Options): Promise<Answer | null> {
    this.request.value?.settle(null);
    return new Promise((resolve) => {
      const request: DialogRequest<Options, Answer> = {
        ...options,
        id: this.nextId++,
        settle: (answer) => {
          if (this.request.value !== request) return;
          this.request.value = null;
          resolve(answer);
        },
      };
      this.request.value = request;
    });
  }

  /** Dismisses an open dialog, e.g. when the screen goes away. */
  dismiss(): void {
    this.request.value?.settle(null);
  }
}
