/*
 * Walks through the ways into and out of a session: registering, logging in, resetting a password,
 * reloading and being signed out by force. The entered address decides the route, since an unknown
 * one leads to Register and a known one to Login. Small locator functions serve the successive
 * screens, which reuse the same labels. Where a test watches requests, responses or console
 * messages, it attaches the listener before the first navigation so that early traffic is
 * included.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, freshEmail, signIn } from './support/accounts';
import { collectErrors, expectAccessible, phone, snap } from './support/phone';

test.use(phone);

/**
 * The welcome, address and password screens each have a button of this name, so the same call
 * addresses whichever is showing.
 */
const getStarted = (page: Page) => page.getByRole('button', { name: 'Get Started' });
/**
 * Label lookups also match hidden elements. The visibility filter leaves out fields of screens
 * that remain in the document, which would otherwise make the locator ambiguous.
 */
const emailField = (page: Page) =>
  page.getByLabel('Email', { exact: true }).filter({ visible: true });
/**
 * Without the exact match, this would also find the Confirm Password field on the Register screen.
 */
const passwordField = (page: Page) =>
  page.getByLabel('Password', { exact: true }).filter({ visible: true });

/** Requests to the account API that would create an account. */
function watchRegistrations(page: Page): string[] {
  // The array is returned at once and keeps filling while the page runs, so the same reference can
  // be checked for emptiness first and for one entry later.
  const sent: string[] = [];
  // The event fires when a request is issued, whatever the answer, so a refused registration would
  // be counted too.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/sso/api/ssouser')) {
      sent.push(request.url());
    }
  });
  return sent;
}

test('a new address: welcome, get started, register with each rule, then onboarding', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const registrations = watchRegistrations(page);
  await page.goto('/');
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  await expect(page.getByText('Health and happiness is only a tap away')).toBeVisible();
  await snap(page, 'welcome');
  await expectAccessible(page);
  await getStarted(page).click();

  // Get started: disabled until a well-formed address, errors shown on leaving the field.
  await expect(page.getByText("Let's get started")).toBeVisible();
  await expect(getStarted(page)).toBeDisabled();
  await emailField(page).fill('abc');
  await expect(getStarted(page)).toBeDisabled();
  await emailField(page).blur();
  await expect(page.getByText('Invalid email format')).toBeVisible();
  await emailField(page).fill('');
  await emailField(page).blur();
  await expect(page.getByText("Email can't be empty")).toBeVisible();
  await snap(page, 'get-started-error');
  await expectAccessible(page);
  // The address must be unused, because a known one would lead to Login instead of Register.
  const email = freshEmail('register');
  await emailField(page).fill(email);
  await expect(getStarted(page)).toBeEnabled();
  // The message goes away while typing; no blur is needed to clear it.
  await expect(page.getByText("Email can't be empty")).toBeHidden();
  await getStarted(page).click();

  // Register: the address read-only, each password rule's message while typing.
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(emailField(page)).toHaveValue(email);
  await expect(emailField(page)).not.toBeEditable();
  const create = page.getByRole('button', { name: 'Create Account' });
  await expect(create).toBeDisabled();
  await page.getByLabel('First Name').fill('Robin');
  // Filling and then emptying the field gives it a real change, which brings up the message for an
  // empty name.
  await page.getByLabel('First Name').fill('');
  await expect(page.getByText("First name can't be empty")).toBeVisible();
  await page.getByLabel('First Name').fill('Robin');
  // Each entry satisfies more rules than the one before. With three characters, abc gets the
  // length message; abcdefgh has eight but lacks the other three kinds; Abcdefgh adds the
  // uppercase letter; Abcdefg1 adds the number, leaving the special character.
  for (const [typed, message] of [
    ['abc', 'Password must be at least 8 characters'],
    ['abcdefgh', 'Must have one uppercase, one number and one special char'],
    ['Abcdefgh', 'Must have one number and one special char'],
    ['Abcdefg1', 'Must have one special char'],
  ]) {
    await passwordField(page).fill(typed as string);
    await expect(page.getByText(message as string, { exact: true })).toBeVisible();
  }
  await passwordField(page).fill('Quiet-Lake-42!');
  await page.getByLabel('Confirm Password').fill('Quiet-Lake-41!');
  await expect(page.getByText("Confirm password doesn't match")).toBeVisible();
  await expect(create).toBeDisabled();
  await page.getByLabel('Confirm Password').fill('Quiet-Lake-42!');
  await expect(create).toBeEnabled();
  // A password changed after a matching confirmation keeps the button on; the press stops.
  await passwordField(page).fill('Quiet-Lake-43!');
  await expect(create).toBeEnabled();
  await create.click();
  await expect(page.getByText("Confirm password doesn't match")).toBeVisible();
  // Checked after the mismatch message has appeared, so the press has been handled by then. The
  // empty list shows that it was stopped in the page, before a request went out.
  expect(registrations).toEqual([]);
  await snap(page, 'register-mismatch');
  await expectAccessible(page);

  await page.getByLabel('Confirm Password').fill('Quiet-Lake-43!');
  await snap(page, 'register-filled');
  await create.click();
  await expect(page.getByText('Your best you is waiting inside')).toBeVisible();
  // Exactly one: the stopped press added nothing, and the accepted one was sent a single time.
  expect(registrations).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a known address: wrong password, password reset, then the main tabs', async ({ page }) => {
  // The wrong password below makes the token endpoint answer 403, which the browser logs as an
  // error. The pattern covers that expected entry, so the list can still be required to be empty
  // at the end.
  const errors = collectErrors(page, [/status of 403 \(Forbidden\) \(.*\/oauth\/token\)/]);
  const nativeDriverWarnings: string[] = [];
  page.on('console', (message) => {
    if (/useNativeDriver/.test(message.text())) nativeDriverWarnings.push(message.text());
  });
  // An onboarded account goes straight to the tabs after logging in, unlike the newly registered
  // one in the test above.
  const account = await createAccount({ tag: 'login', onboarded: true });
  await page.goto('/');
  await getStarted(page).click();
  await emailField(page).fill(account.email);
  await getStarted(page).click();

  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(emailField(page)).toHaveValue(account.email);
  await expect(emailField(page)).not.toBeEditable();
  await expect(getStarted(page)).toBeDisabled();
  // One character is enough to enable the button, so the password rules of the Register screen
  // don't apply here. Emptying the field again brings up the message and disables the button.
  await passwordField(page).fill('x');
  await expect(getStarted(page)).toBeEnabled();
  await passwordField(page).fill('');
  await expect(page.getByText("Password can't be empty")).toBeVisible();
  await expect(getStarted(page)).toBeDisabled();
  await snap(page, 'login');
  await expectAccessible(page);

  await passwordField(page).fill('Not-The-Password-1!');
  await getStarted(page).click();
  // This wait must come before the dialog counts: a count of zero passes immediately, so it would
  // mean little before the refusal has arrived.
  await expect(page.getByText('Invalid email/password combination')).toBeVisible();
  // The refusal shows on the field only: no dialog of either kind.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await snap(page, 'login-refused');

  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByText("We'll email you a link to reset your password")).toBeVisible();
  await expect(emailField(page)).toHaveValue(account.email);
  await snap(page, 'forgot-password');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  const banner = page.getByTestId('popup-banner');
  await expect(banner).toContainText(`Password reset email sent to ${account.email}`);
  await snap(page, 'login-reset-sent');
  await expectAccessible(page);
  await banner.getByRole('button', { name: 'OK' }).click();
  await expect(banner).toBeHidden();
  // The banner slides on the browser's own animation, without asking for a native driver.
  expect(nativeDriverWarnings).toEqual([]);

  // The password field is at hand again right after the banner closes, so the reset request has
  // led back to Login.
  await passwordField(page).fill(account.password);
  await getStarted(page).click();
  for (const tab of ['Home', 'For You', 'Library', 'Profile']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  await snap(page, 'main-tabs');
  expect(errors).toEqual([]);
});

test('the terms and privacy links open in the web view with their titles', async ({ page }) => {
  // The account serves only to make the address known, which brings up the Login screen with its
  // links. Nobody signs in here, so onboarding doesn't matter.
  const account = await createAccount({ tag: 'terms' });
  await page.goto('/');
  await getStarted(page).click();
  await emailField(page).fill(account.email);
  await getStarted(page).click();
  await page.getByRole('link', { name: 'Terms of Use' }).click();
  // The search is limited to the dialog because the link that opened it carries the same text.
  await expect(page.getByRole('dialog').getByText('Terms of Use')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // The first dialog must be gone before the second link is pressed, or the next title check could
  // meet two dialogs.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('dialog').getByText('Privacy Policy')).toBeVisible();
});

test('a reload keeps nothing secret in web storage and signs the user out', async ({ page }) => {
  const account = await createAccount({ tag: 'reload', onboarded: true });
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/oauth/token')) return;
    // A body that isn't JSON becomes an empty object, so the handler adds nothing instead of
    // ending in an unhandled rejection.
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ['access_token', 'refresh_token', 'id_token']) {
      if (typeof body[key] === 'string') tokens.push(body[key] as string);
    }
  });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Guards the checks below: with no token captured, they would search for the password alone.
  expect(tokens.length).toBeGreaterThan(0);

  const stored = () =>
    page.evaluate(() => {
      // Takes the script-readable cookies and both the keys and values of the two web storages,
      // joined into one text for substring checks. HttpOnly cookies don't appear in
      // document.cookie.
      const all: string[] = [document.cookie];
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i) as string;
          all.push(key, storage.getItem(key) ?? '');
        }
      }
      return all.join('\n');
    });
  const secrets = [account.password, ...tokens];
  const before = await stored();
  // Finding the address shows that the snapshot really contains stored data, which gives the
  // absence checks their weight.
  expect(before).toContain(account.email);
  for (const secret of secrets) expect(before).not.toContain(secret);

  await page.reload();
  // The welcome screen marks the end of the restart, so the second snapshot reflects what the app
  // keeps after signing out.
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  const after = await stored();
  for (const secret of secrets) expect(after).not.toContain(secret);
});

/** The page's network monitor sees the connection drop and come back. */
async function reconnect(page: Page) {
  // Only the page's view of the network: the browser's own stays up for the other tests.
  const setOnline = (online: boolean) =>
    page.evaluate((value) => {
      // An own property hides the browser's read-only value. It must be configurable, because the
      // second call defines it again and would otherwise throw a TypeError.
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });
      // Redefining the property raises no event by itself, so the matching one is sent by hand,
      // after the new value is in place.
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
      // Where the browser reports the connection itself, the monitor listens to that instead.
      const connection = (navigator as { connection?: EventTarget }).connection;
      // Not every browser has this object; the optional call skips the event where it is missing.
      connection?.dispatchEvent(new Event('change'));
    }, online);
  await setOnline(false);
  // The monitor reads the state after the event: let it see the drop first.
  await page.waitForTimeout(500);
  await setOnline(true);
}

test('a forced sign-out lands on Login with the address filled in', async ({ page }) => {
  const account = await createAccount({ tag: 'forced', onboarded: true });
  await page.goto('/');
  await signIn(page, account);
  // The tabs must be up before the flag is set, so that it strikes a running session and not the
  // sign-in itself.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // The admin panel's switch: the next token check fails, as a revoked session would.
  await page.evaluate(() => localStorage.setItem('ForceAuthError', 'true'));
  // Back online, the favorites load asks the profile service, whose token check fails.
  await reconnect(page);

  // The longer timeout leaves room for the whole chain: the reconnection is noticed, the load
  // starts, and its token check fails.
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'forced-sign-out');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(emailField(page)).toHaveValue(account.email);
  // The flag has been set back to false by now, so it forces a single failure and doesn't block
  // the next sign-in.
  expect(await page.evaluate(() => localStorage.getItem('ForceAuthError'))).toBe('false');

  // Going back leads to Get Started, no longer pre-filled.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText("Let's get started")).toBeVisible();
  await expect(emailField(page)).toHaveValue('');
});
