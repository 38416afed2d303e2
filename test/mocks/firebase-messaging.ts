/**
 * Stand-in for @react-native-firebase/messaging: tests deliver messages through the `__`
 * helpers and read which handlers the app registered.
 */
type Message = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};
type Handler = (message: Message) => unknown;

/**
 * One background handler but sets for the other two: registering a background handler replaces the
 * last one, while opened and foreground handlers add up.
 */
const handlers = {
  background: undefined as Handler | undefined,
  opened: new Set<Handler>(),
  foreground: new Set<Handler>(),
};
const state = { initial: null as Message | null, token: 'test-push-token' };

const messaging = {};
export const getMessaging = jest.fn(() => messaging);

export const setBackgroundMessageHandler = jest.fn((_m: object, handler: Handler) => {
  handlers.background = handler;
});

export const onNotificationOpenedApp = jest.fn((_m: object, handler: Handler) => {
  handlers.opened.add(handler);
  return () => handlers.opened.delete(handler);
});

export const onMessage = jest.fn((_m: object, handler: Handler) => {
  handlers.foreground.add(handler);
  return () => handlers.foreground.delete(handler);
});

/**
 * Reading does not use the message up: repeated calls give the same one until a test sets another
 * or resets.
 */
export const getInitialNotification = jest.fn(async () => state.initial);

export const getToken = jest.fn(async () => state.token);

export function __setInitialNotification(message: Message | null): void {
  state.initial = message;
}

export async function __receiveInBackground(message: Message): Promise<void> {
  // Awaited, so a test can check the results of an async handler once this resolves, and a
  // handler's rejection reaches the test. Without a handler nothing happens.
  await handlers.background?.(message);
}

export function __openFromBackground(message: Message): void {
  // Handlers run in the order they were registered, and their promises are not awaited; a test
  // must wait for async work itself.
  for (const handler of [...handlers.opened]) handler(message);
}

export function __receiveInForeground(message: Message): void {
  for (const handler of [...handlers.foreground]) handler(message);
}

/**
 * Forgets the handlers too, so an app module that registers only once, at load, must be loaded
 * again to receive messages.
 */
export function __resetMessaging(): void {
  handlers.background = undefined;
  handlers.opened.clear();
  handlers.foreground.clear();
  state.initial = null;
  state.token = 'test-push-token';
}
