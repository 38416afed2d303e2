import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { Colors } from '../../src/ui/colors';

/** A common Android phone: use with `test.use(phone)`. */
export const phone = {
  viewport: { width: 412, height: 915 },
  // The screen too: the layouts choose their size class by the screen's height.
  screen: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
} as const;

/** The small phone size each screen must also fit. */
export const smallPhone = {
  ...phone,
  viewport: { width: 360, height: 640 },
  screen: { width: 360, height: 640 },
} as const;

/**
 * Collects the page's console errors and uncaught errors from now on; `expect(errors).toEqual([])`
 * at the end of a test. `expected` lists errors the test provokes on purpose (the browser logs
 * every refused request, such as a sign-in with a wrong password).
 */
export function collectErrors(page: Page, expected: RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = `${message.text()} (${message.location().url})`;
    if (!expected.some((pattern) => pattern.test(text))) errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const PALETTE = new Set(Object.values(Colors).map((colour) => colour.toLowerCase()));

type ContrastData = { fgColor?: string; bgColor?: string };

/** A contrast finding where the app's own palette sets both colours. */
function paletteContrast(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any.find((check) => check.data)?.data as ContrastData | undefined;
  return (
    !!data?.fgColor &&
    !!data.bgColor &&
    PALETTE.has(data.fgColor.toLowerCase()) &&
    PALETTE.has(data.bgColor.toLowerCase())
  );
}

/**
 * No critical or serious accessibility violation on the page as it is now. A colour-contrast
 * finding is left out only where the app's palette sets both colours; those are returned so a
 * test can list them.
 */
export async function expectAccessible(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const palette: string[] = [];
  const serious = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => {
      const nodes = violation.nodes.filter((node) => {
        if (violation.id !== 'color-contrast' || !paletteContrast(node)) return true;
        const data = node.any.find((check) => check.data)?.data as ContrastData;
        palette.push(`${data.fgColor} on ${data.bgColor}`);
        return false;
      });
      return { rule: violation.id, nodes: nodes.map((node) => node.target.join(' ')).slice(0, 5) };
    })
    .filter((violation) => violation.nodes.length > 0);
  expect(serious).toEqual([]);
  return palette;
}

/** A screenshot into test-results/, named after the screen. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
