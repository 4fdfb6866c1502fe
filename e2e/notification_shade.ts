import type { Page } from 'playwright-core';

interface PostedNotification {
  title: string;
  body: string;
  tag: string;
  /** The page clock's time when it was posted. */
  at: number;
}

declare global {
  interface Window {
    __shade?: { posted: PostedNotification[]; permissionRequests: number };
  }
}

/**
 * Stands in for the browser's notification shade: the page's Notification API records what the
 * app posts, and the permission starts as given ("default" is answered with `answer` when asked).
 */
export async function installNotificationShade(
  page: Page,
  permission: 'granted' | 'denied' | 'default',
  answer: 'granted' | 'denied' = 'granted',
): Promise<void> {
  await page.addInitScript(
    ({ permission, answer }) => {
      const shade = { posted: [] as PostedNotification[], permissionRequests: 0 };
      let state: NotificationPermission = permission;
      class ShadeNotification extends EventTarget {
        static get permission() {
          return state;
        }
        static async requestPermission() {
          shade.permissionRequests++;
          if (state === 'default') state = answer;
          return state;
        }
        readonly title: string;
        readonly body: string;
        readonly tag: string;
        constructor(title: string, options: NotificationOptions = {}) {
          super();
          this.title = title;
          this.body = options.body ?? '';
          this.tag = options.tag ?? '';
          // Without the permission a browser shows nothing.
          if (state !== 'granted') return;
          shade.posted.push({ title, body: this.body, tag: this.tag, at: Date.now() });
          setTimeout(() => this.dispatchEvent(new Event('show')), 0);
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: ShadeNotification, configurable: true });
      window.__shade = shade;
    },
    { permission, answer },
  );
}

export const postedNotifications = (page: Page) => page.evaluate(() => window.__shade?.posted ?? []);
export const permissionRequests = (page: Page) =>
  page.evaluate(() => window.__shade?.permissionRequests ?? 0);

/** The reminders the app holds pending in the page, earliest first. */
export const pendingNotifications = (page: Page) =>
  page.evaluate(async () => {
    const read = (
      window as unknown as {
        lumoraPendingNotifications?: () => Promise<{ id: number; title: string; at: Date }[]>;
      }
    ).lumoraPendingNotifications;
    return (await (read?.() ?? [])).map((n) => ({ id: n.id, title: n.title, at: n.at.getTime() }));
  });
