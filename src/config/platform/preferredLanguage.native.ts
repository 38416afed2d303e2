/*
 * Gives the first device locale's tag, or undefined for an empty list.
 */
import { getLocales } from 'expo-localization';

import type { ReadPreferredLanguage } from './preferredLanguage';

export const readPreferredLanguage = (() =>
  getLocales()[0]?.languageTag) satisfies ReadPreferredLanguage;
