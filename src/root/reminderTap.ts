import { get12hFormattedTimeString } from '../config/Utils';
import { Analytics, UserActionType } from '../services/analytics/Analytics';
import {
  REMINDER_DATE_DATA_KEY,
  parseReminderDateText,
  type NotificationEvent,
} from '../services/notifications';

/**
 * A press on a notification while the app is in front: reminders carry their scheduled time,
 * which is sent with the time of the press. Push messages shown at once carry no time; their
 * press is sent without "Reminder Time". Other events are ignored.
 */
export function onForegroundNotificationEvent(event: NotificationEvent, now = new Date()): void {
  if (event.type !== 'press') return;
  const scheduled = parseReminderDateText(event.notification.data[REMINDER_DATE_DATA_KEY]);
  void Analytics.trackUserAction(UserActionType.ReminderNotificationTapped, {
    ...(scheduled ? { 'Reminder Time': get12hFormattedTimeString(scheduled) } : {}),
    'Time opened': get12hFormattedTimeString(now),
  });
}
