import { AppStorage } from '../data/storage/AppStorage';
import { StorageKeys } from '../data/storage/StorageKeys';
import {
  buildSettings,
  originOf,
  type BuildSettings,
  type CmsSettings,
  type SsoSettings,
} from './buildSettings';

/** Environment names of each back-end service; the endpoint tables are keyed by these texts. */
export const Env = {
  Brightspot: { PRODUCTION: 'Production', UAT: 'UAT' },
  Profile: { STAGING: 'Staging', PRODUCTION: 'Production' },
  SSO: { STAGING: 'Staging', PRODUCTION: 'Production' },
} as const;

export type BrightspotEnvName = (typeof Env.Brightspot)[keyof typeof Env.Brightspot];
export type ProfileEnvName = (typeof Env.Profile)[keyof typeof Env.Profile];
export type SSOEnvName = (typeof Env.SSO)[keyof typeof Env.SSO];

/** A credential as the tables hold it: UTF-16 code units, made text with `decryptData` at use. */
export type CharCodes = readonly number[];

export type BrightspotEnvironment = {
  CMS_BRIGHTSPOT_URL: string;
  CMS_BRIGHTSPOT_USERNAME: CharCodes;
  CMS_BRIGHTSPOT_PASSWORD: CharCodes;
  CMS_BRIGHTSPOT_API_KEY: CharCodes;
  LIBRARY_CATEGORY_ID: string;
};

export type ProfileEnvironment = {
  GRAPHQL_PROFILES_URL: string;
};

export type SSOEnvironment = {
  EMAIL_VALIDATOR_URL: string;
  EMAIL_VALIDATOR_API_KEY: CharCodes;
  ACCOUNT_ADMIN_API_URL: string;
  AUTH_API_KEY: CharCodes;
  AUTH_USER_API_KEY: CharCodes;
  AUTH_0_CLIENT_ID: CharCodes;
  AUTH_0_DOMAIN: CharCodes;
  AUTH_0_AUDIENCE: string;
};

function charCodes(text: string): CharCodes {
  return Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
}

// An unset host gives no endpoint at all rather than a path relative to wherever the app runs.
function endpoint(host: string, path: string): string {
  const origin = originOf(host);
  return origin ? `${origin}${path}` : '';
}

function brightspotRow(cms: CmsSettings, libraryCategoryId: string): BrightspotEnvironment {
  return {
    CMS_BRIGHTSPOT_URL: endpoint(cms.origin, '/graphql/delivery/app/v1/'),
    CMS_BRIGHTSPOT_USERNAME: charCodes(cms.username),
    CMS_BRIGHTSPOT_PASSWORD: charCodes(cms.password),
    CMS_BRIGHTSPOT_API_KEY: charCodes(cms.apiKey),
    LIBRARY_CATEGORY_ID: libraryCategoryId,
  };
}

function ssoRow(sso: SsoSettings, profileHost: string): SSOEnvironment {
  return {
    EMAIL_VALIDATOR_URL: endpoint(sso.validatorOrigin, '/validate/'),
    EMAIL_VALIDATOR_API_KEY: charCodes(sso.validatorApiKey),
    ACCOUNT_ADMIN_API_URL: endpoint(sso.accountAdminOrigin, '/api/'),
    AUTH_API_KEY: charCodes(sso.authApiKey),
    AUTH_USER_API_KEY: charCodes(sso.authUserApiKey),
    AUTH_0_CLIENT_ID: charCodes(sso.auth0ClientId),
    AUTH_0_DOMAIN: charCodes(sso.auth0Domain),
    // The audience names the profile service of the same tier.
    AUTH_0_AUDIENCE: endpoint(profileHost, '/'),
  };
}

/** The three endpoint tables, made from the settings of the build. */
export function buildEnvironmentTables(settings: BuildSettings) {
  const { cms, profile, sso, libraryCategoryId } = settings;
  return {
    BrightspotEnvironments: {
      UAT: brightspotRow(cms.UAT, libraryCategoryId),
      Production: brightspotRow(cms.Production, libraryCategoryId),
    } satisfies Record<BrightspotEnvName, BrightspotEnvironment>,
    ProfileEnvironments: {
      Staging: { GRAPHQL_PROFILES_URL: endpoint(profile.Staging.origin, '/graphql') },
      Production: { GRAPHQL_PROFILES_URL: endpoint(profile.Production.origin, '/graphql') },
    } satisfies Record<ProfileEnvName, ProfileEnvironment>,
    SSOEnvironments: {
      Staging: ssoRow(sso.Staging, profile.Staging.origin),
      Production: ssoRow(sso.Production, profile.Production.origin),
    } satisfies Record<SSOEnvName, SSOEnvironment>,
  };
}

const tables = buildEnvironmentTables(buildSettings);

export const BrightspotEnvironments: Readonly<Record<BrightspotEnvName, BrightspotEnvironment>> =
  tables.BrightspotEnvironments;
export const ProfileEnvironments: Readonly<Record<ProfileEnvName, ProfileEnvironment>> =
  tables.ProfileEnvironments;
export const SSOEnvironments: Readonly<Record<SSOEnvName, SSOEnvironment>> = tables.SSOEnvironments;

export type LiveEnvironmentSettings = {
  PROFILE_ENV: ProfileEnvName | '';
  BRIGHTSPOT_ENV: BrightspotEnvName | '';
  SSO_ENV: SSOEnvName | '';
} & ProfileEnvironment &
  BrightspotEnvironment &
  Omit<SSOEnvironment, 'AUTH_0_AUDIENCE'>;

/**
 * The chosen environment of each service and the settings copied from its row. Clients read
 * these when they build each request, so a switch applies from the next request on. Everything
 * is empty until `setup` (or a setter) has run.
 */
export const EnvironmentSettings: LiveEnvironmentSettings = {
  PROFILE_ENV: '',
  GRAPHQL_PROFILES_URL: '',
  BRIGHTSPOT_ENV: '',
  CMS_BRIGHTSPOT_URL: '',
  CMS_BRIGHTSPOT_USERNAME: [],
  CMS_BRIGHTSPOT_PASSWORD: [],
  CMS_BRIGHTSPOT_API_KEY: [],
  LIBRARY_CATEGORY_ID: '',
  SSO_ENV: '',
  EMAIL_VALIDATOR_API_KEY: [],
  EMAIL_VALIDATOR_URL: '',
  ACCOUNT_ADMIN_API_URL: '',
  AUTH_API_KEY: [],
  AUTH_USER_API_KEY: [],
  AUTH_0_CLIENT_ID: [],
  AUTH_0_DOMAIN: [],
};

function isKnown<Name extends string>(table: Record<Name, unknown>, name: unknown): name is Name {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name);
}

function rowOf<Name extends string, Row>(
  table: Record<Name, Row>,
  name: Name,
  service: string,
): Row {
  if (!isKnown(table, name)) throw new Error(`Unknown ${service} environment: ${String(name)}`);
  return table[name];
}

// Each setter assigns every setting of its service before its one wait, so no request is ever
// built from two environments of one service.

/** Switches the profile service. Rejects, changing nothing, for a name the table lacks. */
export async function setProfileEnv(name: ProfileEnvName): Promise<void> {
  const row = rowOf(ProfileEnvironments, name, 'profile');
  EnvironmentSettings.PROFILE_ENV = name;
  EnvironmentSettings.GRAPHQL_PROFILES_URL = row.GRAPHQL_PROFILES_URL;
  await AppStorage.storeData(StorageKeys.PROFILE_ENV, name);
}

/** Switches the CMS. Rejects, changing nothing, for a name the table lacks. */
export async function setBrightspotEnv(name: BrightspotEnvName): Promise<void> {
  const row = rowOf(BrightspotEnvironments, name, 'CMS');
  EnvironmentSettings.BRIGHTSPOT_ENV = name;
  EnvironmentSettings.CMS_BRIGHTSPOT_URL = row.CMS_BRIGHTSPOT_URL;
  EnvironmentSettings.CMS_BRIGHTSPOT_USERNAME = row.CMS_BRIGHTSPOT_USERNAME;
  EnvironmentSettings.CMS_BRIGHTSPOT_PASSWORD = row.CMS_BRIGHTSPOT_PASSWORD;
  EnvironmentSettings.CMS_BRIGHTSPOT_API_KEY = row.CMS_BRIGHTSPOT_API_KEY;
  EnvironmentSettings.LIBRARY_CATEGORY_ID = row.LIBRARY_CATEGORY_ID;
  await AppStorage.storeData(StorageKeys.BRIGHTSPOT_ENV, name);
}

/** Switches the account services. Rejects, changing nothing, for a name the table lacks. */
export async function setSSOEnv(name: SSOEnvName): Promise<void> {
  const row = rowOf(SSOEnvironments, name, 'account services');
  EnvironmentSettings.SSO_ENV = name;
  EnvironmentSettings.EMAIL_VALIDATOR_API_KEY = row.EMAIL_VALIDATOR_API_KEY;
  EnvironmentSettings.EMAIL_VALIDATOR_URL = row.EMAIL_VALIDATOR_URL;
  EnvironmentSettings.ACCOUNT_ADMIN_API_URL = row.ACCOUNT_ADMIN_API_URL;
  EnvironmentSettings.AUTH_API_KEY = row.AUTH_API_KEY;
  EnvironmentSettings.AUTH_USER_API_KEY = row.AUTH_USER_API_KEY;
  EnvironmentSettings.AUTH_0_CLIENT_ID = row.AUTH_0_CLIENT_ID;
  EnvironmentSettings.AUTH_0_DOMAIN = row.AUTH_0_DOMAIN;
  await AppStorage.storeData(StorageKeys.SSO_ENV, name);
}

/**
 * The stored choice of one service. A name its table lacks (an older build's, or a damaged
 * entry) counts as no choice, so one bad entry cannot leave the other services unset.
 */
async function storedChoice<Name extends string>(
  key: string,
  table: Record<Name, unknown>,
  fallback: Name,
): Promise<Name> {
  const stored = await AppStorage.getData<unknown>(key);
  if (stored === null || stored === undefined || stored === '') return fallback;
  if (isKnown(table, stored)) return stored;
  console.log(
    'Setup ENV error:',
    new Error(`Unknown environment ${JSON.stringify(stored)} in ${key}`),
  );
  return fallback;
}

/** Applies the stored choices ("Production" where none is stored). Never rejects. */
export async function setup(): Promise<void> {
  try {
    const profile = await storedChoice(
      StorageKeys.PROFILE_ENV,
      ProfileEnvironments,
      Env.Profile.PRODUCTION,
    );
    const brightspot = await storedChoice(
      StorageKeys.BRIGHTSPOT_ENV,
      BrightspotEnvironments,
      Env.Brightspot.PRODUCTION,
    );
    const sso = await storedChoice(StorageKeys.SSO_ENV, SSOEnvironments, Env.SSO.PRODUCTION);
    await setProfileEnv(profile);
    await setBrightspotEnv(brightspot);
    await setSSOEnv(sso);
  } catch (error) {
    console.log('Setup ENV error:', error);
  }
}
