/*
 * Checks the dosha settings page and the quiz results view in the browser, with accounts whose
 * quiz answers are written straight to the profile service. Each test creates its own account,
 * answers the quiz over GraphQL and only then signs in through the screens, so the app's first
 * load already finds a dosha. The service's record for that account is what ties the steps
 * together. One test resets it and follows the effect through the app and the service, one cuts
 * the connection before the results are first opened, and one checks the layout on a small phone.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn, tokensOf, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { localEnv } from './support/localEnv';
import { phone, smallPhone } from './support/phone';

const PROFILE_HOST = localEnv().EXPO_PUBLIC_PROFILE_PRODUCTION_HOST as string;
/**
 * Writes n in hex, padded to the 12 digits of the last group: surveyId(1) ends in 000000000001 and
 * surveyId(100) in 000000000064.
 */
const surveyId = (n: number) => `00000190-8000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** Answers every question of the stand-ins' dosha quiz with the Pitta option. */
async function takeQuizAsPitta(account: Account) {
  const bearer = (await tokensOf(account)).accessToken;
  // The loop has no count of its own: questions take the ids from surveyId(100) upwards, and the
  // service's first refusal ends it.
  for (let question = 0; ; question += 1) {
    const query = `mutation { upsertSurveyResponse(input: { userId: ${account.id},
      surveyId: "${surveyId(1)}", questionId: "${surveyId(100 + question)}",
      valueString: "pitta", valueType: "String" }) { userId } }`;
    const response = await fetch(`${PROFILE_HOST}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ query }),
    });
    const body = (await response.json()) as { errors?: unknown };
    // The question after the last one is refused.
    if (body.errors) {
      // A refusal at question 0 means no answer was stored, so it fails here instead of later at a
      // screen without a dosha.
      expect(question).toBeGreaterThan(0);
      return;
    }
  }
}

async function shot(page: Page, name: string) {
  // Web fonts load on their own schedule; without this wait the picture could show fallback
  // glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * With viaForYou the For You tab is opened first and has drawn the dosha's sections before the
 * settings are reached, so a later visit can show whether a reset also changes a page already
 * loaded.
 */
async function openYourDosha(page: Page, account: Account, viaForYou = false) {
  await page.goto('/');
  await signIn(page, account);
  if (viaForYou) {
    await page.getByTestId('ForYouTab').click();
    await expect(page.getByText('Recommended for Pitta')).toBeVisible({ timeout: 20_000 });
  }
  await page.getByTestId('ProfileTab').click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  // Matches the start only, as a settings row's name carries its value after the title.
  await page.getByRole('button', { name: /^Your dosha/ }).click();
}

test.describe('your dosha', () => {
  test.use(phone);

  test('resets the quiz and then offers to take it', async ({ page }) => {
    const account = await createAccount({ tag: 'dosha', onboarded: true });
    await takeQuizAsPitta(account);
    await openYourDosha(page, account, true);

    await expect(page.getByText('Your dosha is Pitta', { exact: true })).toBeVisible();
    await shot(page, 'your-dosha');
    await expectAccessible(page, 'your dosha');

    await page.getByRole('button', { name: 'Reset the quiz' }).click();
    await expect(
      page.getByText('Are you sure you want to reset your dosha quiz results?'),
    ).toBeVisible();
    // Cancelling comes first, to show that opening the dialog alone resets nothing.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Your dosha is Pitta', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Reset the quiz' }).click();
    // Names match by substring unless exact, so a plain "Reset" would also fit "Reset the quiz".
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await expect(page.getByText('Your dosha quiz results have been reset.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('button', { name: 'Take the dosha quiz' })).toBeVisible();
    await expect(page.getByText(/^Your dosha is Pitta$/)).toHaveCount(0);
    await shot(page, 'your-dosha-reset');
    await expectAccessible(page, 'your dosha without one');

    // The profile service holds no dosha any more.
    const bearer = (await tokensOf(account)).accessToken;
    // Asks the service itself, since the screen alone could not tell a stored reset from one made
    // only in the app.
    const answer = await fetch(`${PROFILE_HOST}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ query: `{ userDosha(userId: ${account.id}) { dosha } }` }),
    }).then((response) => response.json() as Promise<{ data?: { userDosha: unknown } }>);
    expect(answer.data?.userDosha ?? null).toBeNull();

    await page.getByRole('button', { name: 'Take the dosha quiz' }).click();
    await expect(page.getByTestId('ForYouTab')).toHaveAttribute('aria-selected', 'true');
    // The For You page, shown with the dosha's sections before, offers the quiz again.
    await expect(page.getByRole('button', { name: 'Take the quiz' })).toBeVisible();
    // A count of zero also rules out sections still in the page but hidden.
    await expect(page.getByText('Recommended for Pitta')).toHaveCount(0);
  });

  test('the results, first opened without a connection, show an error view that closes', async ({
    page,
    context,
  }) => {
    const account = await createAccount({ tag: 'dosha-results-offline', onboarded: true });
    await takeQuizAsPitta(account);
    await page.goto('/');
    await signIn(page, account);
    await page.getByTestId('ForYouTab').click();
    await expect(page.getByText('Recommended for Pitta')).toBeVisible({ timeout: 20_000 });

    // Goes offline only now: the page, sign-in and recommendations need the connection, while the
    // results have not been requested by a press yet.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'See your results' }).click();
    // A locator looks the button up afresh at each use, so this one serves before the retry, after
    // it and once the view has closed.
    const retry = page.getByRole('button', { name: 'RETRY' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await shot(page, 'dosha-results-error');
    await expectAccessible(page, 'dosha results error');
    // Still offline: the retry fails again and the way out stays.
    await retry.click();
    await expect(retry).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(retry).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Results' })).toBeHidden();
    await expect(page.getByText('Recommended for Pitta')).toBeVisible();
  });
});

test.describe('your dosha on a small phone', () => {
  test.use(smallPhone);

  test('fits the dosha and its button', async ({ page }) => {
    const account = await createAccount({ tag: 'dosha-small', onboarded: true });
    await takeQuizAsPitta(account);
    await openYourDosha(page, account);
    // Visibility alone would accept a button below the fold; this needs it to reach into the
    // screen without scrolling.
    await expect(page.getByRole('button', { name: 'Reset the quiz' })).toBeInViewport();
    await shot(page, 'your-dosha-small');
  });
});
