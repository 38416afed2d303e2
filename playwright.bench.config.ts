import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The benchmark beside the end-to-end tests: the same web build and stand-ins, one worker so
// nothing else competes for the machine, and no retries. It prints figures; it asserts none.
export default defineConfig({
  ...base,
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 300_000,
});
