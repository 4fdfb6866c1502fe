/*
 * Gathers the app's platform facilities into one object, so logic depends on interfaces and the
 * concrete choices are made in a single place. Some entries are fixed classes or shared objects,
 * while others come from default factories; those for files and haptics pick a native or a browser
 * version when called. The one dependency wired here is the share sheet's, which receives the
 * temporary files.
 */
import { defaultPreferences, type PreferenceStore } from './preferences';
import { FetchHttpClient, type HttpClient } from './http';
import { WebAssetBundle, type AssetBundle } from './assets';
import { systemClock, type Clock } from './clock';
import { consoleLogger, type Logger } from './log';
import { LazyCapture, type CaptureService } from './capture';
import { defaultTempFiles, type TempFiles } from './files';
import { defaultShareSheet, type ShareSheet } from './share';
import { defaultAppLifecycle, type AppLifecycle } from './lifecycle';
import { WindowScreenInfo, type ScreenInfo } from './screen';
import { defaultLocalNotifications, type LocalNotificationFacility } from './local_notifications';
import { CapacitorNotificationPermission, type NotificationPermission } from './notification_permission';
import { IntlTimeZone, type TimeZoneFacility } from './time_zone';
import { defaultPushMessaging, type PushMessaging } from './push_messaging';
import { defaultAppUpdates, type AppUpdates } from './app_updates';
import { defaultUrlLauncher, type UrlLauncher } from './url_launcher';
import { defaultHaptics, type HapticFeedback } from './haptics';
import { defaultBackButton, type BackButton } from './back_button';
import { defaultSessionHistory, type SessionHistory } from './session_history';
import { defaultMobileAds, type MobileAds } from './ads';
import { defaultCalendarFiles, type CalendarFiles } from './calendar_files';

/** The platform facilities the app's logic is handed; tests pass fakes. */
export interface Platform {
  prefs: PreferenceStore;
  /**
   * The default client resolves for any HTTP status, so a caller has to look at the status itself;
   * network failures and timeouts reject.
   */
  http: HttpClient;
  assets: AssetBundle;
  clock: Clock;
  logger: Logger;
  capture: CaptureService;
  files: TempFiles;
  share: ShareSheet;
  lifecycle: AppLifecycle;
  screen: ScreenInfo;
  notifications: LocalNotificationFacility;
  notificationPermission: NotificationPermission;
  timeZone: TimeZoneFacility;
  push: PushMessaging;
  updates: AppUpdates;
  urlLauncher: UrlLauncher;
  /**
   * Neither default version rejects when a tick cannot be given, so callers need no error
   * handling.
   */
  haptics: HapticFeedback;
  backButton: BackButton;
  history: SessionHistory;
  ads: MobileAds;
  calendarFiles: CalendarFiles;
}

/**
 * Each call builds a new set: off a native platform, two results have separate in-memory files,
 * though the clock and the logger are the same objects.
 */
export function createDefaultPlatform(): Platform {
  // Made once and used twice below. The in-memory version keeps its files inside the instance, so
  // a share sheet given another one could not find a file written through this one.
  const files = defaultTempFiles();
  return {
    prefs: defaultPreferences(),
    http: new FetchHttpClient(),
    assets: new WebAssetBundle(),
    clock: systemClock,
    logger: consoleLogger,
    capture: new LazyCapture(),
    files,
    share: defaultShareSheet(files),
    lifecycle: defaultAppLifecycle(),
    screen: new WindowScreenInfo(),
    notifications: defaultLocalNotifications(),
    notificationPermission: new CapacitorNotificationPermission(),
    timeZone: new IntlTimeZone(),
    push: defaultPushMessaging(),
    updates: defaultAppUpdates(),
    urlLauncher: defaultUrlLauncher(),
    haptics: defaultHaptics(),
    backButton: defaultBackButton(),
    history: defaultSessionHistory(),
    ads: defaultMobileAds(),
    calendarFiles: defaultCalendarFiles(),
  };
}
