import mitt from 'mitt';

/** Names of the in-process events. */
export const AppEvents = {
  /** Authentication failed: the user is signed out shortly after. Carries no data. */
  AUTH_ERROR: 'onAuthError',
} as const;

export type AppEventMap = {
  [AppEvents.AUTH_ERROR]: undefined;
};

/**
 * The app's one in-process event bus. Listeners run synchronously inside `emit`;
 * `eventBus.all.clear()` removes every listener.
 */
export const eventBus = mitt<AppEventMap>();
