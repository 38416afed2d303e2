import { expect, test } from '@playwright/test';

import { STAND_INS_ORIGIN } from './support/localEnv';

test('the web build opens on the app root, cross-origin isolated, without console errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser asks for /favicon.ico by itself; the build has no icon yet, and that miss is
    // not an error of the page.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Nobody is signed in: the sign-in navigator opens on its first route.
  await expect(page.getByText('Your guide to well-being')).toBeVisible();
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  // Whatever the start-up asks of the services has been answered by now.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('the stand-in services answer the isolated page from another loopback origin', async ({
  page,
}) => {
  await page.goto('/');
  const answer = await page.evaluate(async (origin) => {
    const response = await fetch(`${origin}/health`);
    return { status: response.status, body: await response.json() };
  }, STAND_INS_ORIGIN);
  expect(answer).toEqual({ status: 200, body: { status: 'ok' } });
});
