import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CmsRequest, ProfileRequest } from './appRequests';
import { PASSWORD_REALM_GRANT, REALM } from '../auth0/tokenEndpoint';
import { IMAGES, SOUNDS } from '../content/mediaAssets';
import { startDevServices, type RunningDevServices } from '../server';
import { loadSettings, type DevSettings } from '../settings';

export type Answer = { status: number; body: any };

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/** Requests made the way the app's clients make them, against a running stand-in. */
export function appClients(origin: string, settings: DevSettings) {
  const cms = settings.cmsCredentials[0]!;
  const clientId = settings.auth0ClientIds[0]!;
  const audience = `${origin}/profile/`;
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }).then(answer);

  return {
    cms: (request: CmsRequest, credentials = cms) =>
      postJson(
        `/cms/graphql/delivery/app/v1/${request.path}`,
        { query: request.query, ...(request.variables ? { variables: request.variables } : {}) },
        {
          'X-API-Key': credentials.apiKey,
          Authorization: `Basic ${Buffer.from(`${credentials.username}:${credentials.password}`).toString('base64')}`,
        },
      ),
    profile: (request: ProfileRequest, token = '') =>
      postJson(
        '/profile/graphql',
        { query: request.query, ...(request.variables ? { variables: request.variables } : {}) },
        { Authorization: `Bearer ${token}` },
      ),
    signIn: (username: string, password: string) =>
      postJson('/auth0/oauth/token', {
        grant_type: PASSWORD_REALM_GRANT,
        username,
        password,
        realm: REALM,
        scope: 'openid profile email offline_access',
        audience,
        client_id: clientId,
      }),
    refresh: (refreshToken: string) =>
      postJson('/auth0/oauth/token', {
        grant_type: 'refresh_token',
        client_id: clientId,
        refresh_token: refreshToken,
        scope: 'openid profile email offline_access',
      }),
    postJson,
    get: (path: string, headers: Record<string, string> = {}) =>
      fetch(`${origin}${path}`, { headers }),
  };
}

export type TestServer = RunningDevServices & {
  settings: DevSettings;
  /** Moves the stand-ins' clock forward. */
  advanceClock(ms: number): void;
  /** Errors the stand-ins logged; a test that expects none checks it is empty. */
  loggedErrors: unknown[];
  clients: ReturnType<typeof appClients>;
  stop(): Promise<void>;
};

// The suites share one set of generated media, renewed whenever what is drawn changes.
const SHARED_MEDIA_DIR = join(
  tmpdir(),
  `velumo-devservices-media-${createHash('sha256').update(JSON.stringify({ IMAGES, SOUNDS })).digest('hex').slice(0, 12)}`,
);

/** A first start draws and synthesises the media, which takes a while on a busy machine. */
export const START_TIMEOUT_MS = 30_000;

/**
 * The stand-ins on a free port with a fresh data folder and a clock the test moves; `overrides`
 * change settings (such as the profile hosts a relay in front of them answers for).
 */
export async function startTestServer(overrides: Partial<DevSettings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velumo-devservices-'));
  const settings = loadSettings({
    overrides: { bcryptRounds: 4, accessTokenTtlSeconds: 120, ...overrides },
  });
  let offset = 0;
  const loggedErrors: unknown[] = [];
  const running = await startDevServices({
    settings,
    port: 0,
    dataDir,
    mediaDir: SHARED_MEDIA_DIR,
    clock: () => Date.now() + offset,
    log: { info: () => {}, error: (line, error) => loggedErrors.push(error ?? line) },
  }).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  return {
    ...running,
    settings,
    loggedErrors,
    advanceClock: (ms) => {
      offset += ms;
    },
    clients: appClients(running.origin, settings),
    stop: async () => {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
