import { ValueNotifier } from '../../../core/value_notifier';
import type { AppUpdates } from '../../../platform/app_updates';

export const updateQuestion = 'มีลูโมราเวอร์ชันใหม่ อัปเดตตอนนี้ไหม?';
export const updateAccept = 'อัปเดต';
export const updateLater = 'ภายหลัง';

/** Asks before a new version of the web app takes over; `shown` drives the view. */
export class UpdatePrompt {
  readonly shown = new ValueNotifier(false);
  private stop: (() => void) | null = null;

  constructor(private readonly updates: AppUpdates) {}

  start(): void {
    this.stop ??= this.updates.onUpdateReady(() => (this.shown.value = true));
  }

  accept(): void {
    this.shown.value = false;
    this.updates.applyUpdate();
  }

  /** Not now: the new version takes over the next time the app is opened afresh. */
  later(): void {
    this.shown.value = false;
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
