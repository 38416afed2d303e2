/*
 * Follows Home and the pages it leads to: the sections in page order, a program whose highlighted
 * session moves on, a category behind a call to action, the greeting by the hour, and a second
 * start without a network. Tests open Home by signing in through the screens, then scroll to a
 * section by its text and tap it. Accounts created for one test keep play progress and the stored
 * home page apart from other tests, while the demo account supplies a home page that already has
 * history. Groups set their own phone size, and one also fixes the time zone.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, demoAccount, signIn } from './support/accounts';
import { startAgainOffline } from './support/offlineStart';
import { collectErrors, expectAccessible, phone, smallPhone, snap } from './support/phone';
import { seekToLast } from './support/player';

// Seeded content (devservices/content): the home page holds one section of every kind; the
// program "Foundations of Stillness" has four sessions, the first 8 s of audio.
const PROGRAM = 'Foundations of Stillness';

/**
 * Queries start from this element, because text such as a program's title can also stand on a
 * screen opened over Home.
 */
const home = (page: Page) => page.getByTestId('home-screen');
/**
 * The trailing space keeps the pattern to greetings of the form "Good Morning", so a heading such
 * as "Goodnight" would not match.
 */
const greeting = (page: Page) => home(page).getByRole('heading', { name: /^Good / });

/** Signs in through the screens and waits for the home page's greeting. */
async function openHome(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  await signIn(page, account);
  await expect(greeting(page)).toBeVisible({ timeout: 20000 });
}

/** Scrolls the home page by a screen until the text is on screen. */
async function scrollHomeTo(page: Page, text: string | RegExp) {
  const target = home(page).getByText(text).first();
  // Twelve turns of 600 pixels cover 7200 pixels at most. If the text has not turned up by then
  // the loop just ends, and the steps after it fail with the text's name in the message.
  for (let i = 0; i < 12 && !(await target.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it is first put over the page's
    // content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    // Leaves time for sections that are only drawn once they come near the screen.
    await page.waitForTimeout(150);
  }
  // An element counts as visible as soon as it is laid out, even below the fold, so the loop can
  // stop early. This brings the target into the viewport.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/** The app's recorded analytics calls of one kind and name. */
async function recorded(page: Page, name: string) {
  // Some recorded calls have no name, hence the check before the comparison. The wanted name is
  // passed as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  return page.evaluate(
    (wanted) =>
      (globalThis.__velumoAnalytics?.calls ?? []).filter(
        (call) => 'name' in call && call.name === wanted,
      ),
    name,
  );
}

test.describe('home at a common phone size', () => {
  test.use(phone);

  test('the demo user’s home shows every kind of section, in page order', async ({ page }) => {
    const errors = collectErrors(page);
    await openHome(page, demoAccount);
    // The hour depends on when the test runs, so any of the three words will do, while the name
    // has to be the account's own.
    await expect(greeting(page)).toHaveText(/^Good (Morning|Afternoon|Evening), Dana$/);
    await snap(page, 'home-top-412');
    await expectAccessible(page);

    // Daily single, the program in progress, a program lane, a CTA, a collection lane with its
    // tiles, recently played, three CTAs, a single card, another lane, the purchases.
    const kinds: (string | RegExp)[] = [
      "Today's Meditation",
      'SESSION 3 OF 4',
      '4 SESSIONS',
      'Explore the Library',
      'Calm in Minutes',
      'Recently Played',
      'Sleep Better Tonight',
      'About Meditation',
      'Wind Down',
      'Sleep Sanctuary',
      'Purchased Meditations',
    ];
    // The texts stand in page order because the wheel only turns downward; a section far above the
    // current position might no longer be drawn.
    for (const text of kinds) await scrollHomeTo(page, text);
    await expect(home(page).getByRole('button', { name: 'Inner Peace Album' })).toBeVisible();
    await snap(page, 'home-bottom-412');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a program opens with its next session highlighted; played to the end, the highlight moves on', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const account = await createAccount({ tag: 'lists-program', onboarded: true });
    await openHome(page, account);
    await scrollHomeTo(page, '4 SESSIONS');
    await home(page).getByRole('button', { name: PROGRAM }).click();

    const overview = page.getByTestId('list-overview');
    await expect(overview.getByRole('heading', { name: PROGRAM })).toBeVisible({ timeout: 20000 });
    // Looks inside the overview only, since the same session title may also stand on Home
    // underneath.
    const row = (title: string) => overview.getByRole('button', { name: title, exact: true });
    // A new account has played nothing, so the first session is the next one, and no row carries
    // the Played mark.
    await expect(row('Arriving')).toHaveAttribute('aria-current', 'step');
    await expect(row('Following the Breath')).not.toHaveAttribute('aria-current');
    await expect(overview.getByLabel('Played')).toHaveCount(0);
    expect(await recorded(page, 'List Shown')).toHaveLength(1);
    await snap(page, 'program-412');
    await expectAccessible(page);

    await row('Arriving').click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Skipped to its last seconds, then the summary.
    await seekToLast(page, 2);
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 40000 });
    await page.getByRole('button', { name: 'Done' }).click();

    // The new state has to reach the overview after the summary closes, hence the longer wait. The
    // highlight and the mark change together: the second row becomes current and exactly one row
    // is marked as played.
    await expect(row('Following the Breath')).toHaveAttribute('aria-current', 'step', {
      timeout: 20000,
    });
    await expect(row('Arriving')).not.toHaveAttribute('aria-current');
    await expect(overview.getByLabel('Played')).toHaveCount(1);
    await snap(page, 'program-after-412');
    await expectAccessible(page);
  });

  test('a call-to-action to a page opens the category with its tiles', async ({ page }) => {
    const errors = collectErrors(page);
    const account = await createAccount({ tag: 'lists-cta', onboarded: true });
    await openHome(page, account);
    await scrollHomeTo(page, 'Sleep Better Tonight');
    // The button's accessible name joins the card's title and its action label with a comma.
    await home(page).getByRole('button', { name: 'Sleep Better Tonight, SEE ALL' }).click();

    const category = page.getByTestId('category-sections');
    await expect(page.getByRole('heading', { name: 'Sleep', exact: true })).toBeVisible();
    await expect(page.getByText('Rest well tonight.')).toBeVisible();
    for (const tile of ['Sleep Sanctuary', 'Drift Toward Sleep', 'Evening Unwind']) {
      await expect(category.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    await expect(category.getByRole('heading', { name: 'Fall Asleep' })).toBeVisible();
    // One tap gives one event of each name; a second one would mean that the tap or the screen was
    // recorded twice.
    expect(await recorded(page, 'CTA Tapped')).toHaveLength(1);
    expect(await recorded(page, 'Category Shown')).toHaveLength(1);
    await snap(page, 'category-412');
    await expectAccessible(page);

    // The header gives way as the groups scroll under it.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    await expect(page.getByText('Rest well tonight.')).toHaveCSS('opacity', '0');
    await snap(page, 'category-scrolled-412');
    await category.getByRole('button', { name: 'Breath of Balance', exact: true }).click();
    const overview = page.getByTestId('list-overview');
    await expect(overview.getByRole('heading', { name: 'Breath of Balance' })).toBeVisible();

    // Back on the collapsed page, its arrow still leads home: the lifted title lies over it.
    await overview.getByRole('button', { name: 'Back' }).click();
    // The scroll position has survived the visit to the overview, so the page is still collapsed
    // when its Back button is tried.
    await expect(page.getByText('Rest well tonight.')).toHaveCSS('opacity', '0');
    await page.getByTestId('category-header').getByRole('button', { name: 'Back' }).click();
    await expect(greeting(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('greeting by the hour', () => {
  // The page computes hours in its own time zone. With UTC the times below, which end in Z, are
  // the very hours the greeting sees.
  test.use({ ...phone, timezoneId: 'UTC' });

  test('evening until 02:59, then morning, afternoon from noon and evening from six', async ({
    page,
  }) => {
    const account = await createAccount({ tag: 'lists-hours', firstName: 'Noa', onboarded: true });
    // The clock must be replaced before the app loads, or its first greeting would use the real
    // time.
    await page.clock.install({ time: new Date('2025-03-10T02:59:00Z') });
    await openHome(page, account);
    await expect(greeting(page)).toHaveText('Good Evening, Noa');

    // Each return to the home draws the greeting again at the hour of the moment.
    for (const [time, word] of [
      ['2025-03-10T03:00:00Z', 'Morning'],
      ['2025-03-10T11:59:00Z', 'Morning'],
      ['2025-03-10T12:00:00Z', 'Afternoon'],
      ['2025-03-10T17:59:00Z', 'Afternoon'],
      ['2025-03-10T18:00:00Z', 'Evening'],
    ] as const) {
      // Changes what the page reads as the current time without firing timers, so nothing redraws
      // by itself.
      await page.clock.setSystemTime(new Date(time));
      // Leaving for another tab and coming back is what makes Home work out its greeting anew. The
      // pairs sit one minute before and exactly on each boundary: 11:59 is still morning, 12:00 is
      // afternoon.
      await page.getByRole('tab', { name: 'Library' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(greeting(page)).toHaveText(`Good ${word}, Noa`);
    }
  });
});

test.describe('home on a small phone', () => {
  test.use(smallPhone);

  test('fits the greeting and the cards', async ({ page }) => {
    await openHome(page, demoAccount);
    await snap(page, 'home-top-360');
    for (const text of ['4 SESSIONS', 'Calm in Minutes', 'Sleep Better Tonight']) {
      await scrollHomeTo(page, text);
      // Turns the text into a file name: "Calm in Minutes" gives home-calm-in-minutes-360 and "4
      // SESSIONS" gives home-4-sessions-360.
      await snap(page, `home-${text.replace(/\W+/g, '-').toLowerCase()}-360`);
    }
    await expectAccessible(page);
  });
});

test.describe('second start', () => {
  test.use(phone);

  test('offline, the home is drawn from the database', async ({ page }) => {
    const account = await createAccount({
      tag: 'lists-offline',
      firstName: 'Ivo',
      onboarded: true,
    });
    await openHome(page, account);
    // Scrolling down first gets the lower sections drawn, so they are part of what the offline
    // start later reads back.
    await scrollHomeTo(page, 'Calm in Minutes');
    // The page is stored while it is drawn; let the save finish.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

    await startAgainOffline(page, account);
    // Only the name is compared, as the greeting's word depends on the real hour. It shows that
    // the profile came back without a network too.
    await expect(greeting(page)).toHaveText(/, Ivo$/, { timeout: 20000 });
    await expect(home(page).getByText("Today's Meditation")).toBeVisible();
    await scrollHomeTo(page, 'Calm in Minutes');
    await expect(page.getByText('You’re offline')).toHaveCount(0);
    await snap(page, 'home-offline-412');
    await expectAccessible(page);
  });
});
