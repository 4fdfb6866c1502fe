import type { CalendarDay } from '../../data/models/calendar_day';
import { generatedCalendarYear } from '../../data/repositories/generated_calendar_year';
import type { Platform } from '../../platform';
import type { LocalNotificationFacility, LocalNotification } from '../../platform/local_notifications';
import type { PermissionStatus } from '../../platform/notification_permission';
import { errorText } from '../../platform/log';
import { _firebaseMessagingBackgroundHandler } from './background_handler';
import { planDayReminders, type ReminderSettings } from './day_reminders';
import {
  _getNotificationDetails,
  appChannels,
  defaultNotificationIcon,
  newsChannel,
  newsTitlePrefix,
} from './notification_details';
import { daysCoveringWindow, type CalendarYearSource } from './reminder_window';

export type NotificationPlatform = Pick<
  Platform,
  'notifications' | 'notificationPermission' | 'timeZone' | 'push' | 'clock' | 'logger'
>;

const newsTopic = 'news_broadcast';
const fallbackZone = 'Asia/Bangkok';

const instances = new WeakMap<NotificationPlatform, NotificationService>();

/**
 * The app's one door to the phone's notifications: time zone, local notifications and push
 * messaging set up once, news alerts, the permission and the day reminders. One instance per
 * platform, and the app has one platform.
 */
export class NotificationService {
  static of(platform: NotificationPlatform, yearSource?: CalendarYearSource): NotificationService {
    let service = instances.get(platform);
    if (!service) {
      service = new NotificationService(platform, yearSource ?? generatedCalendarYear);
      instances.set(platform, service);
    }
    return service;
  }

  _isInitialized = false;
  _pendingInit: Promise<void> | null = null;
  /** The zone reminder times are expressed in. */
  localZone = 'UTC';

  private constructor(
    private readonly platform: NotificationPlatform,
    private readonly yearSource: CalendarYearSource,
  ) {}

  get _localNotifications(): LocalNotificationFacility {
    return this.platform.notifications;
  }

  /** Sets everything up once; concurrent and later callers share the one run, failed or not. */
  init(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this._pendingInit ??= this._doInit();
    return this._pendingInit;
  }

  private async _doInit(): Promise<void> {
    const { timeZone, push, logger } = this.platform;
    try {
      this.localZone = timeZone.lookUp(await timeZone.deviceZoneName());
    } catch (e) {
      logger.log(`Timezone initialization failed: ${errorText(e)}. Falling back to ${fallbackZone}.`);
      try {
        this.localZone = timeZone.lookUp(fallbackZone);
      } catch {
        this.localZone = 'UTC';
      }
    }
    // Unguarded: without local notifications the service is of no use.
    await this._localNotifications.initialize(defaultNotificationIcon, appChannels);
    try {
      await push.initializeApp();
      push.setBackgroundMessageHandler((m) => _firebaseMessagingBackgroundHandler(m, this.platform));
      await push.requestPermission();
      await push.subscribeToTopic(newsTopic);
      await push.onForegroundMessage((m) => {
        if (!m.notification) return;
        this.showNewsNotification(m.notification.title ?? 'ประกาศข่าวใหม่', m.notification.body ?? '').catch(
          (e) => logger.log(`Failed to show news notification: ${errorText(e)}`),
        );
      });
    } catch (e) {
      logger.log(`Firebase initialization failed or google-services.json not found: ${errorText(e)}`);
    }
    this._isInitialized = true;
  }

  async requestPermission(): Promise<boolean> {
    await this.init();
    const permission = this.platform.notificationPermission;
    if ((await permission.status()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  }

  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<PermissionStatus> {
    return this.platform.notificationPermission.status();
  }

  /** Posts one news alert now, if the app may; never asks. */
  async showNewsNotification(title: string, body: string): Promise<void> {
    await this.init();
    if ((await this.platform.notificationPermission.status()) !== 'granted') return;
    await this._localNotifications.show({
      id: this.platform.clock.now().getMilliseconds(),
      title: newsTitlePrefix + title,
      body,
      details: _getNotificationDetails(newsChannel.id, newsChannel.name),
    });
  }

  /**
   * Replaces every pending reminder with those of the window from yesterday to 30 days ahead.
   * Refused permission leaves the earlier ones in place and answers false.
   */
  async scheduleCalendarNotifications(
    days: readonly CalendarDay[],
    notifyAuspicious: boolean,
    notifyInauspicious: boolean,
    notifyHolyDay: boolean,
    beforeDayHour: number,
    beforeDayMinute: number,
    onDayHour: number,
    onDayMinute: number,
  ): Promise<boolean> {
    await this.init();
    if (!(await this.requestPermission())) return false;
    await this._localNotifications.cancelAll();
    const now = this.platform.clock.now();
    const settings: ReminderSettings = {
      notifyAuspicious,
      notifyInauspicious,
      notifyHolyDay,
      beforeDayHour,
      beforeDayMinute,
      onDayHour,
      onDayMinute,
    };
    const covered = await daysCoveringWindow(days, now, this.yearSource);
    for (const { notification, at } of planDayReminders(covered, settings, now)) {
      await this.scheduleOne(notification, at);
    }
    return true;
  }

  private async scheduleOne(notification: LocalNotification, at: Date): Promise<void> {
    const facility = this._localNotifications;
    try {
      await facility.scheduleAt(notification, at, this.localZone, 'exactAllowWhileIdle');
    } catch {
      // Exact alarms refused (or any other failure): the platform's batching will do.
      await facility.scheduleAt(notification, at, this.localZone, 'inexactAllowWhileIdle');
    }
  }
}
