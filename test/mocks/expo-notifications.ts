/**
 * Stand-in for expo-notifications: scheduled requests, channels, shown notifications and the
 * permission live in memory (across a simulated app restart too, as they do on the device).
 * Tests drive it through the `__` helpers and can make any call fail with `mockRejectedValueOnce`.
 */
type Content = { title?: string | null; body?: string | null; data?: Record<string, unknown> };
type Request = { identifier: string; content: Content; trigger: unknown };
type Status = 'granted' | 'denied' | 'undetermined';
type Listener<T> = (event: T) => void;

export enum SchedulableTriggerInputTypes {
  CALENDAR = 'calendar',
  DAILY = 'daily',
  WEEKLY = 'weekly',
  MONTHLY = 'monthly',
  YEARLY = 'yearly',
  DATE = 'date',
  TIME_INTERVAL = 'timeInterval',
}

export enum AndroidImportance {
  DEFAULT = 5,
  HIGH = 6,
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

/**
 * Mutated in place and exported below as `__notifications`, so a reference a test holds stays
 * valid across resets.
 */
const state = {
  scheduled: new Map<string, Request>(),
  channels: new Map<string, { id: string; name: string; importance: number }>(),
  presented: [] as Request[],
  permission: 'undetermined' as Status,
  /** What the user answers when asked. */
  answer: 'granted' as Status,
  nextId: 1,
};
const responseListeners = new Set<Listener<unknown>>();
const receivedListeners = new Set<Listener<unknown>>();

export const __notifications = state;

/**
 * With one argument the answer equals the permission, so `__setPermission('undetermined')` leaves
 * a later request undetermined. To play out a refused prompt, pass both: `('undetermined',
 * 'denied')`.
 */
export function __setPermission(permission: Status, answer: Status = permission): void {
  state.permission = permission;
  state.answer = answer;
}

/** The user presses a notification (default action unless given). */
export function __press(request: Request, actionIdentifier = DEFAULT_ACTION_IDENTIFIER): void {
  const response = { actionIdentifier, notification: { date: Date.now(), request } };
  // Loops over a copy, so a listener that adds or removes listeners while it runs does not change
  // who gets this press.
  for (const listener of [...responseListeners]) listener(response);
}

/**
 * Only calls the listeners: the request is neither added to `presented` nor taken out of
 * `scheduled`.
 */
export function __deliver(request: Request): void {
  for (const listener of [...receivedListeners]) listener({ date: Date.now(), request });
}

/**
 * Restores the data and drops the listeners, but leaves the jest mocks alone: their call counts
 * and queued one-time results need jest's own reset.
 */
export function __resetNotifications(): void {
  state.scheduled.clear();
  state.channels.clear();
  state.presented.length = 0;
  state.permission = 'undetermined';
  state.answer = 'granted';
  state.nextId = 1;
  responseListeners.clear();
  receivedListeners.clear();
}

function permissionResponse(status: Status) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

export const setNotificationHandler = jest.fn();

export const setNotificationChannelAsync = jest.fn(
  async (id: string, channel: { name: string; importance: number }) => {
    // Keeps just the name and importance, so other channel options cannot be read back. Setting an
    // id again replaces its channel.
    const created = { id, name: channel.name, importance: channel.importance };
    state.channels.set(id, created);
    return created;
  },
);

export const scheduleNotificationAsync = jest.fn(
  async (input: { identifier?: string; content: Content; trigger: unknown }) => {
    const trigger = input.trigger as { type?: string; hour?: number; minute?: number } | null;
    // The counter moves only when no identifier is given: the first unnamed request after a reset
    // is `notification-1`, and named ones use up no number.
    const identifier = input.identifier ?? `notification-${state.nextId++}`;
    const request: Request = { identifier, content: input.content, trigger: input.trigger };
    // A null trigger, or one without a type, means show now: the request goes to `presented` and
    // does not turn up among the scheduled ones.
    if (trigger === null || trigger.type === undefined) {
      state.presented.push(request);
      return identifier;
    }
    if (trigger.type === SchedulableTriggerInputTypes.DAILY) {
      const { hour, minute } = trigger;
      const valid = (n: unknown, max: number) => Number.isInteger(n) && (n as number) <= max;
      // Thrown before the request is stored, so a rejected call schedules nothing. Hour 24, minute
      // 60, a fraction or a missing value all end here.
      if (!valid(hour, 23) || !valid(minute, 59)) throw new Error('Invalid daily trigger');
    }
    // Scheduling under an identifier already in use replaces the earlier request instead of adding
    // a second.
    state.scheduled.set(identifier, request);
    return identifier;
  },
);

export const getAllScheduledNotificationsAsync = jest.fn(async () => [...state.scheduled.values()]);

/**
 * An unknown identifier is ignored and the call still resolves.
 */
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  state.scheduled.delete(identifier);
});

export const getPermissionsAsync = jest.fn(async () => permissionResponse(state.permission));

export const requestPermissionsAsync = jest.fn(async () => {
  // The prompt is answered once: after it, the permission is no longer undetermined unless the
  // answer was, so a denied user stays denied however often the app asks.
  if (state.permission === 'undetermined') state.permission = state.answer;
  return permissionResponse(state.permission);
});

export const addNotificationResponseReceivedListener = jest.fn((listener: Listener<unknown>) => {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
});

export const addNotificationReceivedListener = jest.fn((listener: Listener<unknown>) => {
  receivedListeners.add(listener);
  return { remove: () => receivedListeners.delete(listener) };
});
