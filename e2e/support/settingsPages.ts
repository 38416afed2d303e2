import { expect, type Page } from '@playwright/test';

import { signIn } from './accounts';
import { phone, smallPhone, snap } from './phone';

/** Signs in from a fresh page and opens the profile tab. */
export async function signInToProfile(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  await signIn(page, account);
  await page.getByTestId('ProfileTab').click();
}

/** From the profile tab: the settings icon, then the settings screen. */
export async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
}

/** A settings row by its title (the row's name adds its value after a comma). */
export function settingsRow(page: Page, title: string) {
  const escaped = title.replace(/[&.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(,|$)`) });
}

/** A button of the global alert on show. */
export function alertButton(page: Page, name: string) {
  return page.getByTestId('alert-buttons').getByRole('button', { name, exact: true });
}

/** Screenshots at both phone sizes, then back at the large one. */
export async function snapBoth(page: Page, name: string) {
  await snap(page, `${name}-412`);
  await page.setViewportSize(smallPhone.viewport);
  await snap(page, `${name}-360`);
  await page.setViewportSize(phone.viewport);
}
