/** The state of the notification permission; "undetermined" until the user has been asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Whether the system lets the app schedule exact alarms. "unknown" where the platform cannot
 * tell; the reminder is scheduled either way.
 */
export type ExactAlarmState = 'allowed' | 'denied' | 'unknown';

/** A local notification repeating every day from its first trigger. */
export type DailyNotificationRequest = {
  /** Reusing an identifier replaces that earlier schedule. */
  identifier?: string;
  title: string;
  body: string;
  data: Record<string, string>;
  channelId: string;
  firstTrigger: Date;
};

export type InstantNotification = { title: string; body: string; channelId: string };

/** A notification as the press and delivery events carry it. */
export type NotificationInfo = {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
};

/** An event of a notification while the app runs: the user pressed it, or it was shown. */
export type NotificationEvent = { type: 'press' | 'delivered'; notification: NotificationInfo };

/** A push message as far as the app reads it. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

/** The push-message service; on a platform without one, nothing ever arrives. */
export interface PushMessaging {
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A press on a push notification that brings the app back from the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The device's push token; rejects when there is none. */
  getToken(): Promise<string>;
}

/** What the notification service needs of the platform. Every operation may reject. */
export interface NotificationPlatform {
  /** Creates (or updates) a channel; resolves with its identifier. */
  createChannel(id: string, name: string): Promise<string>;
  /** Resolves with the scheduled notification's identifier. */
  scheduleDaily(request: DailyNotificationRequest): Promise<string>;
  displayNow(notification: InstantNotification): Promise<void>;
  /** The identifiers of every scheduled notification. */
  getScheduledIds(): Promise<string[]>;
  cancelScheduled(identifier: string): Promise<void>;
  getNotificationPermission(): Promise<NotificationPermission>;
  /** Asks the user when the system still may; resolves with the permission afterwards. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  getExactAlarmState(): Promise<ExactAlarmState>;
  openNotificationSettings(): Promise<void>;
  openExactAlarmSettings(): Promise<void>;
  /** Presses on and deliveries of notifications while the app is in front; returns the unsubscribe. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  push: PushMessaging;
}
