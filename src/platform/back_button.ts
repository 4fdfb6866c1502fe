import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/**
 * The phone's back button. The latest handler added takes a press; with none, the platform does
 * what it always does (leave the app).
 */
export interface BackButton {
  /** Registers a handler; the returned function removes it. */
  addHandler(handler: () => void): () => void;
}

/** Handlers in the order added; the newest one is pressed. */
class HandlerStack {
  private readonly handlers: (() => void)[] = [];
  get size(): number {
    return this.handlers.length;
  }
  add(handler: () => void): () => void {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i !== -1) this.handlers.splice(i, 1);
    };
  }
  press(): boolean {
    const top = this.handlers[this.handlers.length - 1];
    top?.();
    return top !== undefined;
  }
}

/** On the phone: listens only while a handler is registered, so the platform's own back stays. */
export class CapacitorBackButton implements BackButton {
  private readonly stack = new HandlerStack();
  private listener: Promise<PluginListenerHandle> | null = null;

  addHandler(handler: () => void): () => void {
    const remove = this.stack.add(handler);
    this.listener ??= App.addListener('backButton', () => this.stack.press());
    return () => {
      remove();
      if (this.stack.size > 0 || !this.listener) return;
      const listener = this.listener;
      this.listener = null;
      void listener.then((h) => h.remove()).catch(() => {});
    };
  }
}

/** A browser has no back button of the app's own; its history back is left alone. */
export class NoBackButton implements BackButton {
  addHandler(): () => void {
    return () => {};
  }
}

/** Test double: `press` plays a press of the back button. */
export class FakeBackButton implements BackButton {
  private readonly stack = new HandlerStack();
  get handlerCount(): number {
    return this.stack.size;
  }
  addHandler(handler: () => void): () => void {
    return this.stack.add(handler);
  }
  /** True when a handler took the press. */
  press(): boolean {
    return this.stack.press();
  }
}

export function defaultBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new NoBackButton();
}
