/*
 * Walks a newly registered user through onboarding: the intro, two questions, a timed breathing
 * exercise and a first practice session, after which the main tabs open. Other paths skip the
 * breathing, meet a session that fails to load, or restart halfway. Most tests replace the page's
 * clock before registering, and those that time the breathing stop it before the last answer,
 * because the exercise starts as soon as that answer is sent. From then on its timers move only
 * when the test runs the clock, until it is resumed.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { localEnv } from './support/localEnv';
import { seekToLast } from './support/player';
import {
  analyticsCalls,
  answer,
  phoneSize,
  registerThroughScreens,
  smallPhoneSize,
} from './support/onboarding';

/**
 * Compared as a whole list, so the number of radios, their wording and their order all have to
 * match.
 */
const TRIGGERS = [
  'Better Sleep',
  'Relieve Stress',
  'Grow Personally',
  'Strengthen Vitality',
  'Improve Relationships',
  'Discover Purpose',
  'Deepen Spirituality',
];
const EXPERIENCES = ['Never', 'Tried It', 'Occasionally', 'Regularly'];

const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/onboarding-${name}.png` });

const radios = (page: Page) => page.getByRole('radio');
const checked = (page: Page) => page.getByRole('radio', { checked: true });
/**
 * Reads the computed opacity once, as a string such as '1', without waiting. That is exact while
 * the page clock stands still, as nothing can fade meanwhile.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity);

/** Time from the moment the breathing screen opened, on the paused page clock. */
async function breathingAt(page: Page, elapsed: { ms: number }, at: number) {
  // Runs the clock by the difference, so callers name moments instead of durations: going from
  // 2900 to 4100 runs 1200 ms. Moments have to be given in rising order, since the clock cannot go
  // back.
  await page.clock.runFor(at - elapsed.ms);
  elapsed.ms = at;
}

test.describe('at 412 x 915', () => {
  test.use({ viewport: phoneSize, screen: phoneSize, hasTouch: true, isMobile: true });

  test('register, answer both questions, breathe, play the first practice session, discover Velumo', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // Has to come before the app loads, so that its timers are set on the replaced clock and can
    // be stopped later.
    await page.clock.install();
    await registerThroughScreens(page, 'first-practice');
    await snap(page, 'intro');
    await expectAccessible(page, 'onboarding intro');
    await page.getByRole('button', { name: 'Begin' }).click();

    await expect(page.getByText('Let’s get to know you')).toBeVisible();
    await expect(radios(page)).toHaveText(TRIGGERS);
    const next = page.getByRole('button', { name: 'Next' });
    // Next stays disabled until an answer is chosen, and the second question starts disabled
    // again.
    await expect(next).toBeDisabled();
    await expect(checked(page)).toHaveCount(0);
    await page.getByRole('radio', { name: 'Better Sleep' }).click();
    // A second choice replaces the first, so exactly one radio is checked afterwards.
    await page.getByRole('radio', { name: 'Relieve Stress' }).click();
    await expect(checked(page)).toHaveText(['Relieve Stress']);
    await expect(next).toBeEnabled();
    await snap(page, 'triggers');
    await expectAccessible(page, 'trigger question');
    await next.click();

    await expect(page.getByText('How often do you meditate?')).toBeVisible();
    await expect(radios(page)).toHaveText(EXPERIENCES);
    await expect(next).toBeDisabled();
    await page.getByRole('radio', { name: 'Occasionally' }).click();
    await expect(checked(page)).toHaveText(['Occasionally']);
    await snap(page, 'experience');
    await expectAccessible(page, 'experience question');

    // From here the page clock stands still unless the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Sends the last answer with the clock already stopped, so the breathing screen opens at 0 ms
    // of the timeline below.
    await next.click();
    await expect(page.getByText('Take a moment')).toBeVisible();
    // An object instead of a number, because breathingAt updates it and later calls continue from
    // there.
    const elapsed = { ms: 0 };
    await snap(page, 'breathing-take-a-moment');
    const word = page.getByTestId('breathing-word');

    // At 2.9 s the opening text is still fully shown and the word is hidden; by 4.1 s they have
    // changed places.
    await breathingAt(page, elapsed, 2900);
    expect(await opacityOf(page, 'take-a-moment')).toBe('1');
    expect(await opacityOf(page, 'breathing-word')).toBe('0');
    // Checks the text and full opacity at one moment. The pairs below sit inside the stretch where
    // a word is fully shown and stay clear of the fades.
    const expectWord = async (at: number, text: string) => {
      await breathingAt(page, elapsed, at);
      await expect(word).toHaveText(text);
      expect(await opacityOf(page, 'breathing-word')).toBe('1');
    };
    await expectWord(4100, 'INHALE');
    expect(await opacityOf(page, 'take-a-moment')).toBe('0');
    await snap(page, 'breathing-inhale');
    await expectWord(8800, 'INHALE');
    await expectWord(10_000, 'EXHALE');
    await snap(page, 'breathing-exhale');
    await expectWord(14_200, 'EXHALE');
    // The second round repeats the first 11,300 ms later: 4100 becomes 15,400, 8800 becomes 20,100
    // and 10,000 becomes 21,300.
    await expectWord(15_400, 'INHALE');
    await expectWord(20_100, 'INHALE');
    await expectWord(21_300, 'EXHALE');
    // The exercise must end between 25,600 and 25,720 ms: no Play button just before, and the
    // session overview once the clock has passed the later moment.
    await breathingAt(page, elapsed, 25_600);
    await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
    await breathingAt(page, elapsed, 25_720);
    // Loading and drawing the session need running timers, so the clock goes on by itself from
    // here.
    await page.clock.resume();

    // The first practice session: the one list tagged with both answers.
    await expect(page.getByText('Settle the Body').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await snap(page, 'first-practice-overview');
    await expectAccessible(page, 'first practice session');
    // Sitting through the whole exercise must not mark the user as impatient; the skip test below
    // expects the opposite.
    expect((await analyticsCalls(page)).filter((call) => call.traits?.isImpatient)).toEqual([]);
    await page.getByRole('button', { name: 'Play' }).click();
    await seekToLast(page, 2);

    const discover = page.getByRole('button', { name: 'Discover Velumo' });
    await expect(discover).toBeVisible({ timeout: 60_000 });
    await snap(page, 'first-practice-summary');
    await expectAccessible(page, 'first practice summary');
    await discover.click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await expect(page.getByText('Take a moment')).toHaveCount(0);
  });

  test('SKIP opens the session at once as impatient; doing it later lands on Home with the favourites banner', async ({
    page,
  }) => {
    await page.clock.install();
    await registerThroughScreens(page, 'skip');
    await page.getByRole('button', { name: 'Begin' }).click();
    await answer(page, 'Relieve Stress');
    await expect(page.getByText('How often do you meditate?')).toBeVisible();
    // Stopped before the second answer, so the exercise cannot run to its end while the test looks
    // for SKIP.
    await page.clock.pauseAt(Date.now() + 60_000);
    await answer(page, 'Never');
    await expect(page.getByText('Take a moment')).toBeVisible();

    // A first tap reveals SKIP, even a tap where the hidden button is.
    const skip = page.getByRole('button', { name: 'SKIP' });
    await page.clock.runFor(1000);
    // The button can be clicked while it is still hidden, yet this tap only reveals it. The
    // opening text is still there after the 300 ms for the fade.
    await skip.click();
    await page.clock.runFor(300);
    await expect(page.getByText('Take a moment')).toBeVisible();
    await snap(page, 'breathing-skip-revealed');
    // axe waits on timers of its own: the clock runs while it looks.
    await page.clock.resume();
    await expectAccessible(page, 'breathing');
    await skip.click();

    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    // Polled, because the event may be recorded slightly after the session has opened.
    await expect
      .poll(async () => (await analyticsCalls(page)).some((call) => call.traits?.isImpatient))
      .toBe(true);
    const later = page.getByRole('button', { name: 'I’LL DO IT LATER' });
    await expect(later).toBeVisible();
    await snap(page, 'first-practice-banner');
    await later.click();

    await expect(page.getByTestId('HomeTab')).toBeVisible();
    const goToFavorites = page.getByRole('button', { name: 'GO TO FAVORITES' });
    await expect(goToFavorites).toBeVisible();
    await snap(page, 'home-favourites-banner');
    await expectAccessible(page, 'home with the favourites banner');
    await goToFavorites.click();
    await expect(page.getByTestId('ProfileTab')).toHaveAttribute('aria-selected', 'true');
  });

  test('a first practice session that cannot load: Back on the error leaves onboarding for Home', async ({
    page,
  }) => {
    await page.clock.install();
    await registerThroughScreens(page, 'practice-fails');
    await page.getByRole('button', { name: 'Begin' }).click();
    await answer(page, 'Better Sleep');
    await answer(page, 'Regularly');
    await expect(page.getByText('Take a moment')).toBeVisible();

    // Set only now, so that registration and the questions load normally and just the requests
    // from here on get a 503.
    await page.route(`${localEnv().EXPO_PUBLIC_CMS_PRODUCTION_HOST}/**`, (route) =>
      route.fulfill({ status: 503, body: 'unavailable' }),
    );
    const skip = page.getByRole('button', { name: 'SKIP' });
    // The same two taps as above, one to reveal and one to skip. The clock was never paused in
    // this test, so a real half second is enough for the fade.
    await skip.click();
    await page.waitForTimeout(500);
    await skip.click();
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toBeVisible({ timeout: 20000 });
    await snap(page, 'first-practice-load-error');

    // Lifted before leaving, so that Home can load its content.
    await page.unrouteAll();
    await error.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible({ timeout: 20000 });
    await expect(page.getByText('Take a moment')).toHaveCount(0);
    expect((await analyticsCalls(page)).map((call) => call.name)).toContain(
      'First Practice Session Skipped',
    );
  });

  test('a restart before the last answer starts onboarding again; after it, the main tabs open', async ({
    page,
  }) => {
    // Keeps the account, because the test has to sign in with it again after each reload.
    const account = await registerThroughScreens(page, 'restart');
    await page.getByRole('button', { name: 'Begin' }).click();
    await answer(page, 'Grow Personally');
    await expect(page.getByText('How often do you meditate?')).toBeVisible();

    // The web build keeps no tokens over a reload: a restart asks to sign in again.
    await page.reload();
    await expect(page.getByText('Your guide to well-being')).toBeVisible();
    await signIn(page, account);
    await expect(page.getByText('Your best you is waiting inside')).toBeVisible();
    await page.getByRole('button', { name: 'Begin' }).click();
    // The first answer was not kept over the restart: the question comes back with nothing chosen.
    await expect(checked(page)).toHaveCount(0);
    await answer(page, 'Grow Personally');
    await answer(page, 'Tried It');
    await expect(page.getByText('Take a moment')).toBeVisible();

    // The last answer has been sent but the exercise is not finished. That is enough for
    // onboarding to count as done, so the next sign-in goes straight to the tabs.
    await page.reload();
    await expect(page.getByText('Your guide to well-being')).toBeVisible();
    await signIn(page, account);
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await expect(page.getByText('Take a moment')).toHaveCount(0);
  });
});

test.describe('at 360 x 640', () => {
  test.use({ viewport: smallPhoneSize, screen: smallPhoneSize, hasTouch: true, isMobile: true });

  test('every onboarding screen fits, Next stays reachable', async ({ page }) => {
    await page.clock.install();
    await registerThroughScreens(page, 'small');
    await snap(page, 'small-intro');
    await page.getByRole('button', { name: 'Begin' }).click();
    await page.getByRole('radio', { name: 'Deepen Spirituality' }).click();
    await snap(page, 'small-triggers');
    // Checked against the viewport, as a button pushed below the edge of a small screen would
    // still count as visible.
    await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Regularly' }).click();
    await snap(page, 'small-experience');
    await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Take a moment')).toBeVisible();
    await snap(page, 'small-breathing-take-a-moment');
    // Lands in the first EXHALE, which the larger phone's test finds fully shown from 10,000 to
    // 14,200 ms. The 300 ms for revealing SKIP bring it to 11,300, still inside that stretch.
    await page.clock.runFor(11_000);
    // A tap on the screen itself reveals SKIP too; it does not have to hit the hidden button.
    await page.getByTestId('breathing-screen').click();
    await page.clock.runFor(300);
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeInViewport();
    await snap(page, 'small-breathing-exhale');
  });
});
