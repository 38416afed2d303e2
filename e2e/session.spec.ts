/*
 * Plays sessions in the browser from start to summary and checks the outcome from several sides:
 * the screen, the analytics calls the page recorded, its audio elements, and the histories and
 * favorites held by the profile service. A typical test creates an account, signs in, opens a
 * session by link, plays it and jumps near its end, since a finish may be recorded once and an
 * abandoned session not at all. Service queries run in the test process, so they work while the
 * page is offline and bypass the page's request routes. Scripts that prepare the page must be
 * added before the sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, tokensOf, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { localEnv } from './support/localEnv';
import { phone, smallPhone } from './support/phone';
import { seekToLast } from './support/player';
import {
  CALM,
  DRIFT,
  openSessionLink,
  SEEDS,
  signInToHome as signIn,
} from './support/seededSessions';

const PROFILE_HOST = localEnv().EXPO_PUBLIC_PROFILE_PRODUCTION_HOST as string;

/** The session events the web build recorded, in order. */
async function sessionEvents(page: Page): Promise<string[]> {
  // Without a recorder in the page the list is empty rather than an error. Calls of other kinds
  // are dropped, and a kept call without a name becomes an empty string, so lengths still match
  // the number of calls.
  return page.evaluate(() =>
    (globalThis.__velumoAnalytics?.calls ?? [])
      .filter((call) => call.kind === 'track' || call.kind === 'screen')
      .map((call) => ('name' in call ? call.name : '')),
  );
}

/**
 * Runs a query as the account and hands back its data. GraphQL errors are thrown, so a rejected
 * query can't pass for an empty result in the tests that expect no records.
 */
async function profileQuery<T>(account: Account, query: string): Promise<T> {
  const response = await fetch(`${PROFILE_HOST}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${(await tokensOf(account)).accessToken}`,
    },
    body: JSON.stringify({ query }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/**
 * Fetches up to 50 entries and filters them here. The accounts are new and finish at most one
 * session, so the limit cuts nothing off, and the length of the result shows duplicates.
 */
async function historiesOf(account: Account, sessionId: string) {
  const data = await profileQuery<{ histories: { sessionId: string }[] }>(
    account,
    `{ histories(userId: ${account.id}, limit: 50) { sessionId } }`,
  );
  return data.histories.filter((entry) => entry.sessionId === sessionId);
}

/**
 * Gives just the content ids, so a test can ask whether a session is among them.
 */
async function favoritesOf(account: Account) {
  const data = await profileQuery<{ favorites: { contentId: string }[] }>(
    account,
    `{ favorites(userId: ${account.id}, limit: 50) { contentId } }`,
  );
  return data.favorites.map((entry) => entry.contentId);
}

/** Keeps every audio element the web player makes, so tests can see and fail its streams. */
async function recordAudioElements(page: Page) {
  await page.addInitScript(() => {
    // Kept before the replacement below, which still needs the browser's own constructor to make
    // real elements.
    const NativeAudio = window.Audio;
    const made: HTMLAudioElement[] = [];
    Object.assign(globalThis, { __testAudios: made });
    // An ordinary function, because an arrow function can't be called with new. As it returns an
    // object, new Audio(src) yields that recorded native element, so the player works with a real
    // one.
    window.Audio = function Audio(src?: string) {
      const element = new NativeAudio(src);
      made.push(element);
      return element;
    } as unknown as typeof window.Audio;
  });
}

/** The recorded audio elements, oldest first: where each is and whether it plays. */
function audioElements(page: Page) {
  // Elements can't leave the page, so plain values are copied out. They show one moment; a test
  // that waits for a change has to call this again.
  return page.evaluate(() =>
    (globalThis as unknown as { __testAudios: HTMLAudioElement[] }).__testAudios.map((element) => ({
      at: element.currentTime,
      playing: !element.paused,
    })),
  );
}

/**
 * Locators look the element up at each use, so they stay valid when the player closes and another
 * opens.
 */
const remaining = (page: Page) => page.getByTestId('remaining-time');
const player = (page: Page) => page.getByTestId('session-player');

/** Plays from the overview and waits until the countdown runs. */
async function play(page: Page, label = 'Play') {
  // The exact name keeps Play from matching longer labels that contain it.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(remaining(page)).toHaveText(/^\d+:\d\d$/, { timeout: 20000 });
}

async function snap(page: Page, name: string) {
  // The width in the file name keeps the pictures of the two phone sizes apart, as both take an
  // overview and a summary.
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `test-results/screens/session-${name}-${width}.png` });
}

test.describe('at a common phone size', () => {
  test.use(phone);

  test('a shared session link plays, pauses, asks before ending, and counts one finish', async ({
    page,
  }) => {
    // Three runs through the player with real waiting need more than a short limit; the waits
    // inside have their own, smaller limits.
    test.setTimeout(180_000);
    const account = await createAccount({ onboarded: true, tag: 'session' });
    await page.clock.install();
    await signIn(page, account);

    await openSessionLink(page, DRIFT);
    const playButton = page.getByRole('button', { name: 'Play', exact: true });
    await expect(playButton).toBeVisible({ timeout: 20000 });
    await expect(page.getByRole('heading', { name: DRIFT.title })).toBeVisible();
    await expect(page.getByTestId('session-overview').getByText('7 MIN')).toBeVisible();
    // The tab bar is hidden while a session is open, so its return further down is the sign that
    // the session was left.
    await expect(page.getByTestId('HomeTab')).toBeHidden();
    await snap(page, 'overview');
    await expectAccessible(page, 'session overview');

    // Play: the time left counts down as m:ss.
    await play(page);
    // Whatever is shown first, the text must change, for example from 7:00 to 6:59. This tells a
    // running countdown from one that merely appeared.
    const first = await remaining(page).textContent();
    await expect(remaining(page)).not.toHaveText(first ?? '', { timeout: 10000 });
    expect(await sessionEvents(page)).toContain('Deeplink Session Started');
    await snap(page, 'player');
    await expectAccessible(page, 'player');

    // Pause, the session information, and back through Resume.
    await page.getByRole('button', { name: 'Pause' }).click();
    await snap(page, 'player-paused');
    await page.getByRole('button', { name: 'SESSION INFORMATION' }).click();
    await expect(page.getByRole('button', { name: 'Resume', exact: true })).toBeVisible();
    await snap(page, 'overview-resume');
    await page.getByRole('button', { name: 'Resume', exact: true }).click();
    await expect(player(page)).toBeVisible();
    // Polled because the event may be recorded a little after the player is visible.
    await expect
      .poll(() => sessionEvents(page))
      .toEqual(expect.arrayContaining(['Deeplink Session Resumed']));
    // Resuming counts as a second showing of the player but not as a second start: one Started
    // event, two Player Shown.
    const events = await sessionEvents(page);
    expect(events.filter((name) => name === 'Deeplink Session Started')).toHaveLength(1);
    expect(events.filter((name) => name === 'Player Shown')).toHaveLength(2);

    // END SESSION while paused asks; Back keeps the player, End leaves.
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'END SESSION' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'End Session' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('This session will not be reflected');
    await snap(page, 'end-session');
    await expectAccessible(page, 'end-session dialog');
    // Back has to leave the session as it was, so the player is checked before the dialog is
    // opened again and answered with End.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeHidden();
    await expect(player(page)).toBeVisible();
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await page
      .getByRole('alertdialog', { name: 'End Session' })
      .getByRole('button', { name: 'End' })
      .click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // Leaving this way records a stop. The figures in the summary further down show that it added
    // nothing to the statistics.
    expect(await sessionEvents(page)).toContain('Deeplink Session Stopped');

    // Again, into the last 30 s: FINISH NOW records the session.
    await openSessionLink(page, DRIFT);
    await expect(playButton).toBeVisible({ timeout: 20000 });
    await play(page);
    // Absent at the start, so its appearance after the jump comes from the time left.
    await expect(page.getByRole('button', { name: 'FINISH NOW' })).toHaveCount(0);
    // 20 seconds left is inside the 30-second window and still leaves time to take the picture and
    // tap before the session ends by itself.
    await seekToLast(page, 20);
    const finishNow = page.getByRole('button', { name: 'FINISH NOW' });
    await expect(finishNow).toBeVisible({ timeout: 5000 });
    await snap(page, 'finish-now');
    await finishNow.click();

    // One day, one session and 7 minutes: the session ended earlier isn't counted, and the finish
    // counts the full length although most of it was skipped.
    await expect(page.getByText('PRACTICE STREAK')).toBeVisible({ timeout: 20000 });
    await expect(page.getByText('COMPLETED', { exact: true })).toBeVisible();
    await expect(page.getByText('1 day', { exact: true })).toBeVisible();
    await expect(page.getByText('+1 day')).toBeVisible();
    await expect(page.getByText('1 session', { exact: true })).toBeVisible();
    await expect(page.getByText('7 min', { exact: true })).toBeVisible();
    await expect(page.getByText('+7 min')).toBeVisible();
    await snap(page, 'summary');
    await expectAccessible(page, 'session summary');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The summary is what the page claims; this asks the service. One entry means that neither the
    // abandoned run nor a repeated upload left a second.
    expect(await historiesOf(account, DRIFT.session)).toHaveLength(1);
  });

  test('finishing offline shows the offline summary; back online the finish is uploaded once', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const account = await createAccount({ onboarded: true, tag: 'offline' });
    await signIn(page, account);
    await openSessionLink(page, SEEDS);
    await play(page);

    // The jump is made while the stream can still load. The connection goes afterwards, so that
    // just the finish itself happens offline.
    await seekToLast(page, 20);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'FINISH NOW' }).click();
    // The text may also be present in a hidden screen, so the match is narrowed to what is
    // visible.
    await expect(page.getByText('You’re offline').filter({ visible: true })).toBeVisible({
      timeout: 20000,
    });
    await expect(page.getByText('Session completion and stats were recorded.')).toBeVisible();
    // The offline summary leaves out the favorite switch and the download button. A count of zero
    // also rules out hidden copies.
    await expect(page.getByRole('switch', { name: 'FAVORITE' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'DOWNLOAD', exact: true })).toHaveCount(0);
    await snap(page, 'summary-offline');
    await expectAccessible(page, 'offline summary');
    // This query doesn't go through the page, so it gets an answer although the page is offline,
    // and confirms that nothing was uploaded yet.
    expect(await historiesOf(account, SEEDS.session)).toHaveLength(0);

    await context.setOffline(false);
    // Connected again, the summary shows the statistics it holds.
    await expect(page.getByText('PRACTICE STREAK')).toBeVisible({ timeout: 20000 });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // The home page sends what waits for upload when it loads, and again at every return to it.
    await expect
      .poll(() => historiesOf(account, SEEDS.session), { timeout: 20000 })
      .toHaveLength(1);
    // Leaving Home and coming back sets off another round of sending. An entry that wasn't cleared
    // after its upload would go out again now.
    await page.getByTestId('ProfileTab').click();
    await page.getByTestId('HomeTab').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A duplicate would arrive after a delay, so it gets two seconds to show up before the count.
    await page.waitForTimeout(2000);
    expect(await historiesOf(account, SEEDS.session)).toHaveLength(1);
  });

  test('a finish the profile service refuses twice is uploaded later', async ({ page }) => {
    test.setTimeout(120_000);
    const account = await createAccount({ onboarded: true, tag: 'refused' });
    await signIn(page, account);
    // Read by the route handler at each request, so setting it to false later lets uploads through
    // without removing the route.
    let refuse = true;
    // Fails just the requests whose body contains upsertHistory. Other calls to the same address
    // go on, so the rest of the app works normally.
    await page.route(`${PROFILE_HOST}/graphql`, (route) =>
      refuse && (route.request().postData() ?? '').includes('upsertHistory')
        ? route.fulfill({ status: 503, body: 'unavailable' })
        : route.continue(),
    );
    await openSessionLink(page, SEEDS);
    await play(page);
    await seekToLast(page, 20);
    await page.getByRole('button', { name: 'FINISH NOW' }).click();
    // Both tries refused: no statistics, and Done still leads back.
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toBeVisible({ timeout: 20000 });
    // The check for absent statistics would pass at once, so late ones get a second to appear
    // first.
    await page.waitForTimeout(1000);
    await expect(page.getByText('PRACTICE STREAK')).toHaveCount(0);
    expect(await historiesOf(account, SEEDS.session)).toHaveLength(0);

    // Switched before Done is tapped, because the return to Home is what sends the waiting finish
    // again.
    refuse = false;
    await done.click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(() => historiesOf(account, SEEDS.session), { timeout: 20000 })
      .toHaveLength(1);
  });

  test('after Play the countdown starts at the real time, and early taps on the end button change nothing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const account = await createAccount({ onboarded: true, tag: 'countdown' });
    await signIn(page, account);
    await openSessionLink(page, DRIFT);
    // Tapped directly rather than through play(), which would wait for the countdown and so miss
    // its first moments.
    const playButton = page.getByRole('button', { name: 'Play', exact: true });
    await expect(playButton).toBeVisible({ timeout: 20000 });
    // Every text the countdown shows from Play on, however briefly.
    await page.evaluate(() => {
      // Filled by an observer inside the page, since polling from the test could miss a text that
      // shows for a few milliseconds. It has to be in place before Play is tapped.
      const seen: string[] = [];
      Object.assign(globalThis, { __countdownTexts: seen });
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="remaining-time"]')?.textContent;
        // Skips moments without a countdown and repeats of the last text, so 7:00, 7:00, 6:59 is
        // kept as 7:00, 6:59.
        if (text != null && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await playButton.click();
    // Taps go on for one second of the test's own time, the span in which the session is starting.
    const until = Date.now() + 1000;
    // The position is measured once and the mouse clicks there directly. A locator click would
    // first wait until the button is ready, and the early taps would be lost.
    const box = await page.getByRole('button', { name: 'END SESSION' }).boundingBox();
    if (!box) throw new Error('the end button has no box');
    while (Date.now() < until) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // The session runs 7 minutes, so anything from 7:00 down to 6:50 counts as a true start.
    await expect(remaining(page)).toHaveText(/^(7:00|6:5\d)$/, { timeout: 20000 });
    const texts = await page.evaluate(
      () => (globalThis as unknown as { __countdownTexts: string[] }).__countdownTexts,
    );
    // The first text must already be the real time, and 0:00 may not turn up anywhere in the list,
    // not even for an instant before the length is known.
    expect(texts[0]).toMatch(/^(7:00|6:5\d)$/);
    expect(texts).not.toContain('0:00');

    // Still playing, nothing asked and nothing finished.
    await expect(player(page)).toBeVisible();
    // A tap that got through would have left a trace: a question, a paused player, a summary or a
    // Finish Now event. Each is checked in turn.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByText('PRACTICE STREAK')).toHaveCount(0);
    expect(await sessionEvents(page)).not.toContain('Deeplink Session Finish Now');
    await snap(page, 'player-started');
  });

  test('a stream that drops mid-session goes on from where it stopped after Retry', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Before the sign-in loads the app, or the player's first element would be made unrecorded.
    await recordAudioElements(page);
    // The number of elements tells whether a new one was made, and the position is that of the
    // newest. With none made yet it is 0, which keeps the poll below waiting.
    const latestAudio = async () => {
      const made = await audioElements(page);
      return { count: made.length, at: made.at(-1)?.at ?? 0 };
    };
    const account = await createAccount({ onboarded: true, tag: 'dropped' });
    await signIn(page, account);
    await openSessionLink(page, DRIFT);
    await play(page);
    // Some way in (DRIFT runs 7 minutes): a restart would show 6:59 or more left.
    await expect.poll(async () => (await latestAudio()).at, { timeout: 20000 }).toBeGreaterThan(8);

    // The baseline for the comparison after Retry: one more element, standing no earlier than
    // this.
    const before = await latestAudio();
    await page.evaluate(async () => {
      const made = (globalThis as unknown as { __testAudios: HTMLAudioElement[] }).__testAudios;
      // As a dropped stream does: the element stops, then reports the error.
      const element = made[made.length - 1];
      if (!element) return;
      // The listener is attached before pause() is called, and the error waits for the event, so
      // the player learns of the stop first and of the error second.
      const paused = new Promise((resolve) => element.addEventListener('pause', resolve));
      element.pause();
      await paused;
      // A made-up event is enough to run the player's error handling; the network itself stays up,
      // so Retry can load the stream.
      element.dispatchEvent(new Event('error'));
    });
    await expect(page.getByText('Lost Connection')).toBeVisible();
    await snap(page, 'lost-connection');
    await page.getByRole('button', { name: 'Retry' }).click();

    // A fresh player for the track, on from where the old one stopped rather than from 0:00.
    await expect.poll(async () => (await latestAudio()).count).toBe(before.count + 1);
    expect((await latestAudio()).at).toBeGreaterThanOrEqual(before.at);
    // More than 8 of the 420 seconds had played, so at most 412 are left, which is 6:52. The
    // pattern accepts 6:00 to 6:52, and a restart at 7:00 or 6:59 doesn't match.
    await expect(remaining(page)).toHaveText(/^6:([0-4]\d|5[0-2])$/);
    expect(await sessionEvents(page)).toContain('Deeplink Session Resumed');
  });

  test('a session link while a session plays ends it and opens the linked one alone, from another tab and from the same', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await recordAudioElements(page);
    // Counts elements that aren't paused, which exposes sound still running behind a closed
    // player.
    const playingElements = async () =>
      (await audioElements(page)).filter((element) => element.playing).length;
    const shownRoute = () => page.evaluate(() => globalThis.__velumoRoute?.());
    const account = await createAccount({ onboarded: true, tag: 'relink' });
    await signIn(page, account);

    // A session of the library tab plays (it runs 7 minutes).
    await page.getByTestId('LibraryTab').click();
    // Goes to the session by its ids instead of a link, so that it opens within the library tab.
    // The ids are passed as an argument because the function runs in the page and can't see the
    // test's variables.
    await page.evaluate((params) => globalThis.__velumoNavigate?.('SessionContainer', params), {
      listId: DRIFT.list,
      sessionId: DRIFT.session,
    });
    await play(page);
    await expect(remaining(page)).toHaveText(/^(7:00|6:5\d)$/);
    // Confirms the starting point: without a session in the library tab, the link wouldn't have to
    // cross from one tab to another.
    expect(await shownRoute()).toMatchObject({ name: 'SessionContainer', tab: 'LibraryTab' });

    // A link to another session: that one opens in Home, the playing one is over.
    await openSessionLink(page, SEEDS);
    await expect(page.getByRole('heading', { name: SEEDS.title })).toBeVisible({ timeout: 20000 });
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The link opens its session in the Home tab although the library tab was in front.
    expect(await shownRoute()).toMatchObject({ name: 'SessionContainer', tab: 'HomeTab' });
    // Zero covers two things: the old session has gone silent, and the new one waits for Play.
    expect(await playingElements()).toBe(0);

    // Another link, in the same tab: it opens too.
    await openSessionLink(page, CALM);
    await expect(page.getByRole('heading', { name: CALM.title })).toBeVisible({ timeout: 20000 });
    // A count of zero, not just hidden: the second link replaced the first session's screen
    // instead of stacking on it.
    await expect(page.getByRole('heading', { name: SEEDS.title })).toHaveCount(0);
    await play(page);
    // Its own audio (2 minutes), and one player.
    await expect(remaining(page)).toHaveText(/^(2:00|1:5\d)$/);
    // Three sessions were opened and two played, yet one element sounds.
    expect(await playingElements()).toBe(1);

    // Skipped to its last seconds, it ends by itself: one summary, one record.
    await seekToLast(page, 2);
    // No button is tapped here; the last two seconds run out and the summary has to come by
    // itself.
    await expect(page.getByText('PRACTICE STREAK')).toBeVisible({ timeout: 30000 });
    await expect(page.getByText('PRACTICE STREAK')).toHaveCount(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Matched by its ending, so a completion is counted whatever stands in front of it, including
    // one logged for a session that was cut off.
    const completed = (await sessionEvents(page)).filter((name) =>
      name.endsWith('Session Completed'),
    );
    expect(completed).toHaveLength(1);
    // Just the session that reached its end has a record. The one interrupted by a link and the
    // one that was opened but not played have none.
    expect(await historiesOf(account, CALM.session)).toHaveLength(1);
    expect(await historiesOf(account, DRIFT.session)).toHaveLength(0);
    expect(await historiesOf(account, SEEDS.session)).toHaveLength(0);
    // The library tab is back on its first screen.
    await page.getByTestId('LibraryTab').click();
    // The interrupted session must not wait in the tab where it was started.
    expect(await shownRoute()).toMatchObject({ name: 'Library', tab: 'LibraryTab' });
  });

  test('a downloaded list plays with the network cut', async ({ page, context }) => {
    test.setTimeout(120_000);
    const account = await createAccount({ onboarded: true, tag: 'download' });
    await signIn(page, account);
    await openSessionLink(page, CALM);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
      timeout: 20000,
    });
    // Exact, because DOWNLOAD is also the beginning of DOWNLOADED, the label the button gets when
    // it is done.
    await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
    // The network may be cut only after this. An unfinished download would leave the player
    // without its file.
    await expect(page.getByRole('button', { name: 'DOWNLOADED', exact: true })).toBeVisible({
      timeout: 30000,
    });
    await snap(page, 'overview-downloaded');

    await context.setOffline(true);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await play(page);
    // As in the online test, a changing text shows that playback really advances offline.
    const first = await remaining(page).textContent();
    await expect(remaining(page)).not.toHaveText(first ?? '', { timeout: 10000 });
    await snap(page, 'player-offline');
    // Skipped to its last seconds (past what the stream had loaded before the network went),
    // the downloaded file plays on to the end, which is recorded for a later upload.
    await seekToLast(page, 2);
    // The offline summary appears when the session has run out, so seeing it proves that the file
    // played through to the end.
    await expect(page.getByText('You’re offline').filter({ visible: true })).toBeVisible({
      timeout: 30000,
    });
  });

  test('a favourite reaches the profile service and is still set after a reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const account = await createAccount({ onboarded: true, tag: 'favorite' });
    await signIn(page, account);
    await openSessionLink(page, SEEDS);
    // The same locator serves before and after the reload, as it finds the switch anew at each
    // use.
    const heart = page.getByRole('switch', { name: 'FAVORITE' });
    // Waits for the unset state first, so that the tap is known to switch the favorite on.
    await expect(heart).toHaveAttribute('aria-checked', 'false', { timeout: 20000 });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    // The switch can change before the service has stored the favorite, so the service is polled
    // until it has.
    await expect.poll(() => favoritesOf(account)).toContain(SEEDS.session);

    // The web build keeps no sign-in across a reload.
    await page.reload();
    await signIn(page, account);
    await openSessionLink(page, SEEDS);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
      timeout: 20000,
    });
    // The page was loaded afresh, so the state shown comes from what was stored and not from the
    // page's memory.
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-checked', 'false');
    // Switching off must reach the service too, otherwise the favorite would return at the next
    // load.
    await expect.poll(() => favoritesOf(account)).not.toContain(SEEDS.session);
  });
});

test.describe('with sharing switched on', () => {
  test.use(phone);

  test('the share sheet offers e-mail and hands over the message with the share link', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Set before the app's scripts run, so the value is there when the app starts. It is the text
    // 'true', not a boolean.
    await page.addInitScript(() => {
      globalThis.__VELUMO_REMOTE_CONFIG__ = { android_sharing_enabled: 'true' };
    });
    const account = await createAccount({ onboarded: true, tag: 'share' });
    await signIn(page, account);
    await openSessionLink(page, SEEDS);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
      timeout: 20000,
    });
    await page.getByRole('button', { name: 'Share' }).first().click();
    await expect(page.getByRole('button', { name: 'Email' })).toBeVisible({ timeout: 20000 });
    // Slid up to 48 points under the top.
    await expect
      .poll(async () => (await page.getByText('SHARE WITH FRIENDS').boundingBox())?.y ?? 999)
      .toBeLessThan(120);
    await snap(page, 'share-sheet');
    await expectAccessible(page, 'share sheet');

    await page.getByRole('button', { name: 'Email' }).click();
    // The sheet hands the message over some time after the tap, so the recorder is polled. Exactly
    // one call is expected.
    await expect
      .poll(() => page.evaluate(() => globalThis.__velumoShare?.calls.length ?? 0))
      .toBe(1);
    const [call] = await page.evaluate(() => globalThis.__velumoShare?.calls ?? []);
    // Compares just the three listed fields. The message must begin with the sentence, then a
    // blank line and a link; the rest of the link is left open.
    expect(call).toMatchObject({
      target: 'email',
      subject: 'Check out this Single inside the Velumo App!',
      message: expect.stringMatching(
        /^Check out this Single inside the Velumo App!\n\nhttps?:\/\//,
      ),
    });
    expect(await sessionEvents(page)).toContain('Shared Platform Selected');
    // The sheet stays open after the choice, so it is closed by hand and its title must disappear.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('SHARE WITH FRIENDS')).toBeHidden();
  });
});

test.describe('at a small phone size', () => {
  test.use(smallPhone);

  test('the overview, the player and the summary fit', async ({ page }) => {
    test.setTimeout(120_000);
    const account = await createAccount({ onboarded: true, tag: 'small' });
    await signIn(page, account);
    await openSessionLink(page, SEEDS);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
      timeout: 20000,
    });
    await snap(page, 'overview');
    await play(page);
    await page.getByRole('button', { name: 'Pause' }).click();
    await snap(page, 'player-paused');
    // The paused player's button is called Play again. Playback goes on before the jump, so the
    // session is running when FINISH NOW is tapped.
    await page.getByRole('button', { name: 'Play' }).click();
    await seekToLast(page, 20);
    await page.getByRole('button', { name: 'FINISH NOW' }).click();
    await expect(page.getByText('PRACTICE STREAK')).toBeVisible({ timeout: 20000 });
    await snap(page, 'summary');
    await expectAccessible(page, 'session summary, small phone');
  });
});
