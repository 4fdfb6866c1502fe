import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

/** A pushed message; `notification` is absent for a data-only message. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service (Firebase Cloud Messaging). */
export interface PushMessaging {
  /** Sets up the service's default app from the platform's configuration. */
  initializeApp(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
}

/** The plugin's message carries the notification's fields only when the message had a notification part. */
function messageOf(n: Notification): PushMessage {
  const hasPart = ['title', 'body', 'tag', 'clickAction'].some((k) => k in n);
  return hasPart ? { notification: { title: n.title, body: n.body } } : {};
}

/**
 * On the phone. The native SDK reads the default app from google-services.json when the app
 * starts; without it every call below fails, which the caller logs. While the app is closed the
 * SDK itself posts a message's notification part on the channel named in the manifest, so no
 * script of ours runs then.
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async initializeApp(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('push messaging is not supported on this device');
  }
  setBackgroundMessageHandler(): void {}
  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(messageOf(notification)),
    );
  }
}

/**
 * In a browser the app has no push configuration: the set-up fails at its first step.
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class WebPushMessaging implements PushMessaging {
  async initializeApp(): Promise<void> {
    throw new Error('no push configuration in this browser');
  }
  setBackgroundMessageHandler(): void {}
  async requestPermission(): Promise<void> {}
  async subscribeToTopic(): Promise<void> {}
  async onForegroundMessage(): Promise<void> {}
}

/** Test double: records the set-up; `deliver` plays a message as the service would. */
export class FakePushMessaging implements PushMessaging {
  readonly steps: string[] = [];
  readonly topics: string[] = [];
  backgroundHandler: PushMessageHandler | null = null;
  private readonly listeners: ((m: PushMessage) => void)[] = [];
  /** The step that fails, if any. */
  failAt: 'initializeApp' | 'requestPermission' | 'subscribeToTopic' | null = null;

  private step(name: string) {
    this.steps.push(name);
    if (this.failAt === name) throw new Error(`${name} failed`);
  }
  async initializeApp(): Promise<void> {
    this.step('initializeApp');
  }
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.steps.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<void> {
    this.step('requestPermission');
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.step('subscribeToTopic');
    this.topics.push(topic);
  }
  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.steps.push('onForegroundMessage');
    this.listeners.push(listener);
  }
  deliverInForeground(message: PushMessage): void {
    for (const l of this.listeners) l(message);
  }
}

export function defaultPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging();
}
