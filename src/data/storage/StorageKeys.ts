/** Every key the app writes to the key-value store. */
export const StorageKeys = {
  PROFILE_ENV: 'PROFILE_ENV',
  SSO_ENV: 'SSO_ENV',
  BRIGHTSPOT_ENV: 'BRIGHTSPOT_ENV',
  DB_MAPPING: 'DBMapping',
  LAST_LAUNCH_DATE: 'LAST_LAUNCH_DATE',
  SOFT_UPDATE_VERSION: 'SoftUpdateVersion',
  SESSION: 'Session',
  USERS_RATING_INFO: 'USERS_RATING_INFO',
  DOSHA_EMPTY_STATE: 'DoshaEmptyState',
  /** Followed directly by the user's identifier. */
  DOSHA_QUIZ_RESULT: 'DoshaQuizResult',
  DOWNLOAD_PREFERENCE: 'DOWNLOAD_PREFERENCE',
  WIFI_DOWNLOAD: 'WIFIDownload',
  DOWNLOAD_MANAGER_FILES: 'DOWNLOAD-MANAGER-FILES',
  DEBUG_MODE: 'DebugMode',
  SIMULATE_SSO_ERROR: 'SimulateSSOError',
  SIMULATE_BAD_TOKEN: 'SimulateBadToken',
  FORCE_AUTH_ERROR: 'ForceAuthError',
  FORCE_ONELINK_ERROR: 'FORCE_ONELINK_ERROR',
  REVIEW_PROMPT_ENABLED: 'ReviewPromptEnabled',
  REMINDERS: 'REMINDERS',
  REMINDERS_LEARNING_CARD_SHOWN: 'RemindersLearningCardShown',
  SESSIONS_LISTENED: 'SessionListened',
  OPENED_SHARED_DEEPLINK_INFO: 'OpenedSharedDeepLinkInfo',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The per-user key of the last dosha quiz result. */
export function doshaQuizResultKey(userId: string | number): string {
  return `${StorageKeys.DOSHA_QUIZ_RESULT}${userId}`;
}
