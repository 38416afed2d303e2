import { expect, type Page } from '@playwright/test';

import { freshEmail } from './accounts';

export type Registered = { email: string; password: string; firstName: string };

/** Registers a new account through the sign-in screens; ends on the onboarding intro. */
export async function registerThroughScreens(page: Page, tag = 'onboarding'): Promise<Registered> {
  const account = { email: freshEmail(tag), password: 'Quiet-Lake-42!', firstName: 'Robin' };
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('Email').fill(account.email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('First Name').fill(account.firstName);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByLabel('Confirm Password').fill(account.password);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Your best you is waiting inside')).toBeVisible();
  return account;
}

/** Picks an answer and presses Next, on the question shown. */
export async function answer(page: Page, option: string) {
  await page.getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** What the web build would have sent to the analytics service so far. */
export type RecordedCall = {
  kind: string;
  name?: string;
  properties?: Record<string, unknown>;
  traits?: Record<string, unknown>;
};

export function analyticsCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __velumoAnalytics?: { calls: RecordedCall[] } }).__velumoAnalytics
        ?.calls ?? [],
  );
}

/** The phone size of the journeys, with the screen size the app reads. */
export const phoneSize = { width: 412, height: 915 } as const;
export const smallPhoneSize = { width: 360, height: 640 } as const;
