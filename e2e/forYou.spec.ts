/*
 * Takes new accounts through the dosha quiz on the For You tab and checks the pages, the alerts,
 * the recommended sections and the analytics calls they leave behind. Each test starts from
 * openForYou with an account of its own, so no quiz answers carry over between tests. The question
 * and answer lists drive the page loop and also supply the expected texts. One group of tests runs
 * at a normal phone size, the other checks that the controls fit a small one.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { analyticsCalls, phoneSize, smallPhoneSize } from './support/onboarding';

// The seeded quiz: six questions; the first answer of each stands for Vata.
const QUESTIONS = [
  'How would you describe your body frame?',
  'Your skin is usually…',
  'Your appetite is…',
  'How do you sleep?',
  'Under stress you tend to…',
  'Your natural pace is…',
];
/**
 * Runs parallel to QUESTIONS: the quiz loop picks the answer by the question's index, so both
 * lists need the same length and order.
 */
const VATA_ANSWERS = [
  'Slim and light',
  'Dry and cool',
  'Irregular',
  'Lightly, often waking',
  'Worry',
  'Quick and changeable',
];

const snap = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/foryou-${name}.png` });

/** A new account that has finished onboarding, signed in, on the For You tab. */
async function openForYou(page: Page, tag: string) {
  const account = await createAccount({ tag, onboarded: true });
  await page.goto('/');
  await signIn(page, account);
  await page.getByTestId('ForYouTab').click();
}

test.describe('at 412 x 915', () => {
  test.use({ viewport: phoneSize, screen: phoneSize, hasTouch: true, isMobile: true });

  test('without a dosha: the quiz page by page, submit, the results, then the recommended sections', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openForYou(page, 'quiz');
    const take = page.getByRole('button', { name: 'Take the quiz' });
    await expect(take).toBeVisible();
    await expect(page.getByText('What is your mind-body type?')).toBeVisible();
    await snap(page, 'quiz-offer');
    await expectAccessible(page, 'dosha quiz offer');
    await take.click();

    // A locator is looked up afresh at each use, so this one serves every page up to the last,
    // where Submit takes its place.
    const next = page.getByRole('button', { name: 'Next' });
    for (const [index, question] of QUESTIONS.entries()) {
      const last = index === QUESTIONS.length - 1;
      await expect(page.getByRole('heading', { name: question })).toBeVisible();
      await expect(page.getByText(`${index + 1}/${QUESTIONS.length}`)).toBeVisible();
      await expect(page.getByText('(select one)')).toBeVisible();
      const button = last ? page.getByRole('button', { name: 'Submit' }) : next;
      // Checked before a choice is made and again after it, which shows that the answer is what
      // unlocks the button.
      await expect(button).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(index === 0 ? 0 : 1);
      await page.getByRole('radio', { name: VATA_ANSWERS[index] }).click();
      // Given an array, toHaveText also compares the number of matches, so a second checked radio
      // would fail here even if the right one is marked.
      await expect(page.getByRole('radio', { checked: true })).toHaveText([VATA_ANSWERS[index]!]);
      await expect(button).toBeEnabled();
      if (index === 0) {
        await snap(page, 'quiz-first-question');
        await expectAccessible(page, 'dosha quiz question');
      }
      await button.click();
    }

    await expect(page.getByText('Submit Quiz')).toBeVisible();
    await expect(
      page.getByText('Are you ready to submit your answers and discover your dosha?'),
    ).toBeVisible();
    await snap(page, 'quiz-submit-alert');
    // The quiz page's own Submit button may still match beside the alert's. A click on a locator
    // with two matches is an error, so last() takes the one later in the document.
    await page.getByRole('button', { name: 'Submit' }).last().click();

    const recommended = page.getByRole('button', { name: 'Recommended Content' });
    await expect(recommended).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Results', { exact: true })).toBeVisible();
    await snap(page, 'quiz-results');
    await expectAccessible(page, 'dosha results');
    // Read once, without polling: the submit event has to be recorded by the time the results are
    // on show. The event for the sections further down is polled, as it may arrive after they
    // appear.
    expect((await analyticsCalls(page)).map((call) => call.name)).toContain('Submitted Dosha Quiz');
    await recommended.click();

    await expect(page.getByText('Recommended for Vata')).toBeVisible({ timeout: 20_000 });
    await expect(recommended).toHaveCount(0);
    await snap(page, 'sections');
    await expectAccessible(page, 'for you sections');
    await expect
      .poll(async () => (await analyticsCalls(page)).map((call) => call.name))
      .toContain('Take Dosha Quiz CTA Shown');
  });

  test('Exit on a middle page sends the question’s position and text; the quiz reopens on page 1', async ({
    page,
  }) => {
    await openForYou(page, 'quiz-exit');
    await page.getByRole('button', { name: 'Take the quiz' }).click();
    // Two answered pages lead to the third, which is why the counter reads 3/6 and the exit event
    // is expected to name QUESTIONS[2].
    for (const answer of VATA_ANSWERS.slice(0, 2)) {
      await page.getByRole('radio', { name: answer }).click();
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByText('3/6')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Exit Dosha Quiz')).toBeVisible();
    await snap(page, 'quiz-exit-alert');
    await page.getByRole('button', { name: 'Exit' }).click();

    await expect(page.getByRole('button', { name: 'Take the quiz' })).toBeVisible();
    const exits = (await analyticsCalls(page)).filter((call) => call.name === 'Exited Dosha Quiz');
    expect(exits).toHaveLength(1);
    // The position is sent as text and counts from one, so index 2 becomes '3'. Further properties
    // on the event are allowed.
    expect(exits[0]?.properties).toMatchObject({
      'Question Position': '3',
      'Question Text': QUESTIONS[2],
    });

    // Opened again: the first page, the earlier choice still marked.
    await page.getByRole('button', { name: 'Take the quiz' }).click();
    await expect(page.getByText('1/6')).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveText([VATA_ANSWERS[0]!]);
    // The back button on the first page asks to exit too.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Exit Dosha Quiz')).toBeVisible();
  });
});

test.describe('at 360 x 640', () => {
  test.use({ viewport: smallPhoneSize, screen: smallPhoneSize, hasTouch: true, isMobile: true });

  test('the quiz offer and a question fit a small phone', async ({ page }) => {
    await openForYou(page, 'quiz-small');
    const take = page.getByRole('button', { name: 'Take the quiz' });
    // Position is what counts here: toBeVisible would also accept a button that lies below the
    // edge of the screen.
    await expect(take).toBeInViewport();
    await snap(page, 'small-quiz-offer');
    await take.click();
    await page.getByRole('radio', { name: VATA_ANSWERS[0] }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport();
    await snap(page, 'small-quiz-question');
  });
});
