import { expect, test, type Browser, type Page } from '@playwright/test';

import { createAccount, signIn } from './support/accounts';
import { startAgainOffline } from './support/offlineStart';
import { localEnv, STAND_INS_PORT } from './support/localEnv';
import { phone } from './support/phone';

// Figures of the start in the web build: to the first screen of a person not signed in, with the
// caches warm and on a first visit; a second start with the home page in the database, offline,
// and the database work behind it. Run with `npm run bench` (see README); nothing is asserted.

const STARTS = 9;
const READS = 10;
const SAVES = 5;
const PAGE_ROWS = 200;
const FRAME_MS = 1000 / 60;
const WELCOME_TEXT = 'Your guide to well-being';
const homePageId = localEnv().EXPO_PUBLIC_CMS_HOME_PAGE_ID as string;

test.use(phone);

const greeting = (page: Page) =>
  page.getByTestId('home-screen').getByRole('heading', { name: /^Good / });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The home's opening and first section, from the page's performance marks. */
function marksOf(page: Page) {
  return page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return { opened: at('velumo:home-opened'), firstSection: at('velumo:first-section') };
  });
}

/** Runs in the page before its scripts: notes when the text first shows. */
function noteWhenShown(text: string) {
  const seen = globalThis as { __shownAt?: number };
  const observer = new MutationObserver(() => {
    if (seen.__shownAt !== undefined || !document.body?.innerText.includes(text)) return;
    seen.__shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A load of the app, signed out: ms from the navigation to the Welcome screen shown. */
async function welcomeAfter(page: Page): Promise<number> {
  await page.addInitScript(noteWhenShown, WELCOME_TEXT);
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as { __shownAt?: number }).__shownAt !== undefined);
  return page.evaluate(() => (globalThis as { __shownAt?: number }).__shownAt!);
}

async function starts(browser: Browser, baseURL: string | undefined, warm: boolean) {
  const times: number[] = [];
  const kept = warm ? await browser.newContext({ ...phone, baseURL }) : undefined;
  // One load first, not counted: the browser's and the server's own first-time work.
  for (let run = 0; run <= STARTS; run++) {
    const context = kept ?? (await browser.newContext({ ...phone, baseURL }));
    const page = await context.newPage();
    const time = await welcomeAfter(page);
    if (run > 0) times.push(time);
    await (kept ? page.close() : context.close());
  }
  await kept?.close();
  return median(times);
}

test('start to the first screen, signed out', async ({ browser, baseURL }) => {
  const warm = await starts(browser, baseURL, true);
  const first = await starts(browser, baseURL, false);
  const lines = [
    `Start to the Welcome screen, signed out (median of ${STARTS} loads):`,
    `  caches warm (bundle and fonts from the browser's cache)   ${ms(warm)}`,
    `  first visit (nothing cached)                             ${ms(first)}`,
  ];
  console.log(`\n${lines.join('\n')}\n`);
});

test('second start offline: the home from the database, and page saves', async ({ page }) => {
  const account = await createAccount({ tag: 'bench', firstName: 'Bea', onboarded: true });
  await page.goto('/');
  await signIn(page, account);
  await expect(greeting(page)).toBeVisible({ timeout: 30_000 });
  // The first start stores the page while drawing it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);

  const homeToSection: number[] = [];
  const loadToSection: number[] = [];
  for (let run = 0; run < STARTS; run++) {
    await startAgainOffline(page, account);
    await expect(greeting(page)).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await marksOf(page)).firstSection).not.toBeNaN();
    const { opened, firstSection } = await marksOf(page);
    homeToSection.push(firstSection - opened);
    loadToSection.push(firstSection);
  }

  // The raw read runs once the start-up's own database work has settled.
  await page.waitForTimeout(3000);
  const reads: number[] = [];
  let rows = 0;
  for (let i = 0; i < READS; i++) {
    const read = await page.evaluate(() => globalThis.__velumoBench!.rawHomeRead());
    reads.push(read.ms);
    rows = read.rows;
  }

  const saves = { batch: [] as number[], rows: [] as number[] };
  for (let i = 0; i < SAVES; i++) {
    for (const mode of ['batch', 'rows'] as const) {
      const saved = await page.evaluate(
        ([count, how]) => globalThis.__velumoBench!.savePage(count, how),
        [PAGE_ROWS, mode] as const,
      );
      saves[mode].push(saved.ms);
    }
  }

  const first = median(homeToSection);
  const raw = median(reads);
  const batch = median(saves.batch);
  const byRow = median(saves.rows);
  const lines = [
    `Second start offline, home page from the database (median of ${STARTS} starts):`,
    `  home screen opened -> first section drawn   ${ms(first)}`,
    `  page navigation    -> first section drawn   ${ms(median(loadToSection))}`,
    `  raw read of the same ${rows} rows (median of ${READS})   ${ms(raw)}`,
    `Save of a ${PAGE_ROWS}-row page (median of ${SAVES}):`,
    `  one batch     ${ms(batch)}`,
    `  row by row    ${ms(byRow)}`,
    `  batch is ${(byRow / batch).toFixed(1)} x faster (aim: at least 10 x): ${byRow >= 10 * batch ? 'met' : 'not met'}`,
  ];
  console.log(`\n${lines.join('\n')}\n`);
});

/** The home page as the stand-in CMS answers it, its sections repeated until there are `count`. */
async function longHomePage(page: Page, homePageId: string, count: number) {
  await page.route(new RegExp(`:${STAND_INS_PORT}/cms/graphql/`), async (route) => {
    const query = (route.request().postDataJSON() as { query?: string } | null)?.query ?? '';
    if (!query.includes('AppPageViewModel') || !query.includes(homePageId)) {
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { AppPageViewModel: { content: { contentId: string }[] } };
    };
    const sections = body.data.AppPageViewModel.content;
    const repeated = Array.from({ length: count }, (_, index) => {
      const section = sections[index % sections.length]!;
      // Each copy a section of its own, as the CMS would number it.
      const suffix = index.toString(16).padStart(3, '0');
      return { ...section, contentId: `${section.contentId.slice(0, -3)}${suffix}` };
    });
    body.data.AppPageViewModel.content = repeated;
    await route.fulfill({ response, json: body });
  });
}

test('a home of 30 sections scrolled from top to bottom: frames drawn and dropped', async ({
  page,
}) => {
  const account = await createAccount({ tag: 'bench-scroll', onboarded: true });
  await longHomePage(page, homePageId, 30);
  await page.goto('/');
  await signIn(page, account);
  await expect(greeting(page)).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);

  // Frame times while the page is wheeled down a screen at a time, then to its end.
  await page.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      (globalThis as { __frames?: number[] }).__frames = frames;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(200, 500);
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() => (globalThis as { __frames?: number[] }).__frames ?? []);
  const during = frames.slice(1);
  const dropped = during.filter((interval) => interval > 1.5 * FRAME_MS).length;
  const drawn = await page.getByTestId('home-screen').getByRole('button').count();
  console.log(
    [
      '',
      `Home of 30 sections, scrolled by 60 wheel steps of 300 px:`,
      `  frames ${during.length}, dropped (longer than 1.5 frames) ${dropped}, longest ${ms(Math.max(...during))}, median ${ms(median(during))}`,
      `  buttons in the page at the end ${drawn} (the list draws the sections near the screen)`,
      '',
    ].join('\n'),
  );
});
