import { getLocales } from 'expo-localization';

/**
 * The device's locale identifier as the platform reports it (a language tag such as "en-US"):
 * the system locale on Android, the browser's first language on the web. Empty text when the
 * platform names none.
 */
export function getDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch (error) {
    console.log('Device locale error:', error);
    return '';
  }
}
