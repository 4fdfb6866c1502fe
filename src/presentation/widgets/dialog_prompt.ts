import { ValueNotifier } from '../../core/value_notifier';
import type { BackLayers } from '../navigation/navigator';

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

  /** Given the app's layers, back (the browser's or the phone's) while a dialog is open cancels it. */
  constructor(private readonly layers?: BackLayers) {}

  open(options: Options): Promise<Answer | null> {
    this.request.value?.settle(null);
    return new Promise((resolve) => {
      let closeLayer = () => {};
      const request: DialogRequest<Options, Answer> = {
        ...options,
        id: this.nextId++,
        settle: (answer) => {
          if (this.request.value !== request) return;
          closeLayer();
          this.request.value = null;
          resolve(answer);
        },
      };
      this.request.value = request;
      if (this.layers) closeLayer = this.layers.openLayer(() => request.settle(null));
    });
  }

  /** Dismisses an open dialog, e.g. when the screen goes away. */
  dismiss(): void {
    this.request.value?.settle(null);
  }
}
