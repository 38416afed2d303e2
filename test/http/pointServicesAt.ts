import {
  EnvironmentSettings,
  SSOEnvironments,
  type SSOEnvName,
} from '../../src/config/environments';

function codes(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

/** The test values each SSO row is given; tests read them back from requests. */
export const testSso = {
  Production: { clientId: 'client-production', audience: 'profiles-production' },
  Staging: { clientId: 'client-staging', audience: 'profiles-staging' },
  authApiKey: 'sso-api-key-1234',
  authUserApiKey: 'user-api-key-5678',
  validatorApiKey: 'validator-key-abcdef',
} as const;

/**
 * Points the account services and the profile service at one loopback origin: both SSO table
 * rows (told apart by client id and audience) and the live settings.
 */
export function pointServicesAt(origin: string): void {
  for (const name of ['Production', 'Staging'] as SSOEnvName[]) {
    const row = SSOEnvironments[name];
    row.AUTH_0_DOMAIN = codes(origin);
    row.AUTH_0_CLIENT_ID = codes(testSso[name].clientId);
    row.AUTH_0_AUDIENCE = testSso[name].audience;
    row.ACCOUNT_ADMIN_API_URL = `${origin}/api/`;
    row.EMAIL_VALIDATOR_URL = `${origin}/validate/`;
    row.AUTH_API_KEY = codes(testSso.authApiKey);
    row.AUTH_USER_API_KEY = codes(testSso.authUserApiKey);
    row.EMAIL_VALIDATOR_API_KEY = codes(testSso.validatorApiKey);
  }
  EnvironmentSettings.ACCOUNT_ADMIN_API_URL = `${origin}/api/`;
  EnvironmentSettings.EMAIL_VALIDATOR_URL = `${origin}/validate/`;
  EnvironmentSettings.AUTH_API_KEY = codes(testSso.authApiKey);
  EnvironmentSettings.AUTH_USER_API_KEY = codes(testSso.authUserApiKey);
  EnvironmentSettings.EMAIL_VALIDATOR_API_KEY = codes(testSso.validatorApiKey);
  EnvironmentSettings.GRAPHQL_PROFILES_URL = `${origin}/graphql`;
}
