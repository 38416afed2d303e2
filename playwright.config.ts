import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm test` picks free ports, a web build and a data folder of its own for each run, so that it
// can run beside `npm start` or another test run; run alone, the local profile's ports serve.
const PORT = Number(process.env.E2E_PORT ?? 8081);
const DEVSERVICES_PORT = Number(process.env.E2E_DEVSERVICES_PORT ?? 4010);
const DEVSERVICES_DATA =
  process.env.E2E_DATA_DIR ?? join(tmpdir(), `velumo-devservices-e2e-${DEVSERVICES_PORT}`);
const DIST = process.env.E2E_DIST ?? 'dist';

// Debian's chromium (found on PATH, or named by CHROMIUM_PATH); no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: { baseURL: `http://127.0.0.1:${PORT}`, trace: 'retain-on-failure' },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Desktop Chrome'], launchOptions: { executablePath: chromiumPath() } },
    },
  ],
  webServer: [
    {
      // The local stand-in services, started over in a data folder of their own for every run.
      command: `node --import tsx devservices/main.ts --reset --port ${DEVSERVICES_PORT} --data-dir "${DEVSERVICES_DATA}"`,
      url: `http://127.0.0.1:${DEVSERVICES_PORT}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve.mjs "${DIST}" ${PORT}`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
