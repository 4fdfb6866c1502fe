import type { NotificationDetails } from '../../platform/local_notifications';

/** Status-bar icon of every notification; the monochrome drawable the platform asks for. */
export const defaultNotificationIcon = '@drawable/ic_stat_lumora';

export const newsChannel = { id: 'news_channel', name: 'News Alerts' } as const;
export const beforeDayChannel = { id: 'before_day_channel', name: 'Before Day Alerts' } as const;
export const onDayChannel = { id: 'on_day_channel', name: 'On Day Alerts' } as const;

/** How every notification of the app is presented, on the given channel. */
export function _getNotificationDetails(channelId: string, channelName: string): NotificationDetails {
  return {
    channelId,
    channelName,
    importance: 'max',
    priority: 'high',
    color: '#D4AF37',
    sound: true,
    vibration: true,
    badge: true,
    autoCancel: true,
    showWhen: true,
    payload: '',
  };
}

/** The app's three channels, created when the facility is set up. */
export const appChannels: readonly NotificationDetails[] = [newsChannel, beforeDayChannel, onDayChannel].map(
  (c) => _getNotificationDetails(c.id, c.name),
);

export const newsTitlePrefix = 'ข่าวด่วน SILVANE: ';
