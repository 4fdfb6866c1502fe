export { NotificationService, type NotificationPlatform } from './notification_service';
export { _firebaseMessagingBackgroundHandler } from './background_handler';
export { daysCoveringWindow } from './reminder_window';
export { _getNotificationDetails } from './notification_details';
