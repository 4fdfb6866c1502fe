import type { Platform } from './index';
import { MemoryPreferenceStore } from './preferences';
import { FakeHttpClient, textResponse } from './http';
import { MemoryAssetBundle } from './assets';
import { FakeClock } from './clock';
import { MemoryLogger } from './log';
import { FakeCapture } from './capture';
import { MemoryTempFiles } from './files';
import { FakeShareSheet } from './share';
import { FakeAppLifecycle } from './lifecycle';
import { FakeScreenInfo } from './screen';
import { FakeLocalNotifications } from './local_notifications';
import { FakeNotificationPermission } from './notification_permission';
import { FakeTimeZone } from './time_zone';
import { FakePushMessaging } from './push_messaging';
import { FakeAppUpdates } from './app_updates';
import { FakeUrlLauncher } from './url_launcher';
import { FakeHaptics } from './haptics';
import { FakeBackButton } from './back_button';
import { MemorySessionHistory } from './session_history';
import { FakeMobileAds } from './ads';

export interface FakePlatform extends Platform {
  prefs: MemoryPreferenceStore;
  http: FakeHttpClient;
  assets: MemoryAssetBundle;
  clock: FakeClock;
  logger: MemoryLogger;
  capture: FakeCapture;
  files: MemoryTempFiles;
  share: FakeShareSheet;
  lifecycle: FakeAppLifecycle;
  screen: FakeScreenInfo;
  notifications: FakeLocalNotifications;
  notificationPermission: FakeNotificationPermission;
  timeZone: FakeTimeZone;
  push: FakePushMessaging;
  updates: FakeAppUpdates;
  urlLauncher: FakeUrlLauncher;
  haptics: FakeHaptics;
  backButton: FakeBackButton;
  history: MemorySessionHistory;
  ads: FakeMobileAds;
}

/** A platform made of in-memory fakes; the backend answers 404 until a test says otherwise. */
export function createFakePlatform(now = new Date(2026, 0, 4, 9, 0, 0)): FakePlatform {
  return {
    prefs: new MemoryPreferenceStore(),
    http: new FakeHttpClient(() => textResponse('not found', 404)),
    assets: new MemoryAssetBundle(),
    clock: new FakeClock(now),
    logger: new MemoryLogger(),
    capture: new FakeCapture(),
    files: new MemoryTempFiles(),
    share: new FakeShareSheet(),
    lifecycle: new FakeAppLifecycle(),
    screen: new FakeScreenInfo(),
    notifications: new FakeLocalNotifications(),
    notificationPermission: new FakeNotificationPermission(),
    timeZone: new FakeTimeZone(),
    push: new FakePushMessaging(),
    updates: new FakeAppUpdates(),
    urlLauncher: new FakeUrlLauncher(),
    haptics: new FakeHaptics(),
    backButton: new FakeBackButton(),
    history: new MemorySessionHistory(),
    ads: new FakeMobileAds(),
  };
}
