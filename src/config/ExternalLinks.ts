import { buildSettings, originOf } from './buildSettings';

/** The application identifier under which the store lists the app. */
const STORE_APP_ID = 'com.velumo.app';

// An unset host gives no address rather than a path relative to nothing.
function pageOf(host: string, path: string): string {
  const origin = originOf(host);
  return origin ? `${origin}${path}` : '';
}

export const VELUMO_TERMS_URL = pageOf(buildSettings.websiteHost, '/terms-of-use');
export const VELUMO_PRIVACY_URL = pageOf(buildSettings.websiteHost, '/privacy-policy');
export const VELUMO_ABOUT_US_URL = pageOf(buildSettings.websiteHost, '/about-us');
export const VELUMO_APP_SUPPORT_URL = pageOf(buildSettings.websiteHost, '/app-support');
export const VELUMO_APP_SUPPORT_EMAIL = buildSettings.supportEmail;
export const PLAYSTORE_URL = pageOf(
  buildSettings.storeHost,
  `/store/apps/details?id=${encodeURIComponent(STORE_APP_ID)}`,
);

/** Addresses of the maker's web pages, the support mailbox and the app's store page. */
export const ExternalLinks = {
  VELUMO_TERMS_URL,
  VELUMO_PRIVACY_URL,
  VELUMO_ABOUT_US_URL,
  VELUMO_APP_SUPPORT_URL,
  VELUMO_APP_SUPPORT_EMAIL,
  PLAYSTORE_URL,
} as const;
