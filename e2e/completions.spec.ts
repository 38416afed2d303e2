/*
 * Plays practice sessions to their end in a browser and checks the outcome twice: in the texts on
 * screen and in the rows the profile service returns. One test finishes two sessions online and
 * compares their summaries. The other finishes one offline under a shifted clock, starts the app
 * again and then lets it upload. Each change of network or clock has to be in place before the
 * action it is meant to affect, so the steps cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, tokensOf, type Account } from './support/accounts';
import { localEnv, STAND_INS_REQUEST } from './support/localEnv';
import { startAgainOffline } from './support/offlineStart';
import { phone } from './support/phone';
import { seekToLast } from './support/player';
import { CALM, openSessionLink, SEEDS, signInToHome as signIn } from './support/seededSessions';

const PROFILE_HOST = localEnv().EXPO_PUBLIC_PROFILE_PRODUCTION_HOST as string;
const ZONE = 'America/New_York';

test.use({ ...phone, timezoneId: ZONE });

/** Opens a session as a link does, plays it, skips to its last seconds and finishes it. */
async function playToTheEnd(page: Page, content: { session: string; list: string }) {
  await openSessionLink(page, content);
  await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 20000 });
  await seekToLast(page, 20);
  await page.getByRole('button', { name: 'FINISH NOW' }).click();
}

/** The user's histories on the profile service, as session and end time. */
async function historiesOf(account: Account): Promise<{ sessionId: string; endT: string }[]> {
  // This request leaves from the test process, not from the browser, so setOffline, page.route and
  // the installed page clock do not touch it. That makes it possible to count the stored rows
  // while the page is cut off.
  const response = await fetch(`${PROFILE_HOST}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${(await tokensOf(account)).accessToken}`,
    },
    body: JSON.stringify({
      query: `{ histories(userId: ${account.id}, limit: 50) { sessionId endT } }`,
    }),
  });
  const body = (await response.json()) as {
    data: { histories: { sessionId: string; endT: string }[] };
  };
  return body.data.histories;
}

async function snap(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/completions-${name}.png` });
}

test('two sessions finished online on one day: only the first adds a day, Profile counts both once', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const account = await createAccount({ onboarded: true, tag: 'two-today' });
  await signIn(page, account);

  await playToTheEnd(page, SEEDS);
  await expect(page.getByText('PRACTICE STREAK')).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('+1 day')).toBeVisible();
  await expect(page.getByText('1 session', { exact: true })).toBeVisible();
  await snap(page, 'first-summary');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await playToTheEnd(page, CALM);
  await expect(page.getByText('PRACTICE STREAK')).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('2 sessions', { exact: true })).toBeVisible();
  await expect(page.getByText('1 day', { exact: true })).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, so it comes after the checks
  // that wait for the second summary.
  await expect(page.getByText('+1 day')).toHaveCount(0);
  await expect(page.getByText('+1 session')).toBeVisible();
  await snap(page, 'second-summary');
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByTestId('ProfileTab').click();
  await expect(page.getByText('2 sessions', { exact: true })).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('1 day', { exact: true })).toBeVisible();
  // Both sides are sorted because the order of the rows is not under test; a session stored twice
  // would still fail on length.
  expect((await historiesOf(account)).map((row) => row.sessionId).sort()).toEqual(
    [SEEDS.session, CALM.session].sort(),
  );
});

/** 23:45 in New York on the day before today there, as epoch milliseconds. */
function lateLastNight(): number {
  // The date is read in New York, not in UTC: at 02:00 UTC on the 10th it is still the 9th there,
  // and 24 hours earlier gives the 8th.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(Date.now() - 24 * 3600 * 1000));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  for (const offsetHours of [5, 4]) {
    // Hours past 23 roll into the next UTC day, so 23 + 5 means 04:45 UTC on the following date.
    // In winter that is 23:45 in New York. In summer it reads 00:45, is turned down by the hour
    // check, and 23 + 4 gives the right instant. Months count from zero here, hence the - 1.
    const candidate = Date.UTC(part('year'), part('month') - 1, part('day'), 23 + offsetHours, 45);
    const hour = new Intl.DateTimeFormat('en-US', {
      timeZone: ZONE,
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(candidate);
    if (hour === '23') return candidate;
  }
  throw new Error('no 23:45 in New York yesterday');
}

test('a session finished offline late at night, uploaded after the app opened again the next day, shows once on its own day', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const finishedAround = lateLastNight();
  const day = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: '2-digit',
    month: '2-digit',
    day: '2-digit',
  }).format(finishedAround);
  // The device's clock reads 23:45 last night; it runs on from there.
  await page.clock.install({ time: finishedAround });
  // The clock above is installed before anything loads in the page, so the app's scripts meet the
  // shifted time from their first run.
  const account = await createAccount({ onboarded: true, tag: 'late-offline' });
  await signIn(page, account);

  await openSessionLink(page, SEEDS);
  await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 20000 });
  await seekToLast(page, 20);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'FINISH NOW' }).click();
  await expect(page.getByText('Session completion and stats were recorded.')).toBeVisible({
    timeout: 20000,
  });
  // The screen has already reported the session as recorded, so an empty list here shows that the
  // completion is still waiting on the device.
  expect(await historiesOf(account)).toEqual([]);

  // Closed; opened again the next day, still without a connection.
  await page.route(STAND_INS_REQUEST, (route) => route.abort('internetdisconnected'));
  // The abort rule above is already active when the browser's network returns; the other way
  // round, a matching request could get through and upload too early.
  await context.setOffline(false);
  await page.clock.setSystemTime(Date.now());
  await startAgainOffline(page, account);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20000 });
  expect(await historiesOf(account)).toEqual([]);

  // Back online: the home sends what waits for upload when it loads again.
  await page.unroute(STAND_INS_REQUEST);
  await page.evaluate(() => {
    // The getter is set before the event goes out, so a listener that reads navigator.onLine while
    // handling it sees true.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
  });
  await page.getByTestId('ProfileTab').click();
  await page.getByTestId('HomeTab').click();
  await expect.poll(() => historiesOf(account), { timeout: 20000 }).toHaveLength(1);
  const [uploaded] = await historiesOf(account);
  expect(uploaded?.sessionId).toBe(SEEDS.session);

  await page.getByTestId('ProfileTab').click();
  await expect(page.getByText('1 session', { exact: true })).toBeVisible({ timeout: 20000 });
  await page.getByRole('button', { name: /Your Journey So Far/ }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  const rows = page.getByText(/^\d\d\/\d\d\/\d\d\s+\d{1,2}:\d\d [AP]M E[SD]T$/);
  await expect(rows).toHaveCount(1);
  // The clock ran on from 23:45, so the minutes may be anything up to 59. A row stamped with the
  // upload time would carry the next day's date and fail.
  await expect(rows).toHaveText(
    new RegExp(`^${day.replaceAll('/', '\\/')}\\s+11:[45]\\d PM E[SD]T$`),
  );
  await snap(page, 'history-late');
  expect(await historiesOf(account)).toHaveLength(1);
});
