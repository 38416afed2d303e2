/*
 * Drives the profile tab in a phone-sized page and compares what it shows with records the tests
 * write straight to the profile service. Each test creates its own account, so totals start from
 * zero and expected texts follow from the seeded seconds and favorites. Seeding runs in the test
 * process with the account's token, outside the page: page request listeners don't see it and the
 * browser's offline switch doesn't touch it. A profile that is already open must be left and
 * focused again before it shows newly seeded records.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn, tokensOf, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { localEnv } from './support/localEnv';
import { phone, smallPhone } from './support/phone';

const PROFILE_HOST = localEnv().EXPO_PUBLIC_PROFILE_PRODUCTION_HOST as string;

// The stand-in CMS's content ids: a group number and a running number.
const cmsId = (group: number, n: number) =>
  `00000190-${group.toString(16).padStart(4, '0')}-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * Example: listId(10) is 00000190-1000-4000-8000-00000000000a, and sessionId(10) differs just in
 * its second group, 2000. Both numbers are written in hexadecimal.
 */
const listId = (n: number) => cmsId(0x1000, n);
const sessionId = (n: number) => cmsId(0x2000, n);
// The 18 lists of the stand-in CMS by their type, and three sessions of the program 0x0a.
const LIST_TYPES = [
  ...Array(9).fill('single'),
  'program',
  'program',
  ...Array(6).fill('collection'),
];
// Completes the 18: nine singles, two programs, six collections and this single. Position matters,
// because entry i belongs to listId(i + 1); list 10 is thus the first program, the one the
// sessions below are filed under.
LIST_TYPES.push('single');
const PROGRAM_SESSIONS = [0x0a, 0x0b, 0x0c];

/**
 * Sends one GraphQL request as the account and throws when it is refused, so a failed seed stops
 * the test here rather than at a later, puzzling expectation about the page.
 */
async function profileCall(account: Account, query: string) {
  const response = await fetch(`${PROFILE_HOST}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${(await tokensOf(account)).accessToken}`,
    },
    body: JSON.stringify({ query }),
  });
  // The body is read before the status is judged, so that the error can quote it. GraphQL can
  // report errors in a response whose HTTP status is fine, hence both conditions below.
  const body = (await response.json()) as { errors?: unknown };
  if (!response.ok || body.errors) throw new Error(`Seeding refused: ${JSON.stringify(body)}`);
}

/**
 * Turns epoch milliseconds into the form "YYYY-MM-DD hh:mm:ss UTC". toISOString gives UTC, and the
 * cut at 19 characters drops the milliseconds and the Z.
 */
const serviceTime = (ms: number) =>
  new Date(ms).toISOString().replace('T', ' ').slice(0, 19) + ' UTC';

/** A finished single of the given length (1 to 9) on the user's history, ending now. */
async function seedListening(account: Account, seconds: number, single = 1) {
  // Start and stop derive from one reading of the clock, so they lie exactly the given number of
  // seconds apart: 3600 gives a start one hour before the end.
  const end = Date.now();
  const start = serviceTime(end - seconds * 1000);
  await profileCall(
    account,
    `mutation { upsertHistory(input: { userId: ${account.id}, sessionId: "${sessionId(single)}",
      listId: "${listId(single)}", listType: "Single", listRowId: 0, listCount: 1,
      startT: "${start}", stopT: "${serviceTime(end)}", endT: "${serviceTime(end)}",
      secondsCompleted: ${seconds}, percentCompleted: 1 }) { id } }`,
  );
}

/** Every list of the stand-in CMS and three program sessions as favorites: 21 in all. */
async function seedFavorites(account: Account) {
  // Each row holds content id, content type, context id and context type. A list is its own
  // context, while a session names program 10 as its context. 18 lists and 3 sessions make 21
  // rows.
  const favorites = [
    ...LIST_TYPES.map((type, i) => [listId(i + 1), type, listId(i + 1), type]),
    ...PROGRAM_SESSIONS.map((n) => [sessionId(n), 'session', listId(0x0a), 'program']),
  ];
  // One request at a time, so the favorites reach the service in the order of the rows.
  for (const [contentId, contentType, contextId, contextType] of favorites) {
    await profileCall(
      account,
      `mutation { upsertFavorite(input: { userId: ${account.id}, contentId: "${contentId}",
        contentType: "${contentType}", contextId: "${contextId}", contextType: "${contextType}" })
        { id } }`,
    );
  }
}

/**
 * Needs an account with a known first name, since the greeting containing it is the sign that the
 * profile is showing.
 */
async function openProfile(page: Page, account: Account) {
  await page.goto('/');
  await signIn(page, account);
  await page.getByTestId('ProfileTab').click();
  await expect(page.getByText(`Well on your way, ${account.firstName}`)).toBeVisible();
}

/** Leaves the profile for the settings and comes back: the profile loads again on focus. */
async function refocusProfile(page: Page) {
  // Returns right after the tap on Back without waiting for fresh data. Callers follow up with
  // expectations that retry until the new figures appear.
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
}

async function shot(page: Page, name: string) {
  // A picture taken before the web fonts are ready could show fallback fonts and other line
  // breaks.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/screens/profile-${name}.png` });
}

test.describe('profile', () => {
  test.use(phone);

  test('greets the user, sums up the journey and pages the favorites', async ({ page }) => {
    const account = await createAccount({ tag: 'profile', firstName: 'Robin', onboarded: true });
    await openProfile(page, account);

    for (const text of ['0 days', '0 sessions', '0 min']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/It looks like you haven't saved any practices yet/)).toBeVisible();
    await shot(page, 'fresh');
    await expectAccessible(page, 'profile');

    // 3600 seconds should read as 1h, with one session on one day.
    await seedListening(account, 3600);
    await refocusProfile(page);
    await expect(page.getByText('1h', { exact: true })).toBeVisible();
    await expect(page.getByText('1 session', { exact: true })).toBeVisible();
    await expect(page.getByText('1 day', { exact: true })).toBeVisible();

    // Another single of 60 seconds brings the total to 3660 seconds, shown as 1h 1min, and the
    // count to two sessions.
    await seedListening(account, 60, 2);
    await seedFavorites(account);
    const favoritePages: number[] = [];
    // Registered after the earlier loads and before the refocus, so it collects just the requests
    // of the load under test. The offset is read from the query text: "offset: 20" adds 20, and a
    // request without a body counts as an empty string.
    page.on('request', (request) => {
      const offset = /favorites\([^)]*offset:\s*(\d+)/.exec(request.postData() ?? '');
      if (offset) favoritePages.push(Number(offset[1]));
    });
    await refocusProfile(page);
    await expect(page.getByText('1h 1min', { exact: true })).toBeVisible();
    await expect(page.getByText('2 sessions', { exact: true })).toBeVisible();

    const tiles = page.getByRole('button', { name: /^(Arriving|Following the Breath|Noting)/ });
    await expect(tiles.first()).toBeVisible();
    // 20 on the first page; the 21st comes with the page asked for near the end of the grid.
    const grid = page.getByText('Favorites', { exact: true });
    await grid.scrollIntoViewIfNeeded();
    await shot(page, 'favorites');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the grid.
    await page.mouse.move(200, 500);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    await expect(page.getByRole('button', { name: 'Deep Rest' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Morning Light' })).toBeVisible();
    // Scrolls on past the end, which would bring out a surplus request for a further page.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 1500);
    await shot(page, 'favorites-end');
    // Offset 0 belongs to the first page and is dropped. Exactly [20] means the second page was
    // asked for once, with no repeat and no third page.
    expect(favoritePages.filter((offset) => offset > 0)).toEqual([20]);

    await page.getByRole('button', { name: 'Morning Light' }).click();
    await expect(page.getByRole('heading', { name: 'Morning Light' })).toBeVisible();
  });
});

test.describe('profile from the favorites link', () => {
  test.use(phone);

  test('the link scrolls the grid to the favorites once', async ({ page }) => {
    const account = await createAccount({ tag: 'profile-link', onboarded: true });
    // Seeded before sign-in, so the favorites are there when the link first opens the profile.
    await seedFavorites(account);
    await page.goto('/');
    await signIn(page, account);
    await expect(page.getByText(/^Good (Morning|Afternoon|Evening)/)).toBeVisible({
      timeout: 20000,
    });
    // If the page lacks the hook, the optional call does nothing and the expectations after it
    // fail.
    const openLink = () =>
      page.evaluate(() => globalThis.__velumoOneLink?.openAppLink('velumo://favorites'));
    await openLink();

    // The first row of favorites 60 points below the top, the title above it in view.
    const title = page.getByText('Favorites', { exact: true });
    await expect(title).toBeInViewport();
    // Polled below because the scroll takes time. Rounding absorbs fractions of a pixel, and a
    // tile without a box counts as 0, which keeps the poll going.
    const firstTile = page.getByRole('button', { name: /^(Noting Thoughts|Following the Breath)/ });
    await expect
      .poll(async () => Math.round((await firstTile.first().boundingBox())?.y ?? 0))
      .toBe(60);
    await shot(page, 'favorites-link');

    // A second link in the same run leaves the scroll position alone.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -3000);
    await expect(page.getByText(`Well on your way, ${account.firstName}`)).toBeInViewport();
    await page.getByTestId('HomeTab').click();
    await openLink();
    await expect(page.getByText(`Well on your way, ${account.firstName}`)).toBeInViewport();
    // The check above passes as soon as the greeting is in view, so a scroll that starts late
    // would slip through. The second look after a second catches it.
    await page.waitForTimeout(1000);
    await expect(page.getByText(`Well on your way, ${account.firstName}`)).toBeInViewport();
  });
});

test.describe('profile offline', () => {
  test.use(phone);

  test('a first load without a connection shows the offline view, then loads when back online', async ({
    page,
    context,
  }) => {
    const account = await createAccount({
      tag: 'profile-offline',
      firstName: 'Kim',
      onboarded: true,
    });
    // 120 seconds, expected as 2 min once the connection is back.
    await seedListening(account, 120);
    await page.goto('/');
    await signIn(page, account);
    await expect(page.getByTestId('ProfileTab')).toBeVisible();
    // The home has loaded before the connection goes, so only the profile is offline.
    await expect(page.getByText(/^Good (Morning|Afternoon|Evening)/)).toBeVisible({
      timeout: 20000,
    });
    await context.setOffline(true);
    await page.getByTestId('ProfileTab').click();

    await expect(page.getByText('You’re offline')).toBeVisible();
    await shot(page, 'offline');
    await expectAccessible(page, 'profile offline');
    await context.setOffline(false);
    // Nothing is tapped or reloaded after the connection returns, so the profile has to load by
    // itself.
    await expect(page.getByText('2 min', { exact: true })).toBeVisible();
    await expect(page.getByText('You’re offline')).toBeHidden();
  });
});

test.describe('profile on a small phone', () => {
  test.use(smallPhone);

  test('fits the greeting, statistics and favorites', async ({ page }) => {
    // A name with a word longer than the screen's width.
    const account = await createAccount({
      tag: 'profile-small',
      firstName: 'Maximiliana Wolfeschlegelsteinhausen',
      onboarded: true,
    });
    await seedListening(account, 61 * 60);
    await seedFavorites(account);
    await openProfile(page, account);
    await expect(page.getByText('1h 1min', { exact: true })).toBeAttached();
    // The whole box must lie between 0 and 360 across. A long word that doesn't break would push
    // the right edge, x plus width, past 360.
    const greeting = await page.getByRole('heading', { name: /^Well on your way/ }).boundingBox();
    expect(greeting!.x).toBeGreaterThanOrEqual(0);
    expect(greeting!.x + greeting!.width).toBeLessThanOrEqual(360);
    await shot(page, 'small');
    await page.getByText('Favorites', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'small-favorites');
    await expectAccessible(page, 'profile (small)');
  });
});
