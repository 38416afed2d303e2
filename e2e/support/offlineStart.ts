import type { Page } from '@playwright/test';

import { olderSessionRecord, tokensOf, type Account } from './accounts';
import { STAND_INS_REQUEST } from './localEnv';

/**
 * Starts the app again as it starts on a phone without a connection: with the stored session
 * (the web build keeps credentials in memory only, so the record is written back in the form an
 * update of the app takes over), the browser reporting no network and the stand-ins out of reach.
 * The page's own files still load.
 */
export async function startAgainOffline(page: Page, account: Account) {
  const session = olderSessionRecord(account, await tokensOf(account));
  await page.evaluate((record) => localStorage.setItem('Session', JSON.stringify(record)), session);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  });
  await page.route(STAND_INS_REQUEST, (route) => route.abort('internetdisconnected'));
  await page.reload();
}
