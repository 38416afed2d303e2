/*
 * Walks one page through the sign-in screens at the small phone size, taking a screenshot of each.
 * The address decides the branch: one registered beforehand leads to the login screen, an unused
 * one to registration. The steps share that page, so each starts where the last one ended.
 */
import { expect, test } from '@playwright/test';

import { createAccount, freshEmail } from './support/accounts';
import { expectAccessible, smallPhone, snap } from './support/phone';

test.use(smallPhone);

test('the sign-in screens fit a small phone, and the admin panel opens after the taps', async ({
  page,
}) => {
  const account = await createAccount({ tag: 'small' });
  await page.goto('/');
  // An element below the 640-pixel fold still passes `toBeVisible`, so fit needs the viewport
  // check.
  await expect(page.getByText('Your guide to well-being')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();
  await snap(page, 'small-welcome');
  await page.getByRole('button', { name: 'Get Started' }).click();

  // Looked up afresh at each use, so it still works after going back.
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
  await email.fill(account.email);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();
  await snap(page, 'small-get-started');

  // Testers' builds: the seventh tap on the older apps' picture opens the admin panel.
  const legacyApps = page.getByTestId('legacy-apps');
  // Taps 1 to 6 must leave the panel closed.
  for (let tap = 1; tap < 7; tap++) await legacyApps.click();
  await expect(page.getByText('Admin Panel')).toHaveCount(0);
  await legacyApps.click();
  await expect(page.getByText('Admin Panel')).toBeVisible();
  await expect(page.getByText('DEBUG', { exact: true })).toBeVisible();
  await expect(page.getByText('ENVIRONMENT', { exact: true })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Enable Debug Mode' }).click();
  await expect(page.getByText('ENVIRONMENT', { exact: true })).toBeVisible();
  await snap(page, 'small-admin-panel');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText("Let's get started")).toBeVisible();

  // The address typed before the panel opened must still be there, as nothing refills it.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();
  await snap(page, 'small-login');
  await page.getByRole('button', { name: 'Back' }).click();
  await email.fill(freshEmail('small-register'));
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Without `exact`, "Welcome back" would match too.
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await snap(page, 'small-register');
});
