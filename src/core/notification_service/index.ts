export { NotificationService, type NotificationPlatform } from './notification_service';
/** @public A top-level function of this module by name; start-up registers it from its own file. */
export { _firebaseMessagingBackgroundHandler } from './background_handler';
export { _getNotificationDetails } from './notification_details';
