import { expect, test, type Page } from '@playwright/test';

// The kit page's content pictures, play control and animation player, in a phone-sized page.
const PHONE = { width: 412, height: 915 };
test.use({ viewport: PHONE, screen: PHONE, hasTouch: true, isMobile: true });

async function openKit(page: Page) {
  await page.goto('/?kit=1');
  await expect(page.getByText('Velumo UI kit')).toBeVisible();
}

const frameOf = async (page: Page) =>
  Number(await page.getByTestId('kit-breath').getAttribute('data-lottie-frame'));
const log = (page: Page) => page.getByTestId('kit-log-line');

test('a timed play moves with the page clock, ends on its last frame and reports the end once', async ({
  page,
}) => {
  await page.clock.install();
  await openKit(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  const breath = page.getByTestId('kit-breath');
  await breath.scrollIntoViewIfNeeded();
  await expect(breath).toHaveAttribute('data-lottie', 'VLM_AppAnimation_Breath');
  await expect(breath).toHaveAttribute('data-lottie-frame', '0');

  // 650 frames played over 2 s: half way after 1 s, whatever the real time does meanwhile.
  await page.getByRole('button', { name: 'Play once over 2 s' }).click();
  await page.clock.runFor(1000);
  expect(Math.abs((await frameOf(page)) - 325)).toBeLessThanOrEqual(6);
  await expect(log(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('animation-half-way.png') });

  await page.clock.runFor(1100);
  await expect(log(page)).toHaveText(['Animation ended']);
  expect(await frameOf(page)).toBe(650);
  await page.clock.runFor(2000);
  await expect(log(page)).toHaveCount(1);

  // Play starts over from the first frame.
  await page.getByRole('button', { name: 'Play once over 2 s' }).click();
  await page.clock.runFor(100);
  expect(await frameOf(page)).toBeLessThan(60);
});

test('content pictures carry their strip, and the play control runs its action online', async ({
  page,
}) => {
  await openKit(page);
  const play = page.getByRole('button', { name: 'Play kit session' });
  await play.scrollIntoViewIfNeeded();
  // One strip: the favourite list's, holding the favourite mark only (nothing is downloaded).
  const strip = page.getByTestId('content-status-badge');
  await expect(strip).toHaveCount(1);
  await expect(strip.getByLabel('Favorite', { exact: true })).toBeVisible();
  await expect(strip.getByLabel('Downloaded', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('content-image.png') });

  await play.click();
  await expect(log(page)).toHaveText(['Play pressed']);
});
