import type { Clock } from '../../platform/clock';
import type { LocalNotificationFacility } from '../../platform/local_notifications';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging';
import {
  _getNotificationDetails,
  appChannels,
  defaultNotificationIcon,
  newsChannel,
  newsTitlePrefix,
} from './notification_details';

export interface BackgroundHandlerDeps {
  push: PushMessaging;
  notifications: LocalNotificationFacility;
  clock: Clock;
}

/**
 * Shows a message pushed while the app is not in the foreground. It runs apart from the app, so it
 * sets up what it needs itself, without the service, and posts without asking for permission.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  deps: BackgroundHandlerDeps,
): Promise<void> {
  try {
    await deps.push.initializeApp();
  } catch {
    // Posting the notification does not need the push app.
  }
  const part = message.notification;
  if (!part) return;
  await deps.notifications.initialize(defaultNotificationIcon, appChannels);
  await deps.notifications.show({
    id: deps.clock.now().getMilliseconds(),
    title: newsTitlePrefix + (part.title ?? ''),
    body: part.body ?? '',
    details: _getNotificationDetails(newsChannel.id, newsChannel.name),
  });
}
