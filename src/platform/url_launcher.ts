import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses in another application (the maps app, the browser), never inside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; resolves once it is handed over. */
  launch(url: string): Promise<void>;
}

/**
 * On the phone: an Android view intent for the address.
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** In a browser: a new tab that cannot reach back into the app's window. */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}
  async canLaunch(url: string): Promise<boolean> {
    return /^https?:\/\//i.test(url);
  }
  async launch(url: string): Promise<void> {
    // With noopener the browser returns null even when the tab opened, so the result says nothing.
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Test double: records each address; `refuse` makes `canLaunch` say no, `failure` makes `launch` throw. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuse = false;
  failure: Error | null = null;
  async canLaunch(): Promise<boolean> {
    return !this.refuse;
  }
  async launch(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.launched.push(url);
  }
}

export function defaultUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WindowUrlLauncher();
}
