/*
 * Drives the settings screens of the web app from the outside, using the shared phone options.
 * Each test creates its own account, signs in through the profile and opens the settings, so no
 * test depends on state left by another. The first one also searches the browser's storage before
 * and after a sign-out, and passes only if the user's traces were there and then are gone. The
 * others follow the hidden admin entry, a preference that outlives the session, and the deletion
 * of an account.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, tokensOf } from './support/accounts';
import { expectAccessible } from './support/axe';
import { collectErrors, phone, snap } from './support/phone';
import {
  alertButton,
  openSettings,
  settingsRow as row,
  signInToProfile,
  snapBoth,
} from './support/settingsPages';

test.use(phone);

/**
 * Each title is looked up on its own, so the list checks presence and not order. Delete Account is
 * absent because it is reached through Help & Support.
 */
const ROWS = [
  'Name',
  'Email',
  'Password',
  'Your dosha',
  'Downloads',
  'Download Preferences',
  'Notifications',
  'About Us',
  'Help & Support',
  'Contact Us',
  'Terms of Use',
  'Privacy Policy',
  'Sign Out',
];

// What the key-value store may hold with nobody signed in.
const APP_KEYS = [
  'LAST_LAUNCH_DATE',
  'DBMapping',
  'BRIGHTSPOT_ENV',
  'SSO_ENV',
  'PROFILE_ENV',
  'WIFIDownload',
  'SoftUpdateVersion',
  'DebugMode',
];

/** The key-value entries and database files that hold any of the texts. */
async function storedTraces(page: Page, needles: string[]) {
  // The callback runs inside the browser and cannot see variables of the test, which is why the
  // needles travel as an argument and only plain strings come back.
  return page.evaluate(async (texts) => {
    // A missing value counts as no match: the optional call yields undefined, which some() treats
    // as false. The search is case-sensitive.
    const has = (text: string | null) => texts.some((needle) => text?.includes(needle));
    // All key names are returned beside the matching ones, so that the caller can also spot a
    // leftover entry that doesn't contain a needle.
    const keys = Object.keys(localStorage);
    const keyValue = keys.filter((key) => has(localStorage.getItem(key)));
    const database: string[] = [];
    type Dir = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    // Goes depth first and carries the path along: a file b inside directory a is reported as a/b.
    async function walk(dir: Dir, path: string) {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as Dir, `${path}${name}/`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          // Latin-1 gives one character per byte, so ASCII text inside a binary file is found by a
          // plain substring search. A needle with accents, stored as UTF-8, would not match.
          if (has(new TextDecoder('latin1').decode(await file.arrayBuffer()))) {
            database.push(`${path}${name}`);
          }
        }
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    return { keys, keyValue, database };
  }, needles);
}

test('the settings list every row; signing out asks first and leaves nothing of the user', async ({
  page,
}) => {
  // Collecting starts before the sign-in, so the check at the end of the test covers the whole
  // flow.
  const errors = collectErrors(page);
  const account = await createAccount({ tag: 'settings', firstName: 'Robin', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);

  for (const title of ROWS) await expect(row(page, title)).toBeVisible();
  await expect(row(page, 'Name')).toHaveAccessibleName('Name, Robin ');
  await expect(row(page, 'Email')).toHaveAccessibleName(`Email, ${account.email}`);
  await expectAccessible(page, 'settings');
  await snapBoth(page, 'settings');

  await row(page, 'About Us').click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await row(page, 'Contact Us').click();
  await expect(page.getByText('Please select an option', { exact: true })).toBeVisible();
  await snap(page, 'settings-contact');
  await alertButton(page, 'Cancel').click();

  await row(page, 'Sign Out').click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await snap(page, 'settings-sign-out');
  // Declining must keep the session: the settings heading is still there, and the storage search
  // below still finds the user.
  await alertButton(page, 'No').click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

  const needles = [account.email, 'Robin'];
  // This is the counter-check for the search. If it found nothing while the user is signed in, the
  // empty results after the sign-out would prove nothing.
  expect((await storedTraces(page, needles)).keyValue).toContain('Session');
  await row(page, 'Sign Out').click();
  await alertButton(page, 'Yes').click();
  // Waiting for the welcome screen keeps the second search from reading storage while the sign-out
  // is still under way.
  await expect(page.getByText('Your guide to well-being')).toBeVisible();

  // The database keeps its content and the user's practice rows (by user id); nothing names
  // the user any more, and the key-value store keeps only the app's own settings.
  const after = await storedTraces(page, needles);
  expect(after.keyValue).toEqual([]);
  expect(after.database).toEqual([]);
  // A subset is enough: an allowed key may be missing, but a key outside the list fails the test.
  expect(after.keys.every((key) => APP_KEYS.includes(key))).toBe(true);
  expect(errors).toEqual([]);
});

test('the header icon opens the admin panel only once armed and tapped enough', async ({
  page,
}) => {
  const account = await createAccount({ tag: 'admin-entry', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  const icon = page.getByRole('button', { name: 'Settings', exact: true });
  const panel = page.getByRole('heading', { name: 'Admin Panel' });

  // Eight taps are more than the six that suffice once armed, so a closed panel here shows that
  // the count alone doesn't open it.
  for (let i = 0; i < 8; i += 1) await icon.click();
  await expect(panel).toBeHidden();
  // Playwright regards an element with zero opacity as visible, so the test reads the style
  // instead of using toBeHidden.
  await expect(page.getByTestId('settings-admin-icon')).toHaveCSS('opacity', '0');

  // Phones arm it with a shake; the web build has a hook instead.
  await page.evaluate(() => globalThis.__velumoArmAdmin?.());
  // The count starts at arming: after four taps the icon is still transparent, so the eight
  // earlier ones were not added. The fifth tap reveals the icon and the sixth opens the panel.
  for (let i = 0; i < 4; i += 1) await icon.click();
  await expect(page.getByTestId('settings-admin-icon')).toHaveCSS('opacity', '0');
  await icon.click();
  await expect(page.getByTestId('settings-admin-icon')).toHaveCSS('opacity', '1');
  await expect(panel).toBeHidden();
  await icon.click();
  await expect(panel).toBeVisible();

  // Revealed for the rest of the run: one tap from now on.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The first Back leaves the panel and this one leaves the settings, which are then opened
  // afresh.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openSettings(page);
  await icon.click();
  await expect(panel).toBeVisible();
});

test('the Wi-Fi-only switch survives a reload and a sign-out', async ({ page }) => {
  const account = await createAccount({ tag: 'wifi', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Download Preferences').click();
  // A locator is resolved again at each use, so this one stays valid after the reload and the
  // later sign-ins.
  const wifiOnly = page.getByRole('switch', { name: 'Download via Wi-Fi only' });
  // Starting from off matters: the later checks for on can then be credited to the click below.
  await expect(wifiOnly).not.toBeChecked();
  await wifiOnly.click();
  await expect(wifiOnly).toBeChecked();
  await expectAccessible(page, 'download preferences');
  await snapBoth(page, 'download-preferences');

  // A reload of the web build signs out (its tokens live in memory only).
  await page.reload();
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Download Preferences').click();
  await expect(wifiOnly).toBeChecked();

  // The Sign Out row is on the settings list, so the preferences page has to be left first.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await row(page, 'Sign Out').click();
  await alertButton(page, 'Yes').click();
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Download Preferences').click();
  await expect(wifiOnly).toBeChecked();
});

test('help opens the FAQs; deleting the account confirms, succeeds over the sign-in screen and ends the account', async ({
  page,
}) => {
  const account = await createAccount({ tag: 'delete', onboarded: true });
  await signInToProfile(page, account);
  await openSettings(page);
  await row(page, 'Help & Support').click();
  await expect(page.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
  await expectAccessible(page, 'help');
  await snapBoth(page, 'help');

  await row(page, 'FAQs').click();
  await expect(page.getByRole('heading', { name: 'Help & Support' }).last()).toBeVisible();
  await snap(page, 'help-faqs');
  await page.getByRole('button', { name: 'Close' }).click();

  await row(page, 'Delete Account').click();
  const box = page.getByRole('checkbox', { name: 'Continue with account deletion' });
  const remove = page.getByRole('button', { name: 'Delete Account', exact: true });
  await expect(remove).toBeDisabled();
  await expectAccessible(page, 'delete account');
  await snapBoth(page, 'delete-account');

  await box.click();
  await expect(page.getByText('Are you sure you want to continue?')).toBeVisible();
  await alertButton(page, 'Cancel').click();
  await expect(box).not.toBeChecked();
  // A plain click is used because check() would demand a ticked box straight afterwards, while the
  // answer to the alert still decides the state. Cancel left it unticked above; Continue ticks it
  // and enables the button.
  await box.click();
  await alertButton(page, 'Continue').click();
  await expect(box).toBeChecked();
  await expect(remove).toBeEnabled();

  await remove.click();
  await expect(page.getByText('Your account will be permanently deleted shortly.')).toBeVisible();
  // The alert stands over the sign-in screen that replaced the tabs.
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  await snap(page, 'delete-account-success');
  await alertButton(page, 'Dismiss').click();
  await expect(page.getByText('Success', { exact: true })).toBeHidden();
  // The last proof comes from outside the page: asking for this account's tokens has to fail now.
  // Without the await, a failed expectation would not be tied to this test.
  await expect(tokensOf(account)).rejects.toThrow();
});
