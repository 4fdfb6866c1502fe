export { NotificationService, newsTopic, type NotificationPlatform } from './notification_service';
export { _firebaseMessagingBackgroundHandler, type BackgroundHandlerDeps } from './background_handler';
export {
  planDayReminders,
  maxReminderDays,
  type ReminderSettings,
  type PlannedReminder,
} from './day_reminders';
export { reminderDayClass, type ReminderDayClass } from './day_class';
export { reminderTexts } from './reminder_texts';
export { reminderWindow, daysCoveringWindow, type CalendarYearSource } from './reminder_window';
export { _getNotificationDetails, appChannels, newsTitlePrefix } from './notification_details';
