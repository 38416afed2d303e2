/** The remote setting keys of the Android app. Every value is held as text. */
export const RemoteConfigKeys = {
  FORCED_UPDATE_VERSION: 'android_forced_update_version',
  SOFT_UPDATE_VERSION: 'android_soft_update_version',
  SOFT_UPDATE_MESSAGE: 'android_soft_update_message',
  FILTERS: 'android_filters',
  AUTH_0_ENABLED: 'enable_android_auth0_phase_2',
  SHARING_ENABLED: 'android_sharing_enabled',
  SHOULD_DISPLAY_REVIEW_PROMPT: 'android_should_display_review_prompt',
  LEARNING_CARD_ENABLED: 'android_cards_enabled',
  API_CLIENT_SECRET: 'android_api_client_secret',
} as const;

export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];
