/*
 * Follows one new user through the whole app in a single test: registration, onboarding, three
 * sessions, a download played offline, a reminder, then sign-out and sign-in. The steps share one
 * page and one account, so their order matters: the totals, history and download checked at the
 * end come from the sessions played before. Screens are told apart by the route name the app
 * exposes in the page, and moves back go through its back hook. Page errors are gathered from the
 * start and judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { registerThroughScreens } from './support/onboarding';
import { collectErrors, expectAccessible, phone, snap } from './support/phone';
import { seekToLast } from './support/player';

// The reported screen is made as large as the page, so a layout that reads the screen size sees a
// phone too.
test.use({ ...phone, screen: phone.viewport });

const step = (page: Page, name: string) => snap(page, `journey-${name}`);

/**
 * Asks the app's own hook for the route on show. Before the hook exists the answer is undefined,
 * which expectRoute takes as not there yet and goes on polling for up to 15 seconds.
 */
const shownRoute = (page: Page) => page.evaluate(() => globalThis.__velumoRoute?.()?.name);
const expectRoute = (page: Page, name: string) =>
  expect.poll(() => shownRoute(page), { timeout: 15_000 }).toBe(name);

/** Plays the session on show from its overview to its summary, skipping to its last seconds. */
async function playToSummary(page: Page, done: string) {
  // Exact, because a plain string also matches part of a longer name, such as one with "Played" in
  // it.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await seekToLast(page, 2);
  const close = page.getByRole('button', { name: done });
  // The last seconds still play in real time, hence the long wait. The summary is left open: the
  // caller takes its picture and presses the button itself.
  await expect(close).toBeVisible({ timeout: 60_000 });
}

test('a new user registers, onboards, listens, downloads, sets a reminder, and finds it all again after signing back in', async ({
  page,
  context,
}) => {
  // Several sessions, a download and two sign-ins do not fit in the usual time for one test.
  test.setTimeout(300_000);
  // Collecting starts before the first page load. The two patterns match the browser's messages
  // about failed loads, which the offline part brings about.
  const errors = collectErrors(page, [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/]);
  // Granted up front, so that setting the reminder later meets no permission question.
  await context.grantPermissions(['notifications']);

  // Registration and onboarding, the breathing on the page clock.
  await page.clock.install();
  // Gives back the account it registered; the same one signs in again near the end.
  const account = await registerThroughScreens(page, 'journey');
  await page.getByRole('button', { name: 'Begin' }).click();
  await page.getByRole('radio', { name: 'Relieve Stress' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Occasionally' }).click();
  // The clock can be paused only at a time still ahead. It has been running since its install, so
  // a minute past now leaves room. It must stand still before Next opens the breathing, or the
  // exercise would run on while the test looks at it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Take a moment')).toBeVisible();
  // With the clock stopped, the exercise moves just by these calls: 10 seconds bring it to EXHALE,
  // and 16 more, 26 in all, carry it to its end.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('breathing-word')).toHaveText('EXHALE');
  await step(page, 'breathing');
  await page.clock.runFor(16_000);
  // Playback needs a running clock; left paused, timers in the player would stand still.
  await page.clock.resume();

  // The first practice session, played to its end.
  await expect(page.getByText('Settle the Body').first()).toBeVisible();
  // The summary of the first practice closes with a button of its own name, not with Done.
  await playToSummary(page, 'Discover Velumo');
  await step(page, 'first-summary');
  await page.getByRole('button', { name: 'Discover Velumo' }).click();

  // Home, then a session of the featured program, played to its summary.
  await expect(page.getByRole('heading', { name: /, Robin$/ })).toBeVisible();
  await expectRoute(page, 'Home');
  await step(page, 'home');
  await expectAccessible(page);
  await page
    .getByRole('button', { name: /Foundations of Stillness/ })
    .first()
    .click();
  await expectRoute(page, 'SessionListOverview');
  await page.getByRole('button', { name: 'Arriving', exact: true }).click();
  await expectRoute(page, 'SessionContainer');
  await playToSummary(page, 'Done');
  // One session of the program's four has now been played to its end.
  await expect(page.getByText(/1 of 4 Complete/i)).toBeVisible();
  await step(page, 'program-summary');
  await page.getByRole('button', { name: 'Done' }).click();
  await expectRoute(page, 'SessionListOverview');
  // The label is looked for inside the row of this session, so a mark on another row does not
  // count.
  await expect(
    page.getByRole('button', { name: 'Arriving', exact: true }).getByLabel('Played'),
  ).toBeVisible();
  await page.evaluate(() => globalThis.__velumoBack?.());
  await expectRoute(page, 'Home');

  // Today's single, downloaded, then played with the network cut.
  await page
    .getByRole('button', { name: /Morning Light/ })
    .first()
    .click();
  await expectRoute(page, 'SessionContainer');
  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
  // The download must be complete before the network is cut below, or the offline playback would
  // have nothing to play.
  await expect(page.getByRole('button', { name: 'DOWNLOADED', exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.evaluate(() => globalThis.__velumoBack?.());
  await expectRoute(page, 'Home');

  await context.setOffline(true);
  await page.getByRole('button', { name: 'GO TO DOWNLOADS' }).click();
  await expectRoute(page, 'Downloads');
  await step(page, 'downloads-offline');
  await page
    .getByRole('button', { name: /Morning Light/ })
    .first()
    .click();
  await expectRoute(page, 'SessionContainer');
  await playToSummary(page, 'Done');
  // Screens lower in the stack may hold the same text out of sight, and the check fails on more
  // than one match, so hidden ones are filtered out first.
  await expect(page.getByText('You’re offline').filter({ visible: true })).toBeVisible();
  await step(page, 'offline-summary');
  await page.getByRole('button', { name: 'Done' }).click();
  // Closing the summary leads back to the list the session was opened from, here Downloads and not
  // Home.
  await expectRoute(page, 'Downloads');
  await context.setOffline(false);
  await page.evaluate(() => globalThis.__velumoBack?.());
  await expectRoute(page, 'Home');

  // A daily reminder.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Reminders' }).click();
  await page.getByRole('button', { name: 'SET REMINDER' }).click();
  await page.getByRole('button', { name: 'Confirm time' }).click();
  // A count of exactly one also rules out a reminder saved twice.
  await expect(page.getByText(/^DAILY AT /)).toHaveCount(1);
  await expect(page.getByText('SELECT TIME')).toBeHidden();
  await expect(page.getByRole('switch', { name: /Meditation Reminder/ })).toBeChecked();
  await step(page, 'reminder');

  // Sign out from the settings, and in again.
  await page.evaluate(() => globalThis.__velumoBack?.());
  // Two steps back: from Reminders to Notifications, then to Settings, where the sign-out button
  // is.
  await page.evaluate(() => globalThis.__velumoBack?.());
  await expectRoute(page, 'Settings');
  await page.getByRole('button', { name: /^Sign Out/ }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  await signIn(page, account);
  // Signing in leads straight to Home: a user who has finished onboarding does not meet it again.
  await expectRoute(page, 'Home');
  await page
    .getByRole('button', { name: /Foundations of Stillness/ })
    .first()
    .click();
  // The mark set before the sign-out has to be there for the same account afterwards.
  await expect(
    page.getByRole('button', { name: 'Arriving', exact: true }).getByLabel('Played'),
  ).toBeVisible();
  await page.evaluate(() => globalThis.__velumoBack?.());

  // The three sessions are the user's, the program goes on, the download stayed on the device.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // 3 + 5 + 5 minutes: the first practice, the program session and the offline single.
  await expect(page.getByRole('button', { name: /^Your Journey So Far/ })).toHaveAccessibleName(
    /SESSIONS COMPLETED 3 sessions SESSION TIME 13 min/,
  );
  await step(page, 'profile-again');
  await page.getByRole('button', { name: /^Your Journey So Far/ }).click();
  await expectRoute(page, 'History');
  // One title for each of the three sessions, the one played offline among them.
  for (const title of ['Settle the Body', 'Arriving', 'Morning Light']) {
    await expect(page.getByText(title).first()).toBeVisible();
  }
  await step(page, 'history-again');
  await page.evaluate(() => globalThis.__velumoBack?.());
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await page.getByRole('button', { name: /^Downloads/ }).click();
  await expect(page.getByRole('button', { name: /Morning Light/ }).first()).toBeVisible();
  await page.evaluate(() => globalThis.__velumoBack?.());
  // Reminders belong to the device's signed-in user: the sign-out cleared them.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Reminders' }).click();
  await expect(page.getByRole('button', { name: 'SET REMINDER' })).toBeVisible();

  // Checked last, so that it covers the whole journey.
  expect(errors).toEqual([]);
});
