import { get12hFormattedTimeString } from '../../config/Utils';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { locStrings } from '../../strings';
import { Analytics } from '../analytics/Analytics';
import { UserActionType } from '../analytics/events';
import { nextDailyTrigger } from './nextDailyTrigger';
import { notificationPlatform } from './notificationPlatform';
import type {
  NotificationEvent,
  NotificationPermission,
  NotificationPlatform,
  PushMessage,
} from './notificationPlatform.types';
import { toReminderRecords, type ReminderRecord } from './ReminderRecord';
import {
  formatReminderDateText,
  parseReminderDateText,
  toStoredReminderDate,
} from './reminderDateText';

export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Default Channel';
/** The key of the first trigger time in a reminder notification's data. */
export const REMINDER_DATE_DATA_KEY = 'date';

export type OpenedNotificationHandler = (data: Record<string, unknown>) => void;

/** A permission that reminders lack, with the system settings page that grants it. */
export type MissingPermission = {
  /** What the user has to switch on, for the permission alert. */
  message: string;
  openSettings: () => Promise<void>;
};

/** Told of a missing permission; the app shows it as the permission alert. */
export type MissingPermissionHandler = (missing: MissingPermission) => void;

const doNothing: OpenedNotificationHandler = () => {};

/** A stored reminder's time; throws when the stored text cannot be read. */
function reminderTime(record: ReminderRecord): Date {
  const time = parseReminderDateText(record.reminderDate);
  if (!time) throw new Error(`Reminder ${record.reminderId} has no readable time`);
  return time;
}

function hasIdAndType(data: Record<string, unknown> | undefined): data is Record<string, unknown> {
  return data !== undefined && data.id !== undefined && data.type !== undefined;
}

/**
 * Push messages and the daily reminders. Failures of the notification platform reach the
 * callers of the reminder operations; `setup`, `getToken` and `displayNotification` log theirs.
 */
export class NotificationsServiceImpl {
  // Each change of the stored list runs after the one before it: no two read-change-write
  // passes over "REMINDERS" overlap.
  private reminderQueue: Promise<unknown> = Promise.resolve();
  // The push subscriptions of the last set-up, released by the next one.
  private pushSubscriptions: (() => void)[] = [];

  constructor(private readonly platform: NotificationPlatform) {}

  /**
   * Registers the push handlers, hands the data of a notification that opened the app to
   * `onOpened`, and schedules again any enabled stored reminder the platform no longer holds
   * (timers of the web build end with the page). Never rejects.
   */
  async setup(onOpened: OpenedNotificationHandler = doNothing): Promise<void> {
    try {
      const { push } = this.platform;
      // A second set-up (a remounted root) replaces the handlers instead of doubling them.
      for (const release of this.pushSubscriptions.splice(0)) release();
      this.registerBackgroundMessageHandler();
      this.pushSubscriptions.push(
        push.onNotificationOpenedApp((message) => {
          console.log('background Notification opened app', message);
          if (hasIdAndType(message.data)) onOpened(message.data);
        }),
        push.onMessage((message) => {
          console.log('onmessage', message);
          void this.showPushMessage(message);
        }),
      );
      const initial = await push.getInitialNotification();
      if (initial?.messageId) {
        console.log('App was closed and then opened from the notification', initial);
        onOpened(initial.data ?? {});
      }
    } catch (error) {
      console.log('Notifications setup error:', error);
    }
    try {
      await this.restoreReminders();
    } catch (error) {
      console.log('Restore reminders error:', error);
    }
  }

  /**
   * The handler for push messages that arrive while the app is in the background. The entry
   * file registers it as the script loads, before anything is drawn, as Firebase asks.
   */
  registerBackgroundMessageHandler(): void {
    this.platform.push.setBackgroundMessageHandler(async (message) => {
      console.log('Push notification received (background)', message);
    });
  }

  /** The device's push token; undefined (after a log line) when it cannot be had. */
  async getToken(): Promise<string | undefined> {
    try {
      return await this.platform.push.getToken();
    } catch (error) {
      console.log('getToken error:', error);
      return undefined;
    }
  }

  /** The identifiers of every scheduled notification. */
  getReminders(): Promise<string[]> {
    return this.platform.getScheduledIds();
  }

  /** The stored reminders; empty when nothing (or nothing readable) is stored. */
  async getRemindersOnStorage(): Promise<ReminderRecord[]> {
    return toReminderRecords(await AppStorage.getData<unknown>(StorageKeys.REMINDERS));
  }

  /**
   * Switches a stored reminder off or on. False, after `onMissing`, when switching on lacks a
   * permission (nothing is stored then); rejects when no reminder has the identifier or the
   * platform fails.
   */
  toggleReminder(reminderId: string, onMissing?: MissingPermissionHandler): Promise<boolean> {
    return this.queued(async () => {
      const records = await this.getRemindersOnStorage();
      const index = records.findIndex((record) => record.reminderId === reminderId);
      const record = records[index];
      if (!record) throw new Error(`No stored reminder ${reminderId}`);
      const toggled: ReminderRecord = { ...record, enabled: !record.enabled };
      if (toggled.enabled) {
        if (!(await this.checkPermissionsAndSettings(onMissing))) return false;
        await this.scheduleAndRecord(reminderTime(record), reminderId);
      } else {
        await this.platform.cancelScheduled(reminderId);
      }
      // The record keeps its place and its stored time.
      records[index] = toggled;
      await AppStorage.storeData(StorageKeys.REMINDERS, records);
      const event = toggled.enabled
        ? UserActionType.ReminderEnabled
        : UserActionType.ReminderDisabled;
      this.track(event, record);
      return true;
    });
  }

  /** Cancels and forgets a reminder; resolves with the reminders left. */
  deleteReminder(reminderId: string): Promise<ReminderRecord[]> {
    return this.queued(async () => {
      await this.platform.cancelScheduled(reminderId);
      const records = await this.getRemindersOnStorage();
      const removed = records.find((record) => record.reminderId === reminderId);
      const remaining = records.filter((record) => record.reminderId !== reminderId);
      await AppStorage.storeData(StorageKeys.REMINDERS, remaining);
      if (removed) this.track(UserActionType.ReminderDeleted, removed);
      return remaining;
    });
  }

  /** Cancels every scheduled notification and removes the stored reminders (at sign-out). */
  clearReminders(): Promise<void> {
    return this.queued(async () => {
      try {
        const ids = await this.platform.getScheduledIds();
        await Promise.all(ids.map((id) => this.platform.cancelScheduled(id)));
      } finally {
        // Removed even when a cancel fails: the start-up would schedule them again otherwise,
        // for whoever signs in next.
        await AppStorage.removeData(StorageKeys.REMINDERS);
      }
    });
  }

  /**
   * True unless notifications are denied. A permission never asked is asked for now, since
   * recent Android versions and browsers show nothing until the user grants it; when the
   * question cannot be put it still counts as allowed.
   */
  async checkNotificationsEnabled(): Promise<boolean> {
    let permission: NotificationPermission = await this.platform.getNotificationPermission();
    if (permission === 'undetermined') {
      try {
        permission = await this.platform.requestNotificationPermission();
      } catch (error) {
        console.log('Notification permission request error:', error);
      }
    }
    return permission !== 'denied';
  }

  /** False only when the system is known to refuse exact alarms. */
  async checkAlarmPermission(): Promise<boolean> {
    return (await this.platform.getExactAlarmState()) !== 'denied';
  }

  /** Null when both permissions are there; else the missing one (notifications first). */
  async missingPermission(): Promise<MissingPermission | null> {
    const [notifications, alarms] = await Promise.all([
      this.checkNotificationsEnabled(),
      this.checkAlarmPermission(),
    ]);
    if (!notifications) {
      return {
        message: locStrings.YouWillNeedEnableNotif,
        openSettings: () => this.platform.openNotificationSettings(),
      };
    }
    if (!alarms) {
      return {
        message: locStrings.YouWillNeedEnableAlarms,
        openSettings: () => this.platform.openExactAlarmSettings(),
      };
    }
    return null;
  }

  /** True when both permissions are there; else false, after `onMissing` when given. */
  async checkPermissionsAndSettings(onMissing?: MissingPermissionHandler): Promise<boolean> {
    const missing = await this.missingPermission();
    if (!missing) return true;
    onMissing?.(missing);
    return false;
  }

  /**
   * Schedules the daily reminder for `time` (its next occurrence, seconds zeroed) and records it;
   * with an identifier, that reminder is moved. Resolves with the stored list afterwards;
   * failures reach the caller.
   */
  createReminder(time: Date, reminderId?: string): Promise<ReminderRecord[]> {
    return this.queued(async () => {
      await this.scheduleAndRecord(time, reminderId);
      return this.getRemindersOnStorage();
    });
  }

  /** Shows a notification at once; a failure is logged. */
  async displayNotification(title: string, body: string): Promise<void> {
    try {
      const channelId = await this.platform.createChannel(CHANNEL_ID, CHANNEL_NAME);
      await this.platform.displayNow({ title, body, channelId });
    } catch (error) {
      console.log('displayNotification error', error);
    }
  }

  /** Presses on and deliveries of notifications while the app is in front. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
    return this.platform.onForegroundEvent(listener);
  }

  /** Schedules again each enabled stored reminder that the platform does not hold. */
  restoreReminders(): Promise<void> {
    return this.queued(async () => {
      const records = await this.getRemindersOnStorage();
      const enabled = records.filter((record) => record.enabled);
      if (enabled.length === 0) return;
      const held = new Set(await this.platform.getScheduledIds());
      for (const record of enabled) {
        if (held.has(record.reminderId)) continue;
        // One damaged record must not keep the others from being scheduled.
        try {
          await this.schedule(nextDailyTrigger(reminderTime(record)), record.reminderId);
        } catch (error) {
          console.log('Restore reminder error:', error);
        }
      }
    });
  }

  private async showPushMessage(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    await this.displayNotification(notification.title ?? '', notification.body ?? '');
  }

  private async schedule(firstTrigger: Date, reminderId?: string): Promise<string> {
    const channelId = await this.platform.createChannel(CHANNEL_ID, CHANNEL_NAME);
    return this.platform.scheduleDaily({
      ...(reminderId ? { identifier: reminderId } : {}),
      title: locStrings.DailyMeditationReminder,
      body: locStrings.PauseYourDaily,
      data: { [REMINDER_DATE_DATA_KEY]: formatReminderDateText(firstTrigger) },
      channelId,
      firstTrigger,
    });
  }

  private async scheduleAndRecord(time: Date, reminderId?: string): Promise<void> {
    const firstTrigger = nextDailyTrigger(time);
    const scheduledId = await this.schedule(firstTrigger, reminderId);
    const records = (await this.getRemindersOnStorage()).filter(
      (record) => reminderId === undefined || record.reminderId !== reminderId,
    );
    records.push({
      enabled: true,
      reminderId: scheduledId,
      reminderDate: toStoredReminderDate(firstTrigger),
    });
    await AppStorage.storeData(StorageKeys.REMINDERS, records);
  }

  private track(
    event: (typeof UserActionType)['ReminderEnabled' | 'ReminderDisabled' | 'ReminderDeleted'],
    record: ReminderRecord,
  ): void {
    const time = parseReminderDateText(record.reminderDate);
    const properties = time ? { 'Reminder Time': get12hFormattedTimeString(time) } : {};
    void Analytics.trackUserAction(event, properties);
  }

  private queued<T>(work: () => Promise<T>): Promise<T> {
    const run = this.reminderQueue.then(work);
    this.reminderQueue = run.catch(() => undefined);
    return run;
  }
}

/** The one notification service of the app. */
export const NotificationsService = new NotificationsServiceImpl(notificationPlatform);
