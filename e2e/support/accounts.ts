import { expect, type Page } from '@playwright/test';

import { localEnv } from './localEnv';

const env = localEnv();
// The stand-ins answer every environment row; production is the one the app starts on.
const SSO_HOST = env.EXPO_PUBLIC_SSO_PRODUCTION_ACCOUNT_ADMIN_HOST as string;
const AUTH0_HOST = env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_DOMAIN as string;
const PROFILE_HOST = env.EXPO_PUBLIC_PROFILE_PRODUCTION_HOST as string;

export type Account = { email: string; password: string; firstName: string; id: number };

/** The seeded demo user, who has finished onboarding. Shared: only read what it holds. */
export const demoAccount = {
  email: env.DEVSERVICES_DEMO_EMAIL as string,
  password: env.DEVSERVICES_DEMO_PASSWORD as string,
  firstName: env.DEVSERVICES_DEMO_FIRST_NAME as string,
};

let counter = 0;

/** An address no other test uses. */
export function freshEmail(tag = 'user'): string {
  counter += 1;
  const unique = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  return `e2e-${tag}-${unique}@velumo.test`;
}

async function post(url: string, body: object, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok)
    throw new Error(`${url} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/** The stand-ins' tokens for the account, as the app's sign-in gets them. */
export async function tokensOf(account: { email: string; password: string }) {
  const answer = await post(`${AUTH0_HOST}/oauth/token`, {
    grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
    client_id: env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_CLIENT_ID,
    username: account.email,
    password: account.password,
    realm: 'Unified-SSO',
    scope: 'openid profile email offline_access',
  });
  return {
    accessToken: answer.access_token as string,
    refreshToken: answer.refresh_token as string,
    expiresIn: Number(answer.expires_in),
  };
}

/**
 * The session record as an older version of the app stored it, with the tokens inside; an
 * update of the app takes it over. `lastName` as the account services answered it.
 */
export function olderSessionRecord(
  account: Account,
  tokens: Awaited<ReturnType<typeof tokensOf>>,
  lastName = '',
) {
  return {
    isLogged: true,
    token: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    tokenExpiration: Date.now() + tokens.expiresIn * 1000,
    user: {
      id: account.id,
      first_name: account.firstName,
      last_name: lastName,
      email: account.email,
      surveyCompleted: true,
    },
  };
}

/**
 * Makes an account through the stand-ins' account API. With `onboarded` it also records both
 * onboarding answers, so that a sign-in lands on the main tabs instead of onboarding.
 */
export async function createAccount(
  options: { tag?: string; firstName?: string; password?: string; onboarded?: boolean } = {},
): Promise<Account> {
  const email = freshEmail(options.tag);
  const password = options.password ?? 'Quiet-Lake-42!';
  const firstName = options.firstName ?? 'Robin';
  const headers = { 'X-SSO-ApiKey': env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH_API_KEY as string };
  const { token } = await post(
    `${SSO_HOST}/api/auth`,
    { user_api_key: env.EXPO_PUBLIC_SSO_PRODUCTION_AUTH_USER_API_KEY },
    headers,
  );
  const user = await post(
    `${SSO_HOST}/api/ssouser`,
    {
      first_name: firstName,
      last_name: '.',
      email,
      password,
      password_confirmation: password,
    },
    { ...headers, Authorization: `Bearer ${String(token)}` },
  );
  const account = { email, password, firstName, id: Number(user.id) };
  if (options.onboarded) await answerOnboarding(account);
  return account;
}

/** Records the two onboarding answers of the account on the profile service. */
export async function answerOnboarding(account: Account): Promise<void> {
  const bearer = (await tokensOf(account)).accessToken;
  const answers = ['Relieve Stress', 'Occasionally'];
  for (const [questionId, answer] of answers.entries()) {
    const query = `mutation { upsertSurveyResponse(input: { questionId: "${questionId}", valueString: "${answer}", surveyId: "0", userId: ${account.id}, valueType: "String" }) { userId } }`;
    const body = await post(
      `${PROFILE_HOST}/graphql`,
      { query },
      {
        Authorization: `Bearer ${bearer}`,
      },
    );
    if (body.errors) throw new Error(`Onboarding answer refused: ${JSON.stringify(body.errors)}`);
  }
}

/**
 * Signs in through the screens, from a page on the Welcome screen or on Get Started: the
 * address, then the password. Waits until the sign-in screens are gone.
 */
export async function signIn(page: Page, account: { email: string; password: string }) {
  // The page may still be starting: wait for either screen before choosing.
  const welcome = page.getByText('Your guide to well-being');
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
  await expect(welcome.or(email)).toBeVisible();
  if (await welcome.isVisible()) await page.getByRole('button', { name: 'Get Started' }).click();
  await email.fill(account.email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page
    .getByLabel('Password', { exact: true })
    .filter({ visible: true })
    .fill(account.password);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome back')).toBeHidden();
}
