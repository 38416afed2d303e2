/*
 * Drives the name, e-mail and password forms of the account settings in a browser. Each test
 * creates an account of its own, signs in and opens one form, tries refused input and then a valid
 * change. Results are confirmed on the settings page and against the service, through the stored
 * profile or by asking for tokens with the old and new credentials. After a changed address or
 * password, a silent sign-in shows that the app's stored pair followed the change.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, freshEmail, tokensOf, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { collectErrors, phone } from './support/phone';
import { profileUser } from './support/profileService';
import {
  alertButton,
  openSettings,
  settingsRow as row,
  signInToProfile,
  snapBoth,
} from './support/settingsPages';

test.use(phone);

/**
 * Locators are resolved anew at each use, so these helpers keep working after the form is drawn
 * again.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save Changes' });
/**
 * Exact matching is needed because a label otherwise also matches as part of a longer one,
 * regardless of case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Signs in again without a password being typed, with the pair the app stored: the admin
 * panel's environment change makes the app sign in anew when the panel closes.
 */
async function silentSignIn(page: Page) {
  // Takes the last of the Back buttons, since a click on a locator with several matches fails.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openSettings(page);
  // Has to come before the clicks on the icon. If the page does not define the hook, the call does
  // nothing and the wait for the panel's heading fails instead.
  await page.evaluate(() => globalThis.__velumoArmAdmin?.());
  const icon = page.getByRole('button', { name: 'Settings', exact: true });
  for (let i = 0; i < 6; i += 1) await icon.click();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
  const debug = page.getByLabel('Enable Debug Mode', { exact: true });
  // The control toggles, so it is clicked only when off; otherwise it would be switched off again.
  if (!(await debug.isChecked())) await debug.click();
  // Matches the beginning of the name only, whatever value follows it.
  await page.getByRole('button', { name: /^Profiles Environment/ }).click();
  await page.getByRole('menuitem', { name: 'Staging' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeHidden();
  await expect(page.getByText('Environment reset failed')).toBeHidden();
}

test('the name form checks the first name and saves both names', async ({ page }) => {
  // Collected from before the sign-in, so the check at the end covers the whole test.
  const errors = collectErrors(page);
  const account = await createAccount({ tag: 'name', firstName: 'Robin', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Name').click();
  await expect(page.getByRole('heading', { name: 'Name' })).toBeVisible();
  await expect(save(page)).toBeDisabled();

  await field(page, 'First Name').fill('');
  await expect(page.getByText("First name can't be empty")).toBeVisible();
  await expect(save(page)).toBeDisabled();
  await expectAccessible(page, 'edit name');
  await snapBoth(page, 'edit-name-error');

  await field(page, 'First Name').fill('Ana');
  await field(page, 'Last Name').fill('Lee');
  await save(page).click();
  // The row's accessible name contains the saved value, so this also waits for the save to finish.
  await expect(row(page, 'Name')).toHaveAccessibleName('Name, Ana Lee');
  expect((await profileUser(account)).profile).toMatchObject({ firstName: 'Ana', lastName: 'Lee' });
  expect(errors).toEqual([]);
});

test('the e-mail form checks both addresses, then changes the sign-in address', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const account = await createAccount({ tag: 'email', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Email').click();
  await expect(page.getByRole('heading', { name: 'Email Address' })).toBeVisible();

  await field(page, 'Update Email Address').fill('robin@');
  // Moving on to the next field makes the first one lose focus, after which its format message is
  // expected.
  await field(page, 'Confirm Email Address').focus();
  await expect(page.getByText('Invalid Email Format')).toBeVisible();

  const next = freshEmail('email-new');
  await field(page, 'Update Email Address').fill(next);
  // A well-formed address that differs by one letter, so the mismatch is what gets reported and
  // not the format.
  await field(page, 'Confirm Email Address').fill(`x${next}`);
  await save(page).click();
  // Two matches, as the message is expected once for each field.
  await expect(page.getByText('Emails need to be the same')).toHaveCount(2);
  await expectAccessible(page, 'edit e-mail');
  await snapBoth(page, 'edit-email-mismatch');

  await field(page, 'Confirm Email Address').fill(next);
  await save(page).click();
  await expect(row(page, 'Email')).toHaveAccessibleName(`Email, ${next}`);
  const moved: Account = { ...account, email: next };
  expect((await profileUser(moved)).email).toBe(next);
  // The password is unchanged, so a refusal here shows that the old address no longer signs in.
  await expect(tokensOf(account)).rejects.toThrow();

  await silentSignIn(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openSettings(page);
  await expect(row(page, 'Email')).toHaveAccessibleName(`Email, ${next}`);
});

test('the password form checks the match, changes the password, and a wrong current one signs out with a reason', async ({
  page,
}) => {
  test.setTimeout(60_000);
  collectErrors(page);
  const account = await createAccount({ tag: 'password', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Password').click();
  await expect(page.getByRole('heading', { name: 'Password' })).toBeVisible();

  const next = 'Still-Water-88!';
  await field(page, 'Current password').fill(account.password);
  // Eight lower-case letters, so the uppercase letter, the number and the special character are
  // all missing.
  await field(page, 'New password').fill('abcdefgh');
  await expect(
    page.getByText('Must have one uppercase, one number and one special char'),
  ).toBeVisible();
  await field(page, 'New password').fill(next);
  // Meets the password rule and differs from the new password in its last digit only, which leaves
  // the mismatch as the sole complaint.
  await field(page, 'Confirm password').fill('Still-Water-89!');
  await save(page).click();
  await expect(page.getByText("Confirm password doesn't match")).toBeVisible();
  await expectAccessible(page, 'edit password');
  await snapBoth(page, 'edit-password-mismatch');

  await field(page, 'Confirm password').fill(next);
  await save(page).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  const changed = { ...account, password: next };
  await expect(tokensOf(changed)).resolves.toMatchObject({ accessToken: expect.any(String) });
  // Checked in both directions: the new password gets tokens and the old one must not.
  await expect(tokensOf(account)).rejects.toThrow();
  await silentSignIn(page);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await openSettings(page);
  await row(page, 'Password').click();
  // The new password and its confirmation are valid and equal, so the refusal can only concern the
  // current password.
  await field(page, 'Current password').fill('Not-The-One-1!');
  await field(page, 'New password').fill('Other-Water-77!');
  await field(page, 'Confirm password').fill('Other-Water-77!');
  await save(page).click();
  await expect(page.getByText('Invalid email/password combination')).toBeVisible();
  await expect(page.getByText('Current password not accepted')).toBeVisible();
  await snapBoth(page, 'edit-password-refused');
  // Then the forced sign-out, on the login screen with the address filled in.
  await expect(page.getByText('Welcome back')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await alertButton(page, 'Dismiss').click();
  // The refused attempt must leave the account as it was, with the password from the first change
  // still working.
  await expect(tokensOf(changed)).resolves.toMatchObject({ accessToken: expect.any(String) });
});

test('a password change with the connection cut keeps the user signed in, on the form, with the offline message', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const account = await createAccount({ tag: 'password-offline', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Password').click();
  await field(page, 'Current password').fill(account.password);
  await field(page, 'New password').fill('Other-Water-77!');
  await field(page, 'Confirm password').fill('Other-Water-77!');

  // Cut only after the form is loaded and filled, so that the save is the request that fails.
  await context.setOffline(true);
  await save(page).click();
  await expect(page.getByText('The internet connection appears to be offline')).toBeVisible();
  // A lost connection must not be reported as a wrong password, which would lead to the forced
  // sign-out.
  await expect(page.getByText('Invalid email/password combination')).toBeHidden();
  await expect(page.getByText('Current password not accepted')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/edit-password-offline-412.png' });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Past the delay of a forced sign-out: still signed in, still on the form with its fields.
  await page.waitForTimeout(3000);
  await expect(page.getByText('Welcome back')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Password' })).toBeVisible();
  await expect(field(page, 'New password')).toHaveValue('Other-Water-77!');

  await context.setOffline(false);
  // Saves again without retyping, which works only if the form kept all three fields.
  await save(page).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  await expect(tokensOf({ ...account, password: 'Other-Water-77!' })).resolves.toMatchObject({
    accessToken: expect.any(String),
  });
});
