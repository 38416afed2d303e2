import { expect, type Page } from '@playwright/test';

import { signIn as signInThroughScreens, type Account } from './accounts';

// Seeded content (devservices/content): single sessions of 7, 5 and 2 minutes; each sound lasts
// its session's minutes, so a test that plays one to its end skips to its last seconds.
export const DRIFT = {
  list: '00000190-1000-4000-8000-000000000004',
  session: '00000190-2000-4000-8000-000000000004',
  title: 'Drift Toward Sleep',
};
export const SEEDS = {
  list: '00000190-1000-4000-8000-000000000005',
  session: '00000190-2000-4000-8000-000000000005',
  title: 'Seeds of Growth',
};
export const CALM = {
  list: '00000190-1000-4000-8000-00000000000c',
  session: '00000190-2000-4000-8000-000000000011',
  title: 'Two-Minute Reset',
};

/** Signs in through the screens and waits for the Home tab. */
export async function signInToHome(page: Page, account: Account) {
  await page.goto('/');
  await signInThroughScreens(page, account);
  await expect(page.getByTestId('HomeTab')).toBeVisible({ timeout: 20000 });
}

/** Hands an app link to the deep-link service the way the platform does while the app runs. */
export async function openSessionLink(page: Page, content: { session: string; list: string }) {
  await page.evaluate(
    (url) => globalThis.__velumoOneLink?.openAppLink(url),
    `velumo://session/${content.session}?listId=${content.list}`,
  );
}
