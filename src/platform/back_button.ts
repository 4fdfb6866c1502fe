import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The system back action. */
export interface BackButton {
  /**
   * Registers a handler of the system back button; the returned function unregisters it. The
   * newest handler takes a press alone. The app's navigator holds the one handler and decides
   * what a press closes. In a browser there is none: its own back button moves through the history.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (to the phone's home screen) when there is nothing to go back to. */
  exitApp(): void;
}

/** Handlers in the order registered; a press goes to the newest. */
class HandlerStack {
  private readonly handlers: (() => void)[] = [];
  get size(): number {
    return this.handlers.length;
  }
  add(handler: () => void): () => void {
    // A wrapper per registration, so registering the same function twice needs two removals.
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i !== -1) this.handlers.splice(i, 1);
    };
  }
  /** True when a handler took the press. */
  press(): boolean {
    const top = this.handlers[this.handlers.length - 1];
    top?.();
    return top !== undefined;
  }
}

/**
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorBackButton implements BackButton {
  private readonly stack = new HandlerStack();
  private listener: Promise<PluginListenerHandle> | null = null;

  onBack(handler: () => void): () => void {
    const remove = this.stack.add(handler);
    // With a listener registered the plugin no longer steps the web view back by itself.
    this.listener ??= App.addListener('backButton', () => this.stack.press());
    return () => {
      remove();
      if (this.stack.size > 0 || !this.listener) return;
      const listener = this.listener;
      this.listener = null;
      void listener.then((h) => h.remove()).catch(() => {});
    };
  }
  exitApp(): void {
    void App.exitApp();
  }
}

export const browserBackButton: BackButton = {
  onBack: () => () => {},
  exitApp: () => {},
};

/** Test double: `press` plays the back button; `exits` counts leaving the app. */
export class FakeBackButton implements BackButton {
  private readonly stack = new HandlerStack();
  exits = 0;
  get handlerCount(): number {
    return this.stack.size;
  }
  onBack(handler: () => void): () => void {
    return this.stack.add(handler);
  }
  exitApp(): void {
    this.exits++;
  }
  /** True when a handler took the press. */
  press(): boolean {
    return this.stack.press();
  }
}

export function defaultBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : browserBackButton;
}
