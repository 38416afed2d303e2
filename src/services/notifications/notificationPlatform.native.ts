import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { applicationId } from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

import type {
  ExactAlarmState,
  NotificationInfo,
  NotificationPermission,
  NotificationPlatform,
  PushMessage,
} from './notificationPlatform.types';

// Without a handler expo-notifications keeps notifications silent while the app is in front,
// and both reminders and push messages shown at once must appear then too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.status === 'granted') return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

function infoOf(notification: Notifications.Notification): NotificationInfo {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    ...(content.title ? { title: content.title } : {}),
    ...(content.body ? { body: content.body } : {}),
    data: content.data ?? {},
  };
}

function pushMessageOf(message: RemoteMessage): PushMessage {
  const { messageId, data, notification } = message;
  return {
    ...(messageId ? { messageId } : {}),
    ...(data ? { data } : {}),
    ...(notification
      ? {
          notification: {
            ...(notification.title ? { title: notification.title } : {}),
            ...(notification.body ? { body: notification.body } : {}),
          },
        }
      : {}),
  };
}

async function openSettingsPage(action: string, extras?: { key: string; value: string }[]) {
  try {
    await Linking.sendIntent(action, extras);
  } catch {
    // Some builds of Android lack the page: the app's own settings are the nearest.
    await Linking.openSettings();
  }
}

export const notificationPlatform = {
  async createChannel(id, name) {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return channel?.id ?? id;
  },

  // expo-notifications has no "timestamp, repeating daily" trigger. Its daily trigger fires at
  // the next local hour and minute, which is the first trigger itself: callers pass the next
  // occurrence of the reminder's time (at most a day ahead).
  scheduleDaily({ identifier, title, body, data, channelId, firstTrigger }) {
    return Notifications.scheduleNotificationAsync({
      ...(identifier ? { identifier } : {}),
      content: { title, body, data },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: firstTrigger.getHours(),
        minute: firstTrigger.getMinutes(),
        channelId,
      },
    });
  },

  // A press opens the app: that is expo-notifications' default action.
  async displayNow({ title, body, channelId }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: { channelId },
    });
  },

  async getScheduledIds() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => request.identifier);
  },

  cancelScheduled: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),

  async getNotificationPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestNotificationPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  // AlarmManager.canScheduleExactAlarms(): always true below Android 12. When the setting cannot
  // be read the answer is "unknown" and the reminder is still scheduled: expo-notifications falls
  // back to an inexact alarm, which may come a few minutes late while the phone dozes.
  async getExactAlarmState(): Promise<ExactAlarmState> {
    try {
      return (await canScheduleExactAlarms()) ? 'allowed' : 'denied';
    } catch (error) {
      console.log('Exact alarm check error:', error);
      return 'unknown';
    }
  },

  openNotificationSettings: () =>
    openSettingsPage(
      'android.settings.APP_NOTIFICATION_SETTINGS',
      applicationId ? [{ key: 'android.provider.extra.APP_PACKAGE', value: applicationId }] : [],
    ),

  // The app's own "Alarms & reminders" page; the library opens the app's settings where the
  // system has no such page.
  async openExactAlarmSettings() {
    try {
      await openSettings('alarms');
    } catch {
      await Linking.openSettings();
    }
  },

  onForegroundEvent(listener) {
    const pressed = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      listener({ type: 'press', notification: infoOf(response.notification) });
    });
    const delivered = Notifications.addNotificationReceivedListener((notification) => {
      listener({ type: 'delivered', notification: infoOf(notification) });
    });
    return () => {
      pressed.remove();
      delivered.remove();
    };
  },

  push: {
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
    },
    onNotificationOpenedApp: (handler) =>
      onNotificationOpenedApp(getMessaging(), (message) => handler(pushMessageOf(message))),
    onMessage: (handler) => onMessage(getMessaging(), (message) => handler(pushMessageOf(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(getMessaging());
      return message ? pushMessageOf(message) : null;
    },
    getToken: () => getToken(getMessaging()),
  },
} satisfies NotificationPlatform;
