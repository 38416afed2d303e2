/**
 * Settings of the build: hosts, page identifiers, credentials and write keys. Expo inlines
 * EXPO_PUBLIC_* variables when the bundle is built (from the environment or an untracked .env);
 * under Jest they are read from the process environment. Each is empty text when unset.
 *
 * Hosts may be given as a bare host (https is assumed) or as a whole origin; the local profile
 * (config/local.env) points every service at the stand-ins on loopback over http.
 */

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** A switch of the build: on only when set to "true" or "1". */
function flag(value: string | undefined): boolean {
  const given = text(value).toLowerCase();
  return given === 'true' || given === '1';
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export type CmsSettings = { origin: string; username: string; password: string; apiKey: string };
export type ProfileSettings = { origin: string };
export type SsoSettings = {
  validatorOrigin: string;
  validatorApiKey: string;
  accountAdminOrigin: string;
  authApiKey: string;
  authUserApiKey: string;
  auth0ClientId: string;
  auth0Domain: string;
};

// Each variable is named in full: Expo inlines only static `process.env.EXPO_PUBLIC_*` reads.
export function readBuildSettings() {
  return {
    cms: {
      UAT: {
        origin: text(process.env.EXPO_PUBLIC_CMS_UAT_HOST),
        username: text(process.env.EXPO_PUBLIC_CMS_UAT_USERNAME),
        password: text(process.env.EXPO_PUBLIC_CMS_UAT_PASSWORD),
        apiKey: text(process.env.EXPO_PUBLIC_CMS_UAT_API_KEY),
      } satisfies CmsSettings,
      Production: {
        origin: text(process.env.EXPO_PUBLIC_CMS_PRODUCTION_HOST),
        username: text(process.env.EXPO_PUBLIC_CMS_PRODUCTION_USERNAME),
        password: text(process.env.EXPO_PUBLIC_CMS_PRODUCTION_PASSWORD),
        apiKey: text(process.env.EXPO_PUBLIC_CMS_PRODUCTION_API_KEY),
      } satisfies CmsSettings,
    },
    homePageId: text(process.env.EXPO_PUBLIC_CMS_HOME_PAGE_ID),
    libraryCategoryId: text(process.env.EXPO_PUBLIC_CMS_LIBRARY_CATEGORY_ID),
    profile: {
      Staging: {
        origin: text(process.env.EXPO_PUBLIC_PROFILE_STAGING_HOST),
      } satisfies ProfileSettings,
      Production: {
        origin: text(process.env.EXPO_PUBLIC_PROFILE_PRODUCTION_HOST),
      } satisfies ProfileSettings,
    },
    sso: {
      Staging: {
        validatorOrigin: text(process.env.EXPO_PUBLIC_SSO_STAGING_VALIDATOR_HOST),
        validatorApiKey: text(process.env.EXPO_PUBLIC_SSO_STAGING_VALIDATOR_API_KEY),
        accountAdminOrigin: text(process.env.EXPO_PUBLIC_SSO_STAGING_ACCOUNT_ADMIN_HOST),
        authApiKey: text(process.env.EXPO_PUBLIC_SSO_STAGING_AUTH_API_KEY),
        authUserApiKey: text(process.env.EXPO_PUBLIC_SSO_STAGING_AUTH_USER_API_KEY),
        auth0ClientId: text(process.env.EXPO_PUBLIC_SSO_STAGING_AUTH0_CLIENT_ID),
        auth0Domain: text(process.env.EXPO_PUBLIC_SSO_STAGING_AUTH0_DOMAIN),
      } satisfies SsoSettings,
      Production: {
        validatorOrigin: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_VALIDATOR_HOST),
        validatorApiKey: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_VALIDATOR_API_KEY),
        accountAdminOrigin: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_ACCOUNT_ADMIN_HOST),
        authApiKey: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH_API_KEY),
        authUserApiKey: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH_USER_API_KEY),
        auth0ClientId: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_CLIENT_ID),
        auth0Domain: text(process.env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_DOMAIN),
      } satisfies SsoSettings,
    },
    /** The maker's web site, home of the terms, privacy, about and support pages and of app links. */
    websiteHost: text(process.env.EXPO_PUBLIC_WEBSITE_HOST),
    learningSiteHost: text(process.env.EXPO_PUBLIC_LEARNING_SITE_HOST),
    storeHost: text(process.env.EXPO_PUBLIC_STORE_HOST),
    supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
    oneLinkTemplateId: text(process.env.EXPO_PUBLIC_ONELINK_TEMPLATE_ID),
    /** The OneLink domain; only the web build, which makes invite links itself, reads it. */
    oneLinkHost: text(process.env.EXPO_PUBLIC_ONELINK_HOST),
    segmentWriteKey: text(process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY),
    appsFlyerDevKey: text(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
    facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
    /** Testers' builds: the hidden admin panel, its ways in and the kit page exist only then. */
    adminEnabled: flag(process.env.EXPO_PUBLIC_ADMIN_ENABLED),
    /** Taps on the get-started screen that open the hidden admin panel. */
    adminTapCount: whole(process.env.EXPO_PUBLIC_ADMIN_TAP_COUNT, 7),
    /** Taps on the settings header that reveal the hidden admin entry. */
    settingsAdminTapCount: whole(process.env.EXPO_PUBLIC_SETTINGS_ADMIN_TAP_COUNT, 5),
  };
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

export const buildSettings: BuildSettings = readBuildSettings();

/** A host setting as an origin: a bare host is reached over https. */
export function originOf(host: string): string {
  if (!host) return '';
  const trimmed = host.replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}
