import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { collectErrors, phone, smallPhone, snap } from './support/phone';

test.use(phone);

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

/** Both phone sizes, then back to the large one. */
async function snapBoth(page: Page, name: string) {
  await snap(page, `${name}-412`);
  await page.setViewportSize(smallPhone.viewport);
  await snap(page, `${name}-360`);
  await page.setViewportSize(phone.viewport);
}

async function openSettings(page: Page, account: Account) {
  await page.goto('/');
  await signIn(page, account);
  await page.getByTestId('ProfileTab').click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
}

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
  return page.evaluate(async (texts) => {
    const has = (text: string | null) => texts.some((needle) => text?.includes(needle));
    const keys = Object.keys(localStorage);
    const keyValue = keys.filter((key) => has(localStorage.getItem(key)));
    const database: string[] = [];
    type Dir = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    async function walk(dir: Dir, path: string) {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as Dir, `${path}${name}/`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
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

const alertButton = (page: Page, name: string) =>
  page.getByTestId('alert-buttons').getByRole('button', { name, exact: true });

const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[&]/g, '\\$&')}(,|$)`) });

test('the settings list every row; signing out asks first and leaves nothing of the user', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const account = await createAccount({ tag: 'settings', firstName: 'Robin', onboarded: true });
  await openSettings(page, account);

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
  await alertButton(page, 'No').click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

  const needles = [account.email, 'Robin'];
  expect((await storedTraces(page, needles)).keyValue).toContain('Session');
  await row(page, 'Sign Out').click();
  await alertButton(page, 'Yes').click();
  await expect(page.getByText('Your guide to well-being')).toBeVisible();

  // The database keeps its content and the user's practice rows (by user id); nothing names
  // the user any more, and the key-value store keeps only the app's own settings.
  const after = await storedTraces(page, needles);
  expect(after.keyValue).toEqual([]);
  expect(after.database).toEqual([]);
  expect(after.keys.every((key) => APP_KEYS.includes(key))).toBe(true);
  expect(errors).toEqual([]);
});
