import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { collectErrors, phone } from './support/phone';
import { alertButton, snapBoth } from './support/settingsPages';

test.use(phone);

// Seeded content (devservices/content): a collection of three short sessions.
const CALM = {
  list: '00000190-1000-4000-8000-00000000000c',
  session: '00000190-2000-4000-8000-000000000011',
  title: 'Calm in Minutes',
};

async function signInToHome(page: Page, account: Account) {
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByTestId('HomeTab')).toBeVisible({ timeout: 20000 });
}

/** What the browser holds of downloaded audio. */
function cachedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => (await (await caches.open('velumo-downloads')).keys()).length);
}

const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('downloads', () => {
  test('a downloaded list shows on the downloads screen; "Remove All" empties it and the cache', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    const account = await createAccount({ onboarded: true, tag: 'downloads' });
    await signInToHome(page, account);

    // The collection downloaded from its session screen.
    await page.evaluate(
      (url) => globalThis.__velumoOneLink?.openAppLink(url),
      `velumo://session/${CALM.session}?listId=${CALM.list}`,
    );
    await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click({ timeout: 20000 });
    await expect(page.getByRole('button', { name: 'DOWNLOADED', exact: true })).toBeVisible({
      timeout: 30000,
    });
    expect(await cachedFiles(page)).toBe(3);
    await shown(page, 'Back').click();

    await page.getByTestId('ProfileTab').click();
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.getByRole('button', { name: /^Downloads(,|$)/ }).click();
    await expect(page.getByRole('heading', { name: 'Downloads' })).toBeVisible();
    await expect(shown(page, CALM.title)).toBeVisible();
    await expect(page.getByText('COLLECTION').filter({ visible: true })).toBeVisible();
    await snapBoth(page, 'downloads-grid');
    await expectAccessible(page, 'downloads grid');

    await shown(page, 'Remove all downloads').click();
    await expect(page.getByText('Remove all downloads', { exact: true })).toBeVisible();
    await snapBoth(page, 'downloads-remove-all-alert');
    await alertButton(page, 'Remove All').click();
    await expect(page.getByRole('heading', { name: 'Your Downloads' })).toBeVisible();
    await expect(shown(page, CALM.title)).toHaveCount(0);
    await expect(shown(page, 'Remove all downloads')).toHaveCount(0);
    await expect.poll(() => cachedFiles(page)).toBe(0);
    await snapBoth(page, 'downloads-empty');
    await expectAccessible(page, 'downloads empty');

    // The empty state leads to the library tab.
    await shown(page, 'Go to Library').click();
    await expect(page.getByTestId('LibraryTab')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});
