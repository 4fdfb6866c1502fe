import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';

/** How a notification is presented; the same for every notification of the app but its channel. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'max';
  readonly priority: 'high';
  /** Accent colour, #RRGGBB. */
  readonly color: string;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly payload: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/** Exact alarms fire on the minute; inexact ones when the platform batches them. Both fire while idle. */
export type ScheduleMode = 'exactAllowWhileIdle' | 'inexactAllowWhileIdle';

export interface PendingNotification extends LocalNotification {
  readonly at: Date;
  readonly mode: ScheduleMode;
  /** The time-zone name the time was expressed in. */
  readonly zone: string;
}

/** Raised when the platform does not let the app set exact alarms. */
class ExactAlarmRefusedError extends Error {
  constructor() {
    super('exact alarms are not allowed for this app');
    this.name = 'ExactAlarmRefusedError';
  }
}

/** The phone's local notifications: channels, posting now, one-shot scheduling, cancelling. */
export interface LocalNotificationFacility {
  /** Sets up the facility with its default small icon and the app's channels (created when missing). */
  initialize(defaultIcon: string, channels: readonly NotificationDetails[]): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  scheduleAt(notification: LocalNotification, at: Date, zone: string, mode: ScheduleMode): Promise<void>;
  /** Cancels every pending notification of the app and removes the shown ones. */
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotification[]>;
}

function schema(n: LocalNotification, at?: Date, mode?: ScheduleMode): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: n.details.channelId,
    iconColor: n.details.color,
    autoCancel: n.details.autoCancel,
    extra: { payload: n.details.payload },
    ...(at
      ? {
          schedule: { at, allowWhileIdle: true },
          isExactNotification: mode === 'exactAllowWhileIdle',
          // Never fall back inside the plugin: the caller retries inexactly itself.
          isExactMandatory: mode === 'exactAllowWhileIdle',
        }
      : {}),
  };
}

function pendingOf(n: LocalNotificationSchema): PendingNotification {
  const extra = (n.extra ?? {}) as { details?: NotificationDetails; mode?: ScheduleMode; zone?: string };
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    details: extra.details ?? ({ channelId: n.channelId ?? '' } as NotificationDetails),
    at: n.schedule?.at ? new Date(n.schedule.at) : new Date(NaN),
    mode: extra.mode ?? 'inexactAllowWhileIdle',
    zone: extra.zone ?? '',
  };
}

/**
 * On the phone: the local-notification plugin.
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorLocalNotifications implements LocalNotificationFacility {
  async initialize(_defaultIcon: string, channels: readonly NotificationDetails[]): Promise<void> {
    // The default icon is the plugin's "smallIcon" setting in capacitor.config.ts.
    for (const c of channels) {
      await LocalNotifications.createChannel({
        id: c.channelId,
        name: c.channelName,
        importance: 5,
        visibility: 1,
        vibration: c.vibration,
        lights: false,
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({ notifications: [schema(notification)] });
  }

  async scheduleAt(n: LocalNotification, at: Date, zone: string, mode: ScheduleMode): Promise<void> {
    if (mode === 'exactAllowWhileIdle') {
      // Asking the plugin for an exact alarm it may not set would open the system settings screen.
      const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
      if (exact_alarm !== 'granted') throw new ExactAlarmRefusedError();
    }
    const s = schema(n, at, mode);
    await LocalNotifications.schedule({
      notifications: [{ ...s, extra: { ...s.extra, details: n.details, mode, zone } }],
    });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.cancelAll();
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async pending(): Promise<PendingNotification[]> {
    return (await LocalNotifications.getPending()).notifications.map((n) => pendingOf(n));
  }
}

/** The longest delay a browser timer takes; a longer one fires at once. */
const maxTimerMs = 2 ** 31 - 1;

/**
 * In a browser: posts through the Notification API while the page is open. Scheduled ones wait
 * on one timer set for the next of them, so a time weeks ahead still fires when it comes. The
 * Notification API has no channels and no alarms to choose; the same id (its tag) replaces.
 */
export class WebLocalNotifications implements LocalNotificationFacility {
  private readonly scheduled = new Map<number, PendingNotification>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly win: { Notification?: typeof Notification } = window) {}

  async initialize(): Promise<void> {
    // What is pending can be read from the page, as the plugin's list can on the phone.
    Object.defineProperty(this.win, 'lumoraPendingNotifications', {
      value: () => this.pending(),
      configurable: true,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.post(notification);
  }

  async scheduleAt(n: LocalNotification, at: Date, zone: string, mode: ScheduleMode): Promise<void> {
    this.scheduled.set(n.id, { ...n, at: new Date(at.getTime()), zone, mode });
    this.arm();
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
    this.arm();
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }

  private post(n: LocalNotification): void {
    const api = this.win.Notification;
    if (!api || api.permission !== 'granted') return;
    new api(n.title, { body: n.body, tag: String(n.id) });
  }

  private arm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    let next = Infinity;
    for (const p of this.scheduled.values()) next = Math.min(next, p.at.getTime());
    if (next === Infinity) return;
    const delay = Math.min(Math.max(next - Date.now(), 0), maxTimerMs);
    this.timer = setTimeout(() => this.fire(), delay);
  }

  private fire(): void {
    const now = Date.now();
    const due = [...this.scheduled.values()]
      .filter((p) => p.at.getTime() <= now)
      .sort((a, b) => a.at.getTime() - b.at.getTime());
    for (const p of due) {
      this.scheduled.delete(p.id);
      this.post(p);
    }
    this.arm();
  }
}

/** Test double: keeps shown and pending notifications; a scheduled time does not fire by itself. */
export class FakeLocalNotifications implements LocalNotificationFacility {
  initializedWith: { defaultIcon: string; channels: string[] } | null = null;
  initializeFailure: Error | null = null;
  readonly shown: LocalNotification[] = [];
  private readonly scheduled = new Map<number, PendingNotification>();
  /** Every scheduling request in order, refused ones included. */
  readonly requests: { id: number; mode: ScheduleMode; refused: boolean }[] = [];
  /** Refuses exact alarms, as a phone whose user has not allowed them. */
  refuseExact = false;
  /** Refuses every request after this many accepted ones (null: never). */
  acceptOnly: number | null = null;
  cancelAllCalls = 0;

  async initialize(defaultIcon: string, channels: readonly NotificationDetails[]): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
    this.initializedWith = { defaultIcon, channels: channels.map((c) => c.channelId) };
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async scheduleAt(n: LocalNotification, at: Date, zone: string, mode: ScheduleMode): Promise<void> {
    const accepted = this.requests.filter((r) => !r.refused).length;
    const refused =
      (mode === 'exactAllowWhileIdle' && this.refuseExact) ||
      (this.acceptOnly !== null && accepted >= this.acceptOnly);
    this.requests.push({ id: n.id, mode, refused });
    if (refused) throw mode === 'exactAllowWhileIdle' ? new ExactAlarmRefusedError() : new Error('refused');
    this.scheduled.set(n.id, { ...n, at: new Date(at.getTime()), zone, mode });
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls++;
    this.scheduled.clear();
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }
}

export function defaultLocalNotifications(): LocalNotificationFacility {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
