import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';

import { parseEnvText } from './envFile';

/** The repository root; the stand-ins live one folder below it. */
export const REPO_ROOT = resolve(__dirname, '..');
export const DEFAULT_ENV_FILE = join(REPO_ROOT, 'config', 'local.env');
export const DEFAULT_DATA_DIR = join(__dirname, '.data');
export const DEFAULT_PORT = 4010;

export type CmsCredential = { username: string; password: string; apiKey: string };
export type SsoKeys = { authApiKey: string; authUserApiKey: string };
export type DemoUser = { email: string; password: string; firstName: string; lastName: string };

export type DevSettings = {
  port: number;
  dataDir: string;
  /** Lifetime of an access token; short, so that clients meet a refresh in ordinary use. */
  accessTokenTtlSeconds: number;
  bcryptRounds: number;
  homePageId: string;
  libraryPageId: string;
  /** One credential set per CMS environment row; any of them is accepted. */
  cmsCredentials: CmsCredential[];
  /** Profile hosts of the app's environment rows; each names an audience of the sign-in. */
  profileHosts: string[];
  /** The learning site as the app's build names it; its articles are served here. */
  learningSiteHost: string;
  validatorApiKeys: string[];
  ssoKeys: SsoKeys[];
  auth0ClientIds: string[];
  apiClientName: string;
  apiClientSecret: string;
  demoUser: DemoUser;
};

type Source = Record<string, string | undefined>;

function read(source: Source, name: string, missing: string[]): string {
  const value = source[name]?.trim() ?? '';
  if (value === '') missing.push(name);
  return value;
}

function positive(source: Source, name: string, fallback: number): number {
  const raw = source[name]?.trim();
  if (!raw) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return n;
}

/**
 * The stand-ins check requests against the same file the web build is made with, so the two
 * cannot drift apart. Variables of the process environment override the file.
 */
export function loadSettings(
  options: { envFile?: string; env?: Source; overrides?: Partial<DevSettings> } = {},
): DevSettings {
  const envFile = options.envFile ?? DEFAULT_ENV_FILE;
  const fileValues = existsSync(envFile) ? parseEnvText(readFileSync(envFile, 'utf8')) : {};
  const source: Source = { ...fileValues, ...(options.env ?? process.env) };
  const missing: string[] = [];

  const cmsCredentials = (['PRODUCTION', 'UAT'] as const).map((row) => ({
    username: read(source, `EXPO_PUBLIC_CMS_${row}_USERNAME`, missing),
    password: read(source, `EXPO_PUBLIC_CMS_${row}_PASSWORD`, missing),
    apiKey: read(source, `EXPO_PUBLIC_CMS_${row}_API_KEY`, missing),
  }));
  const ssoRows = ['PRODUCTION', 'STAGING'] as const;
  const dataDir = source.DEVSERVICES_DATA_DIR?.trim() || DEFAULT_DATA_DIR;

  const settings: DevSettings = {
    port: positive(source, 'DEVSERVICES_PORT', DEFAULT_PORT),
    dataDir: isAbsolute(dataDir) ? dataDir : resolve(REPO_ROOT, dataDir),
    accessTokenTtlSeconds: positive(source, 'DEVSERVICES_ACCESS_TOKEN_TTL', 300) || 300,
    bcryptRounds: positive(source, 'DEVSERVICES_BCRYPT_ROUNDS', 10) || 10,
    homePageId: read(source, 'EXPO_PUBLIC_CMS_HOME_PAGE_ID', missing),
    libraryPageId: read(source, 'EXPO_PUBLIC_CMS_LIBRARY_CATEGORY_ID', missing),
    cmsCredentials,
    profileHosts: (['PRODUCTION', 'STAGING'] as const)
      .map((row) => source[`EXPO_PUBLIC_PROFILE_${row}_HOST`]?.trim() ?? '')
      .filter((host) => host !== ''),
    learningSiteHost: source.EXPO_PUBLIC_LEARNING_SITE_HOST?.trim() ?? '',
    validatorApiKeys: ssoRows.map((row) =>
      read(source, `EXPO_PUBLIC_SSO_${row}_VALIDATOR_API_KEY`, missing),
    ),
    ssoKeys: ssoRows.map((row) => ({
      authApiKey: read(source, `EXPO_PUBLIC_SSO_${row}_AUTH_API_KEY`, missing),
      authUserApiKey: read(source, `EXPO_PUBLIC_SSO_${row}_AUTH_USER_API_KEY`, missing),
    })),
    auth0ClientIds: ssoRows.map((row) =>
      read(source, `EXPO_PUBLIC_SSO_${row}_AUTH0_CLIENT_ID`, missing),
    ),
    apiClientName: read(source, 'DEVSERVICES_API_CLIENT_NAME', missing),
    apiClientSecret: read(source, 'DEVSERVICES_API_CLIENT_SECRET', missing),
    demoUser: {
      email: read(source, 'DEVSERVICES_DEMO_EMAIL', missing).toLowerCase(),
      password: read(source, 'DEVSERVICES_DEMO_PASSWORD', missing),
      firstName: read(source, 'DEVSERVICES_DEMO_FIRST_NAME', missing),
      lastName: source.DEVSERVICES_DEMO_LAST_NAME?.trim() ?? '',
    },
  };
  if (missing.length > 0) {
    throw new Error(`${envFile} (or the environment) lacks: ${missing.join(', ')}`);
  }
  return { ...settings, ...options.overrides };
}
