import type { ReadPreferredLanguage } from './preferredLanguage';

// The browser's own list, as the localization module reads it, without the number formats that
// module works out for every language (which costs the start the loading of the locale data).
export const readPreferredLanguage = (() =>
  navigator.languages?.[0] ?? navigator.language ?? undefined) satisfies ReadPreferredLanguage;
