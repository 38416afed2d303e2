import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.velumo.app';

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    // A phone: its screen is the size of the page (the desktop project reports a larger one).
    test.use({ viewport, screen: viewport, hasTouch: true, isMobile: true });

    test('the remote settings force an update: the update screen alone, back does nothing', async ({
      page,
      context,
    }) => {
      // This build (1.1.0) is below the forced limit the remote settings give.
      await page.addInitScript(() => {
        globalThis.__VELUMO_REMOTE_CONFIG__ = { android_forced_update_version: '2.0.0' };
      });
      // The store is not reachable from here; its address is what counts.
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
      await page.goto('/');

      const screen = page.getByRole('dialog', { name: 'Update required for Velumo' });
      await expect(
        screen.getByRole('heading', { name: 'Update required for Velumo' }),
      ).toBeVisible();
      await expect(screen.getByText(/A new version of Velumo is available/)).toBeVisible();
      // Nothing of the app is drawn beside it.
      await expect(page.getByTestId('placeholder-Welcome')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(1);

      const visit = screen.getByRole('button', { name: 'Visit Google Play' });
      // Once slid in, the button sits at the bottom, inside the screen.
      await expect
        .poll(async () => {
          const box = await visit.boundingBox();
          return box ? box.y + box.height : Infinity;
        })
        .toBeLessThanOrEqual(viewport.height);
      await page.waitForTimeout(700);
      await page.screenshot({ path: test.info().outputPath('update-required.png') });
      await expectAccessible(page, `update-required screen at ${viewport.width}`);

      expect(await page.evaluate(() => globalThis.__velumoBack?.())).toBe(true);
      await page.keyboard.press('Escape');
      await expect(screen).toBeVisible();

      const [store] = await Promise.all([context.waitForEvent('page'), visit.click()]);
      expect(store.url()).toBe(STORE_PAGE);
      await store.close();
      await expect(screen.getByRole('button', { name: 'Visit Google Play' })).toBeVisible();
    });
  });
}
