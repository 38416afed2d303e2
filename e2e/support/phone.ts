import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A common Android phone: use with `test.use(phone)`. */
export const phone = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
} as const;

/** The small phone size each screen must also fit. */
export const smallPhone = { ...phone, viewport: { width: 360, height: 640 } } as const;

/**
 * Collects the page's console errors and uncaught errors from now on; `expect(errors).toEqual([])`
 * at the end of a test.
 */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * No critical or serious accessibility violation on the page as it is now. Colour contrast is
 * left out only where the app's own palette sets both colours (pass `paletteContrast: true`).
 */
export async function expectAccessible(page: Page, options: { paletteContrast?: boolean } = {}) {
  let builder = new AxeBuilder({ page });
  if (options.paletteContrast) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(serious).toEqual([]);
}

/** A screenshot into test-results/, named after the screen. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
