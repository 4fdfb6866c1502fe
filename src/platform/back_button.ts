import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The system back action. */
export interface BackButton {
  /**
   * Registers the handler of the system back button; the returned function unregisters it.
   * In a browser there is none: its own back button moves through the history.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (to the phone's home screen) when there is nothing to go back to. */
  exitApp(): void;
}

export class CapacitorBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    // With a listener registered the plugin no longer steps the web view back by itself.
    const handle: Promise<PluginListenerHandle> = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove()).catch(() => {});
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
  private readonly handlers = new Set<() => void>();
  exits = 0;
  onBack(handler: () => void): () => void {
    const entry = () => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }
  exitApp(): void {
    this.exits++;
  }
  press(): void {
    for (const h of [...this.handlers]) h();
  }
}

export function defaultBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : browserBackButton;
}
