import { expect, test, type Page } from '@playwright/test';

import { createAccount, freshEmail, signIn } from './support/accounts';
import { phone } from './support/phone';
import { secondsLeft } from './support/player';

// A Pixel-class phone: 2.625 device pixels a point.
test.use({ ...phone, deviceScaleFactor: 2.625 });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/local-${name}.png` });

test('the terms of use from the welcome footer are a served page of the terms', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  await shot(page, 'welcome');
  await page.getByRole('button', { name: 'Get Started' }).click();
  // A fresh address belongs to no account, so Get Started leads on to the sign-up screen with the
  // terms link in its footer.
  await page
    .getByLabel('Email', { exact: true })
    .filter({ visible: true })
    .fill(freshEmail('terms'));
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Terms of Use' }).click();
  const sheet = page.getByRole('dialog', { name: 'Terms of Use' });
  // The frame is in the page before it is shown; full opacity marks the moment the sheet reveals
  // it.
  await expect(sheet.locator('iframe')).toHaveCSS('opacity', '1');
  const terms = page.frameLocator('iframe');
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText('Terms of Use');
  await expect(terms.locator('main')).toContainText('you agree to these Terms of Use');
  await shot(page, 'terms');
});

// Sessions of 2, 7 and 30 minutes (the stand-ins' seed).
const cmsId = (group: number, n: number) =>
  `00000190-${group.toString(16).padStart(4, '0')}-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * The ids are built from a group and a number, both padded hex: cmsId(0x2000, 0x11) gives
 * 00000190-2000-4000-8000-000000000011. They have to match the seeded content, or the links below
 * open nothing.
 */
const SESSIONS = [
  { title: 'Two-Minute Reset', list: cmsId(0x1000, 0xc), session: cmsId(0x2000, 0x11) },
  { title: 'Drift Toward Sleep', list: cmsId(0x1000, 4), session: cmsId(0x2000, 4) },
  { title: 'Night Sky', list: cmsId(0x1000, 0xd), session: cmsId(0x2000, 0x14) },
];

test('a session’s countdown starts at its stated minutes', async ({ page }) => {
  test.setTimeout(120_000);
  const account = await createAccount({ onboarded: true, tag: 'minutes' });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  for (const { title, list, session } of SESSIONS) {
    await page.evaluate(
      (url) => globalThis.__velumoOneLink?.openAppLink(url),
      `velumo://session/${session}?listId=${list}`,
    );
    const overview = page.getByTestId('session-overview');
    await expect(overview.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
    // Reads the minutes from the overview's text, so "7 MIN" gives 7. If no such text is found the
    // result is NaN, and the comparison further down then fails.
    const stated = Number(/(\d+) MIN/.exec((await overview.innerText()) ?? '')?.[1]);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Once the player knows the sound's length.
    await expect.poll(() => secondsLeft(page), { timeout: 20_000 }).toBeGreaterThan(0);
    // Read again after the poll, which only waits for a value above zero and does not hand it
    // back.
    const left = await secondsLeft(page);
    // The tolerance is a tenth of the stated time, as 6 seconds a minute: 120 s may be off by 12,
    // 420 s by 42 and 1800 s by 180.
    expect(
      Math.abs(left - stated * 60),
      `${title}: ${left} s left of ${stated} min`,
    ).toBeLessThanOrEqual(stated * 6);
    // Not yet in the last 30 seconds: no FINISH NOW.
    await expect(page.getByRole('button', { name: 'FINISH NOW' })).toHaveCount(0);
    if (title === 'Night Sky') await shot(page, 'player');
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await page
      .getByRole('alertdialog', { name: 'End Session' })
      .getByRole('button', { name: 'End' })
      .click();
    // Back on Home before the next link is opened, so each session starts from the same place.
    await expect(page.getByTestId('HomeTab')).toBeVisible();
  }
});

/**
 * Every loaded picture drawn with fewer than two pixels a point, with its sizes. A contained
 * picture is drawn at the scale that fits it whole, any other at the scale that fills its box.
 */
function blurryPictures(page: Page) {
  // Pictures that are still loading or failed to load have no natural width and are left out, so
  // callers wait for the network first.
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => {
        // The box is in CSS pixels, which are the points meant here; the screen's own density does
        // not enter the result.
        const box = image.getBoundingClientRect();
        // The web build draws a picture as its box's background, beside the image element.
        const fit = getComputedStyle(image.previousElementSibling ?? image).backgroundSize;
        const across = image.naturalWidth / box.width;
        const down = image.naturalHeight / box.height;
        // An 800x600 picture in a 400x200 box has 2 pixels a point across and 3 down. Filling the
        // box draws it at 2, the smaller, and fitting it whole draws it at 3, the larger.
        const pixelsAPoint = fit === 'contain' ? Math.max(across, down) : Math.min(across, down);
        // The 1.99 forgives rounding in box sizes. A box without width or height draws nothing, so
        // it passes instead of being measured.
        return {
          src: image.currentSrc.replace(/^.*\//, ''),
          natural: `${image.naturalWidth}x${image.naturalHeight}`,
          drawn: `${Math.round(box.width)}x${Math.round(box.height)}`,
          sharp: box.width === 0 || box.height === 0 || pixelsAPoint >= 1.99,
        };
      })
      .filter((picture) => !picture.sharp),
  );
}

/** Scrolls the screen's list from top to bottom, collecting the blurry pictures on the way. */
async function blurryWhileScrolling(page: Page, name: string) {
  // Keyed by file name, so a picture met at several stops is reported once, with the sizes
  // measured last.
  const found = new Map<string, object>();
  for (let step = 0; step < 12; step += 1) {
    await page.waitForTimeout(400);
    for (const picture of await blurryPictures(page)) found.set(picture.src, picture);
    // Taken before the first wheel turn, so the screenshot shows the top of the screen.
    if (step === 0) await shot(page, name);
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 700);
  }
  return [...found.values()];
}

test('on Home and Profile every picture is drawn with at least two pixels a point', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const account = await createAccount({ onboarded: true, tag: 'pictures' });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(await blurryWhileScrolling(page, 'home')).toEqual([]);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await blurryWhileScrolling(page, 'profile')).toEqual([]);
});
