/*
 * Drives the web build in phone-sized Chromium pages through downloads, programs in progress,
 * purchases and the library's filters. A test signs in to Home, walks to a screen by its visible
 * buttons and checks what is drawn, with snapshots and accessibility checks on the way. Some facts
 * are read behind the screen, from the browser's cache, the app's state and its recorded analytics
 * calls. Tests that change something make their own account, while the shared demo account is only
 * looked at. The filter tests must plant their settings document before the first navigation,
 * since the app reads it at start.
 */
import { expect, test, type Page } from '@playwright/test';

import { defaultFiltersConfig } from '../src/services/remoteConfig/defaultFiltersConfig';
import { createAccount, demoAccount, signIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { collectErrors, phone, smallPhone, snap } from './support/phone';
import { alertButton, snapBoth } from './support/settingsPages';

// Holds for the whole file, except where a group sets its own size, as the small-phone group does.
test.use(phone);

// Seeded content (devservices/content): a collection of three short sessions.
const CALM = {
  list: '00000190-1000-4000-8000-00000000000c',
  session: '00000190-2000-4000-8000-000000000011',
  title: 'Calm in Minutes',
};

// The stand-ins seed 45 lists under the tag "Gratitude"; the remote filters document offers it
// as the first default filter.
const GRATITUDE = { id: '00000190-7000-4000-8000-0000000000f0', name: 'Gratitude' };
/**
 * The second section is taken by position, so a reordering of the default sections would put the
 * filter elsewhere and change the section name the analytics check expects.
 */
const triggers = defaultFiltersConfig.filterSections[1]!;
/**
 * The spreads build new objects and leave the imported defaults unchanged. Gratitude goes in
 * twice, as a quick filter without a tag and as a section filter that carries the tag, so the name
 * in the first has to match the name in the second.
 */
const FILTERS_DOCUMENT = {
  ...defaultFiltersConfig,
  defaultFilters: [{ name: GRATITUDE.name }, ...defaultFiltersConfig.defaultFilters],
  filterSections: [
    defaultFiltersConfig.filterSections[0]!,
    { ...triggers, filters: [{ name: GRATITUDE.name, tags: [GRATITUDE] }, ...triggers.filters] },
  ],
};

/** The remote settings the app reads at start: the filters document above. */
async function offerGratitudeFilter(page: Page) {
  // An init script runs in the page before the app's own scripts and again on each reload, so this
  // has to be called before the first goto. The document crosses over as JSON text, and the app
  // gets it as that string, not as an object.
  await page.addInitScript((document) => {
    globalThis.__VELUMO_REMOTE_CONFIG__ = { android_filters: document };
  }, JSON.stringify(FILTERS_DOCUMENT));
}

/** The "Filter Triggered" events the web build recorded, in order. */
function filterEvents(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module. A page without the
  // recorder gives an empty list instead of an error.
  return page.evaluate(() =>
    (globalThis.__velumoAnalytics?.calls ?? [])
      .filter((call) => call.kind === 'track' && call.name === 'Filter Triggered')
      .map((call) => {
        // Not every kind of call has properties. One without them falls back to an empty object
        // and yields three undefined fields, so it still shows up in the list instead of throwing.
        const { Action, Filter, FilterSection } = ('properties' in call && call.properties) || {};
        return { Action, Filter, FilterSection };
      }),
  );
}

/**
 * Counts the results the app holds in its store, which can differ from the total on the count
 * line: 20 held of 45 found after the first page. Undefined if the state hook is absent.
 */
const heldResults = (page: Page) =>
  page.evaluate(() => globalThis.__velumoState?.().libraryReducer.listsData.length);

/**
 * The pattern wants exactly two digits at the end, so the seeded titles have to be numbered with a
 * leading zero below ten.
 */
const resultCards = (page: Page) => page.getByRole('button', { name: /^Gratitude Practice \d\d$/ });

/** Drags a finger from the middle of an element to a height of the page, as a phone would. */
async function swipeTo(page: Page, from: ReturnType<Page['getByText']>, toY: number) {
  // The box is null for an element that is not visible, so callers wait for the element before
  // they drag it.
  const box = (await from.boundingBox())!;
  // Whole pixels from the middle of the element; x stays the same throughout, which makes the drag
  // purely vertical.
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  // Playwright's own touchscreen offers a tap but no drag.
  const touch = await page.context().newCDPSession(page);
  const at = (pointY: number) => [{ x, y: Math.round(pointY) }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  // Twelve even moves instead of one jump, so the app sees a gesture with a path. From y = 600 to
  // 80 the first move lands on 557, the second on 513 and the last exactly on 80.
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y + ((toY - y) * step) / 12),
    });
    // About one frame between moves, which gives the panel time to follow and spreads the drag
    // over roughly 200 ms.
    await page.waitForTimeout(16);
  }
  // A touch end carries no points, because the list names the fingers still on the glass.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Leaves the page on Home with the tab bar shown, the starting point the tests below rely on. Init
 * scripts have to be registered before this call.
 */
async function signInToHome(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByTestId('HomeTab')).toBeVisible({ timeout: 20000 });
}

/** What the browser holds of downloaded audio. */
function cachedFiles(page: Page): Promise<number> {
  // Opening a cache that does not exist creates an empty one, so the answer is 0 before the first
  // download and after a removal alike.
  return page.evaluate(async () => (await (await caches.open('velumo-downloads')).keys()).length);
}

/**
 * Counts visible matches only. A screen left mounted under the current one can hold a button of
 * the same name, and Playwright refuses to click when a locator matches two elements.
 */
const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('downloads', () => {
  test('a downloaded list shows on the downloads screen; "Remove All" empties it and the cache', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    const account = await createAccount({ onboarded: true, tag: 'downloads' });
    await signInToHome(page, account);

    // The collection downloaded from its session screen.
    await page.evaluate(
      (url) => globalThis.__velumoOneLink?.openAppLink(url),
      `velumo://session/${CALM.session}?listId=${CALM.list}`,
    );
    // Exact matching matters here, since a loose "DOWNLOAD" would also match the "DOWNLOADED" that
    // replaces it.
    await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click({ timeout: 20000 });
    await expect(page.getByRole('button', { name: 'DOWNLOADED', exact: true })).toBeVisible({
      timeout: 30000,
    });
    // One file for each of the collection's three sessions. The count is read once, without a
    // retry, so the files must be stored by the time the button says DOWNLOADED.
    expect(await cachedFiles(page)).toBe(3);
    await shown(page, 'Back').click();

    await page.getByTestId('ProfileTab').click();
    await page.getByRole('button', { name: 'Account Settings' }).click();
    // Accepts "Downloads" alone or followed by a comma and further text, but not a longer word or
    // another phrase that starts the same way.
    await page.getByRole('button', { name: /^Downloads(,|$)/ }).click();
    await expect(page.getByRole('heading', { name: 'Downloads' })).toBeVisible();
    await expect(shown(page, CALM.title)).toBeVisible();
    await expect(
      page.getByText('COLLECTION', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await snapBoth(page, 'downloads-grid');
    await expectAccessible(page, 'downloads grid');

    await shown(page, 'Remove all downloads').click();
    await expect(page.getByText('Remove all downloads', { exact: true })).toBeVisible();
    await snapBoth(page, 'downloads-remove-all-alert');
    await alertButton(page, 'Remove All').click();
    await expect(page.getByRole('heading', { name: 'Your Downloads' })).toBeVisible();
    await expect(shown(page, CALM.title)).toHaveCount(0);
    await expect(shown(page, 'Remove all downloads')).toHaveCount(0);
    // Polled, because the files may leave the cache a little after the screen has emptied.
    await expect.poll(() => cachedFiles(page)).toBe(0);
    await snapBoth(page, 'downloads-empty');
    await expectAccessible(page, 'downloads empty');

    // The empty state leads to the library tab.
    await shown(page, 'Go to Library').click();
    await expect(page.getByTestId('LibraryTab')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});

test.describe('my programs', () => {
  test('the continue lane leads to the programs in progress, which open their overview', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    // The demo user is halfway through a program (read only here).
    await signInToHome(page, demoAccount);
    await shown(page, 'Continue').click({ timeout: 20000 });
    await expect(page.getByRole('heading', { name: 'My Programs' })).toBeVisible();
    const program = shown(page, 'Foundations of Stillness');
    await expect(program).toBeVisible({ timeout: 20000 });
    await expect(
      page.getByText('PROGRAM', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await snapBoth(page, 'my-programs');
    await expectAccessible(page, 'my programs');
    await program.click();
    // The heading going away shows that the tap left the list for another screen.
    await expect(page.getByRole('heading', { name: 'My Programs' })).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('library and filters', () => {
  test('the purchases row opens its grid; a category row opens the category', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    // The demo user owns two lists of the older product (read only here).
    await signInToHome(page, demoAccount);
    await page.getByTestId('LibraryTab').click();
    const purchases = shown(page, 'Purchased Meditations');
    await expect(purchases).toBeVisible({ timeout: 20000 });
    await purchases.click();
    await expect(page.getByRole('heading', { name: 'Purchased Meditations' })).toBeVisible();
    await expect(shown(page, 'Inner Peace Album')).toBeVisible();
    await expect(shown(page, 'Deep Rest')).toBeVisible();
    await snapBoth(page, 'purchased-grid');
    await expectAccessible(page, 'purchased grid');
    await shown(page, 'Back').click();

    await shown(page, 'Sleep').click();
    await expect(
      page.getByRole('heading', { name: 'Sleep', exact: true }).filter({ visible: true }),
    ).toBeVisible({
      timeout: 20000,
    });
    await expect(page.getByText('Fall Asleep').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a chip searches with its filter; paging, the panel at the top, deselecting, no hits', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await offerGratitudeFilter(page);
    const account = await createAccount({ onboarded: true, tag: 'filters' });
    await signInToHome(page, account);
    await page.getByTestId('LibraryTab').click();
    await expect(page.getByRole('heading', { name: 'Explore Velumo' })).toBeVisible({
      timeout: 20000,
    });
    await expect(shown(page, 'Sleep')).toBeVisible();
    await snapBoth(page, 'library');
    await expectAccessible(page, 'library');

    await shown(page, GRATITUDE.name).click();
    await expect(page.getByText('45 results').filter({ visible: true })).toBeVisible({
      timeout: 20000,
    });
    // Results arrive in pages of 20, so the store goes from 20 to 40 to 45. The last page brings
    // only 5, and with nothing left to fetch VIEW MORE disappears.
    expect(await heldResults(page)).toBe(20);
    await expect(resultCards(page)).toHaveCount(20);
    await snap(page, 'filters-top-with-bar-412');
    await expectAccessible(page, 'filters with the selected-filters bar');

    await shown(page, 'VIEW MORE').click();
    await expect.poll(() => heldResults(page)).toBe(40);
    await shown(page, 'VIEW MORE').click();
    await expect.poll(() => heldResults(page)).toBe(45);
    await expect(shown(page, 'VIEW MORE')).toHaveCount(0);

    // The bar's filter button brings the options back over a minimized panel.
    await shown(page, 'Filters').click();
    await expect(page.getByRole('switch', { name: 'Under 5 min' })).toBeVisible();
    // The bar and the options take turns: while the duration switches are shown the bar's Filters
    // button is gone, and the drag below reverses that.
    await expect(shown(page, 'Filters')).toHaveCount(0);
    await snap(page, 'filters-options-minimized-412');
    await expectAccessible(page, 'filters with the options');

    // Dragged to the top, the panel swaps the options for the selected-filters bar.
    await swipeTo(page, page.getByText('45 results').filter({ visible: true }), 80);
    await expect(page.getByRole('switch', { name: 'Under 5 min' })).toBeHidden();
    await expect(shown(page, 'Filters')).toBeVisible();
    // Brings the options back, so that the Gratitude chip can be tapped again.
    await shown(page, 'Filters').click();

    // Deselecting the only filter asks to narrow the results.
    await shown(page, GRATITUDE.name).click();
    await expect(page.getByText('Narrow your results').filter({ visible: true })).toBeVisible();

    // A search with no hits.
    await shown(page, GRATITUDE.name).click();
    await expect(page.getByText('45 results').filter({ visible: true })).toBeVisible();
    // Adds a duration to the tag. No seeded Gratitude list satisfies both, so the count drops from
    // 45 to 0.
    await page.getByRole('switch', { name: 'Over 20 min' }).click();
    await expect(page.getByText('No Result').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('0 results').filter({ visible: true })).toBeVisible();
    await snap(page, 'filters-no-result-412');

    // The whole history in order, one entry for each tap on a filter. Paging, opening the options
    // and dragging add nothing, and the Gratitude taps are recorded under the trigger section
    // although the name is also a default filter.
    expect(await filterEvents(page)).toEqual([
      { Action: 'Selected', Filter: 'Gratitude', FilterSection: 'Trigger' },
      { Action: 'Deselected', Filter: 'Gratitude', FilterSection: 'Trigger' },
      { Action: 'Selected', Filter: 'Gratitude', FilterSection: 'Trigger' },
      { Action: 'Selected', Filter: 'Over 20 min', FilterSection: 'Duration' },
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('filters on a small phone', () => {
  // The panel is sized by the window the app started in, so this page starts small.
  test.use(smallPhone);

  test('the panel, its minimized position and the options fit 360 × 640', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await offerGratitudeFilter(page);
    const account = await createAccount({ onboarded: true, tag: 'filters-small' });
    await signInToHome(page, account);
    await page.getByTestId('LibraryTab').click();
    await shown(page, GRATITUDE.name).click({ timeout: 20000 });
    await expect(page.getByText('45 results').filter({ visible: true })).toBeVisible({
      timeout: 20000,
    });
    await expect(resultCards(page).first()).toBeInViewport();
    await snap(page, 'filters-top-with-bar-360');

    await shown(page, 'Filters').click();
    await expect(page.getByRole('switch', { name: 'Under 5 min' })).toBeVisible();
    await expect(shown(page, 'Filters')).toHaveCount(0);
    // The minimized panel shows its count line above the tab bar.
    await expect(page.getByText('45 results').filter({ visible: true })).toBeInViewport();
    await snap(page, 'filters-options-minimized-360');
    await expectAccessible(page, 'filters on a small phone');
    expect(errors).toEqual([]);
  });
});
