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
import { Linking, Platform } from 'react-native';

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

/** Android 12 (API 31) is where exact alarms started to need the user's grant. */
const EXACT_ALARM_API_LEVEL = 31;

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

  // expo-notifications does not expose AlarmManager.canScheduleExactAlarms(), and reading it
  // takes a native module of our own. Below Android 12 exact alarms need no grant. From Android 12
  // on the setting cannot be read from here, so the answer is "unknown"; the reminder still
  // arrives, since expo-notifications falls back to an inexact alarm when exact ones are refused
  // (it may then come a few minutes late while the phone dozes).
  async getExactAlarmState(): Promise<ExactAlarmState> {
    const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number.NaN;
    return apiLevel < EXACT_ALARM_API_LEVEL ? 'allowed' : 'unknown';
  },

  openNotificationSettings: () =>
    openSettingsPage(
      'android.settings.APP_NOTIFICATION_SETTINGS',
      applicationId ? [{ key: 'android.provider.extra.APP_PACKAGE', value: applicationId }] : [],
    ),

  openExactAlarmSettings: () => openSettingsPage('android.settings.REQUEST_SCHEDULE_EXACT_ALARM'),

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
