import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The runtime permission to post notifications (Android 13 and later; the Notification API in a browser). */
export interface NotificationPermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user when the platform still may; resolves with the answer. */
  request(): Promise<PermissionStatus>;
  /** Whether the permission is the browser's site setting rather than the phone's setting for the app. */
  readonly inBrowser: boolean;
}

function statusOf(display: unknown): PermissionStatus {
  // Anything but a clear grant or refusal is still to be asked.
  return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
}

/** The plugin answers on the phone and, through the Notification API, in a browser. */
export class CapacitorNotificationPermission implements NotificationPermission {
  readonly inBrowser = !Capacitor.isNativePlatform();
  async status(): Promise<PermissionStatus> {
    return statusOf((await LocalNotifications.checkPermissions()).display);
  }
  async request(): Promise<PermissionStatus> {
    return statusOf((await LocalNotifications.requestPermissions()).display);
  }
}

/** Test double: `answer` is what the user would reply to a prompt. */
export class FakeNotificationPermission implements NotificationPermission {
  current: PermissionStatus = 'prompt';
  answer: PermissionStatus = 'granted';
  requests = 0;
  inBrowser = false;
  async status(): Promise<PermissionStatus> {
    return this.current;
  }
  async request(): Promise<PermissionStatus> {
    this.requests++;
    if (this.current === 'prompt') this.current = this.answer;
    return this.current;
  }
}
