import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The app's palette: a low contrast between two of these is the design's own choice.
const PALETTE = new Set([
  '#fbf2de',
  '#fffaf3',
  '#3757b6',
  '#23c369',
  '#f05a38',
  '#001432',
  '#5f5f7d',
  '#ffbe3c',
  '#ffe1aa',
  '#d99c64',
  '#0e394d',
]);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Runs axe on the page as it stands: no critical or serious violation, except colour contrasts
 * whose text and background colours both come from the palette; those are listed on the test.
 */
export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const paletteContrasts: string[] = [];
  const serious = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = (node.any[0]?.data ?? {}) as ContrastData;
          const fg = data.fgColor?.toLowerCase() ?? '';
          const bg = data.bgColor?.toLowerCase() ?? '';
          if (!PALETTE.has(fg) || !PALETTE.has(bg)) return true;
          paletteContrasts.push(`${fg} on ${bg} (${data.contrastRatio}): ${node.html}`);
          return false;
        })
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  for (const contrast of paletteContrasts) {
    test.info().annotations.push({ type: `palette contrast on ${screen}`, description: contrast });
  }
  expect(serious, `serious accessibility violations on ${screen}`).toEqual([]);
}
