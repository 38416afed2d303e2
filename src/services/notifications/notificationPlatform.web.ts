import { randomUUID } from 'expo-crypto';

import { nextDailyTrigger } from './nextDailyTrigger';
import type {
  DailyNotificationRequest,
  NotificationEvent,
  NotificationPermission,
  NotificationPlatform,
  PushMessaging,
} from './notificationPlatform.types';

// Longer delays overflow setTimeout and would fire at once.
const MAX_TIMER_DELAY = 2_147_483_647;

type Scheduled = {
  request: DailyNotificationRequest;
  trigger: Date;
  timer?: ReturnType<typeof setTimeout>;
};

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function permissionOf(
  value: NotificationPermission | 'default' | undefined,
): NotificationPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'undetermined';
}

// The browser has no push service for this app: nothing ever arrives.
const noPush: PushMessaging = {
  setBackgroundMessageHandler() {},
  onNotificationOpenedApp: () => () => {},
  onMessage: () => () => {},
  getInitialNotification: async () => null,
  getToken: async () => {
    throw new Error('Push messages are not available in the browser');
  },
};

/**
 * Local notifications for the web build: the browser's Notification API, with one timer per
 * daily reminder that arms itself again for the next day each time it fires. Timers live as long
 * as the page; the notification service schedules the stored reminders again at set-up.
 */
export function createWebNotificationPlatform() {
  const scheduled = new Map<string, Scheduled>();
  const listeners = new Set<(event: NotificationEvent) => void>();

  function emit(event: NotificationEvent) {
    for (const listener of [...listeners]) listener(event);
  }

  function show(id: string, title: string, body: string, data: Record<string, string>) {
    const NotificationApi = browserNotification();
    if (!NotificationApi || NotificationApi.permission !== 'granted') return;
    try {
      const shown = new NotificationApi(title, { body, data, tag: id });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        emit({ type: 'press', notification: { id, title, body, data } });
      };
      emit({ type: 'delivered', notification: { id, title, body, data } });
    } catch (error) {
      // Some mobile browsers only show notifications through a service worker.
      console.log('Web notification error:', error);
    }
  }

  function arm(id: string) {
    const entry = scheduled.get(id);
    if (!entry) return;
    const delay = entry.trigger.getTime() - Date.now();
    if (delay > MAX_TIMER_DELAY) {
      entry.timer = setTimeout(() => arm(id), MAX_TIMER_DELAY);
      return;
    }
    entry.timer = setTimeout(() => fire(id), Math.max(0, delay));
  }

  function fire(id: string) {
    const entry = scheduled.get(id);
    if (!entry) return;
    const { title, body, data } = entry.request;
    show(id, title, body, data);
    // The next day's occurrence, also when the timer came late (a sleeping computer).
    const after = new Date(Math.max(Date.now(), entry.trigger.getTime()) + 1);
    entry.trigger = nextDailyTrigger(entry.trigger, after);
    arm(id);
  }

  function cancel(id: string) {
    const entry = scheduled.get(id);
    if (entry?.timer !== undefined) clearTimeout(entry.timer);
    scheduled.delete(id);
  }

  return {
    createChannel: async (id) => id,

    async scheduleDaily(request) {
      if (Number.isNaN(request.firstTrigger.getTime())) throw new Error('Invalid trigger time');
      const id = request.identifier ?? randomUUID();
      cancel(id);
      scheduled.set(id, { request: { ...request, identifier: id }, trigger: request.firstTrigger });
      arm(id);
      return id;
    },

    async displayNow({ title, body }) {
      show(randomUUID(), title, body, {});
    },

    getScheduledIds: async () => [...scheduled.keys()],

    cancelScheduled: async (identifier) => cancel(identifier),

    getNotificationPermission: async () =>
      permissionOf(browserNotification()?.permission ?? 'denied'),

    async requestNotificationPermission() {
      const NotificationApi = browserNotification();
      if (!NotificationApi) return 'denied';
      if (NotificationApi.permission !== 'default') return permissionOf(NotificationApi.permission);
      return permissionOf(await NotificationApi.requestPermission());
    },

    // Timers need no grant.
    getExactAlarmState: async () => 'allowed',

    // A page cannot open the browser's site settings; a question not yet answered can be asked.
    async openNotificationSettings() {
      const NotificationApi = browserNotification();
      if (NotificationApi?.permission === 'default') await NotificationApi.requestPermission();
    },

    async openExactAlarmSettings() {},

    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    push: noPush,
  } satisfies NotificationPlatform;
}

export const notificationPlatform = createWebNotificationPlatform();
