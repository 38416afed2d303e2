import { expect, test } from '@playwright/test';

test('the web build opens on the app root, cross-origin isolated', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByText('Velumo')).toBeVisible();
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
});
