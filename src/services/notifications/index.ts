export {
  CHANNEL_ID,
  CHANNEL_NAME,
  NotificationsService,
  NotificationsServiceImpl,
  REMINDER_DATE_DATA_KEY,
  type MissingPermission,
  type MissingPermissionHandler,
  type OpenedNotificationHandler,
} from './NotificationsService';
export type { NotificationEvent, NotificationInfo } from './notificationPlatform.types';
export type { ReminderRecord } from './ReminderRecord';
export { formatReminderDateText, parseReminderDateText } from './reminderDateText';
