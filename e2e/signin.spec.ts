import { expect, test } from '@playwright/test';

import { createAccount, freshEmail } from './support/accounts';
import { collectErrors, expectAccessible, phone, snap } from './support/phone';

test.use(phone);

test('a new address registers and lands on onboarding', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  await snap(page, 'welcome');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(
    page.getByText('Let’s get started').or(page.getByText("Let's get started")),
  ).toBeVisible();
  await snap(page, 'get-started');
  const email = freshEmail('register');
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await snap(page, 'register');
  await page.getByLabel('First Name').fill('Robin');
  await page.getByLabel('Password', { exact: true }).fill('Quiet-Lake-42!');
  await page.getByLabel('Confirm Password').fill('Quiet-Lake-42!');
  await snap(page, 'register-filled');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('placeholder-WelcomeIntro')).toBeVisible();
  expect(errors).toEqual([]);
  void createAccount;
});
