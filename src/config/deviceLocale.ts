import { I18nManager } from 'react-native';

import { readPreferredLanguage } from './platform/preferredLanguage';

/**
 * The device's locale identifier as the platform reports it: on Android the system locale
 * identifier ("en_US"); where the platform has none (the web), its first preferred language
 * ("en-US"). Empty text when the platform names none.
 */
export function getDeviceLocale(): string {
  try {
    const { localeIdentifier } = I18nManager.getConstants();
    if (localeIdentifier) return localeIdentifier;
    return readPreferredLanguage() ?? '';
  } catch (error) {
    console.log('Device locale error:', error);
    return '';
  }
}
