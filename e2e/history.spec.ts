/*
 * Drives the history list through a phone-sized page whose clock reads New York time. One test
 * seeds an account with sessions, checks how rows read and pages down to the last one; the other
 * opens the list with the network cut and an account without sessions. Both sign in to the profile
 * first and reach the list by its journey button.
 */
import { expect, test } from '@playwright/test';

import { createAccount } from './support/accounts';
import { expectAccessible } from './support/axe';
import { phone } from './support/phone';
import { seedHistories } from './support/profileService';
import { signInToProfile, snapBoth } from './support/settingsPages';

test.use({ ...phone, timezoneId: 'America/New_York' });

// 16:05 in New York on 14 March 2024. The zone's name is that of the device's time now.
const LAST_END = Date.UTC(2024, 2, 14, 20, 5);
const ZONE = 'E[SD]T';
const openHistory = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /Your Journey So Far/ }).click();

test('history rows show the list place and the local end time, and page on at the end', async ({
  page,
}) => {
  const account = await createAccount({ tag: 'history', onboarded: true });
  await seedHistories(account, 23, LAST_END);
  await signInToProfile(page, account);
  await openHistory(page);
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();

  // 20:05 UTC is 4:05 PM here, as daylight time had begun. The 23 rows lie a minute apart, so the
  // oldest ends 22 minutes earlier, at 3:43 PM.
  const newest = page.getByText(new RegExp(`^03/14/24\\s+4:05 PM ${ZONE}$`));
  const oldest = page.getByText(new RegExp(`^03/14/24\\s+3:43 PM ${ZONE}$`));
  await expect(newest).toBeVisible();
  await expect(page.getByText(/ min • Session \d+ of \d+$/).first()).toBeVisible();
  await expectAccessible(page, 'history');
  await snapBoth(page, 'history');
  // Without this check the scrolling below would prove nothing about paging.
  await expect(oldest).toHaveCount(0);

  // The second page comes when the end of the first draws near.
  for (let i = 0; i < 6 && (await oldest.count()) === 0; i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer goes onto a row first.
    await newest.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(oldest).toBeVisible();
});

test('history opened offline with nothing stored says so, and loads once back online', async ({
  page,
  context,
}) => {
  const account = await createAccount({ tag: 'history-offline', onboarded: true });
  await signInToProfile(page, account);
  await expect(page.getByRole('button', { name: /Your Journey So Far/ })).toBeVisible();
  // The cut comes after the profile has loaded but before the history is first opened, so no
  // stored list can fill in.
  await context.setOffline(true);
  await openHistory(page);
  await expect(page.getByText('You’re offline')).toBeVisible();
  // A failed load must not pass for an empty history.
  await expect(page.getByText('No Session History')).toBeHidden();
  await snapBoth(page, 'history-offline');

  await context.setOffline(false);
  // Nothing is pressed here: the open screen has to load by itself once the network returns.
  await expect(page.getByText('No Session History')).toBeVisible();
  await expectAccessible(page, 'history empty');
  await snapBoth(page, 'history-empty');

  // The library tab shows, and the profile tab comes back on the profile, not the history.
  await page.getByRole('button', { name: 'Go to Library' }).click();
  await expect(page.getByTestId('LibraryTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('ProfileTab').click();
  await expect(page.getByRole('button', { name: /Your Journey So Far/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'History' })).toBeHidden();
});
