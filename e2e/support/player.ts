import { expect, type Page } from '@playwright/test';

const remaining = (page: Page) => page.getByTestId('remaining-time');
const seekBar = (page: Page) => page.getByRole('slider', { name: 'Position in the session' });

/** The countdown of the player on show, in seconds; 0 once the player has gone. */
export async function secondsLeft(page: Page): Promise<number> {
  const text =
    (await remaining(page)
      .textContent({ timeout: 1000 })
      .catch(() => null)) ?? '';
  const match = /^(\d+):(\d\d)$/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

/**
 * Drags the seek bar until about `left` seconds remain, as a listener skipping ahead does:
 * sessions last their stated minutes, and a test that plays one to its end skips there.
 */
export async function seekToLast(page: Page, left: number) {
  await expect(remaining(page)).toHaveText(/^\d+:\d\d$/, { timeout: 20_000 });
  const played = Number(await seekBar(page).getAttribute('aria-valuenow')) / 100;
  const total = (await secondsLeft(page)) / Math.max(0.01, 1 - played);
  const box = await seekBar(page).boundingBox();
  if (!box) throw new Error('the seek bar has no box');
  const y = box.y + box.height / 2;
  const target = box.x + Math.min(box.width - 1, box.width * (1 - left / total));
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move((box.x + target) / 2, y, { steps: 4 });
  await page.mouse.move(target, y, { steps: 4 });
  await page.mouse.up();
  // Within two pixels' worth of the track.
  const slack = Math.max(5, (2 * total) / box.width);
  await expect.poll(() => secondsLeft(page), { timeout: 5000 }).toBeLessThanOrEqual(left + slack);
}
