/**
 * @jest-environment node
 *
 * Finished sessions through the content service against the stand-ins over real sockets, the
 * database on better-sqlite3. A relay in front of the stand-ins can drop the answer to a report
 * after the profile service stored it, as a lost connection does.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseEnvText } from '../../../devservices/envFile';
import { DEFAULT_ENV_FILE } from '../../../devservices/settings';
import {
  START_TIMEOUT_MS,
  startTestServer,
  type TestServer,
} from '../../../devservices/testing/testServer';
import { toServiceTime } from '../../../devservices/util/serviceTime';
import type { FinishSteps } from './sessionFinish';

/**
 * `typeof import` gives the types without loading anything at run time; the modules themselves are
 * required in `beforeAll`, once the settings are in place.
 */
type App = {
  environments: typeof import('../../config/environments');
  session: typeof import('../auth/AuthSessionService');
  cms: typeof import('../cms/cmsClient');
  content: typeof import('./index');
  repositories: typeof import('../../data/repositories');
  tables: typeof import('../../data/createTables');
  connection: typeof import('../../data/db/DatabaseConnection');
};

/** Forwards every request; an armed drop lets the report reach the service, then cuts the line. */
class Relay {
  private server: Server | undefined;
  /**
   * Filled in after `start`, since the server can only be started once the relay's own address is
   * known.
   */
  target = '';
  /**
   * How many report answers are still to be cut. Each cut takes one off, so a value of 1 loses the
   * first answer and lets the retry through.
   */
  drops = 0;

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', async () => {
        const body = Buffer.concat(chunks);
        // `host` and `content-length` belong to the incoming connection, and `fetch` works out its
        // own for the forwarded request.
        const headers = Object.fromEntries(
          Object.entries(request.headers).filter(
            (entry): entry is [string, string] =>
              typeof entry[1] === 'string' && !['host', 'content-length'].includes(entry[0]),
          ),
        );
        // A GET or HEAD goes out with an undefined body, because `fetch` rejects those methods
        // with any body, even an empty buffer.
        const upstream = await fetch(`${this.target}${request.url ?? ''}`, {
          method: request.method,
          headers,
          body: ['GET', 'HEAD'].includes(request.method ?? '') ? undefined : body,
        });
        const answer = Buffer.from(await upstream.arrayBuffer());
        // Tested only after the upstream answer has been read in full, so the report has been
        // handled before the socket closes. Requests without this text in their body do not use up
        // a drop.
        if (this.drops > 0 && body.toString().includes('upsertHistory')) {
          this.drops -= 1;
          request.socket.destroy();
          return;
        }
        // Only status and content type are passed on. `fetch` has already decoded the body, so the
        // upstream's encoding or length headers might not fit `answer`.
        response.writeHead(upstream.status, {
          'content-type': upstream.headers.get('content-type') ?? 'application/json',
        });
        response.end(answer);
      });
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      // `close` waits for open connections, so kept-alive ones are ended first; otherwise the
      // promise could stay unresolved.
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }
}

let server: TestServer;
const relay = new Relay();
let app: App;
let userId: number;

const PROGRAM = 'foundationsOfStillness';
const SESSIONS = [
  'arriving',
  'followingTheBreath',
  'notingThoughts',
  'restingInAwareness',
] as const;
/**
 * A function, not a constant, because `server` has no value until `beforeAll` has run.
 */
const listId = () => server.services.catalog.listId(PROGRAM);
const sessionId = (index: number) => server.services.catalog.sessionId(SESSIONS[index]!);

beforeAll(async () => {
  // Only the profile service is reached through the relay.
  const relayed = `${await relay.start()}/profile`;
  // The server is told the relay's address and the relay then gets the server's, so the relay must
  // be listening first and `target` must be set before a request passes through.
  server = await startTestServer({ profileHosts: [relayed] });
  relay.target = server.origin;
  // The build settings are read when the app's modules load, so they are loaded only now.
  const local = parseEnvText(readFileSync(DEFAULT_ENV_FILE, 'utf8'));
  for (const [name, value] of Object.entries(local)) {
    if (name.startsWith('EXPO_PUBLIC_')) {
      // The longer profile address is replaced first. The shorter one is its beginning, so the
      // other order would leave nothing for the profile replacement to match, and reports would
      // bypass the relay.
      process.env[name] = value
        .replace('http://127.0.0.1:4010/profile', relayed)
        .replace('http://127.0.0.1:4010', server.origin);
    }
  }
  app = {
    environments: require('../../config/environments'),
    session: require('../auth/AuthSessionService'),
    cms: require('../cms/cmsClient'),
    content: require('./index'),
    repositories: require('../../data/repositories'),
    tables: require('../../data/createTables'),
    connection: require('../../data/db/DatabaseConnection'),
  };
  await app.environments.setup();
}, START_TIMEOUT_MS);

afterAll(async () => {
  await relay.stop();
  await server.stop();
});

let accounts = 0;

/** A fresh account signed in on a fresh device that holds the program. */
beforeEach(async () => {
  // Puts back the real clock if the last test moved it with `later`, before the registration and
  // sign-in below.
  jest.restoreAllMocks();
  relay.drops = 0;
  await app.connection.DatabaseConnection.close();
  await AsyncStorage.clear();
  await app.tables.createTables();
  // All tests share one server, so a new email each time gives an account whose histories start
  // empty.
  accounts += 1;
  const email = `completions-${accounts}@velumo.test`;
  const created = await server.services.accounts.register({
    email,
    password: 'long-enough-3',
    firstName: 'Ana',
    lastName: 'Lu',
  });
  if (!('user' in created)) throw new Error('no account');
  userId = created.user.id;
  expect((await app.session.loginUser(email, 'long-enough-3')).error).toBeUndefined();
  await app.content.saveList(await app.cms.getListAPI(listId()));
});

// Catches errors the server logged even where the app's own result looked right.
afterEach(() => expect(server.loggedErrors).toEqual([]));

/** The service's histories of the user, oldest first, as session and end time. */
const serviceHistories = () =>
  server.services.store.practice
    .histories(userId, { limit: 100 })
    .reverse()
    .map((row) => [row.sessionId, row.endT]);

/** The device's clock from now on runs `ms` ahead, as when a retry comes some time later. */
function later(ms: number): void {
  // The real clock is bound before the spy replaces it; calling `Date.now` inside the mock would
  // call the mock again without end.
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

const pendingRows = () => new app.repositories.SessionHistoryRepository().findAllPending(userId);

describe('a report whose answer is lost', () => {
  it.each([
    ['the summary sends it again', 'online'],
    ['the summary keeps it for upload, which sends it', 'offline'],
  ] as const)('is one completion on the service when %s', async (_case, retry) => {
    // The same object goes to the failed attempt and to its retry, since both belong to one
    // finish.
    const steps: FinishSteps = {};
    relay.drops = 1;
    await expect(app.content.finishSession(sessionId(0), listId(), steps)).rejects.toThrow();
    // The call rejected, yet the service already holds the row. Its session and end time are kept
    // here to compare with after the retry.
    const stored = serviceHistories();
    expect(stored).toHaveLength(1);

    // With the clock five seconds on, a retry that took a new end time would no longer equal
    // `stored`, so a changed date is caught as well as a second row.
    later(5_000);
    if (retry === 'online') {
      await app.content.finishSession(sessionId(0), listId(), steps);
    } else {
      await app.content.finishPendingSession(sessionId(0), listId(), steps);
      await app.content.sendAllPendingSessions();
    }
    expect(serviceHistories()).toEqual(stored);
    expect(server.services.store.practice.refreshStats(userId).totalSessions).toBe(1);
    expect(await pendingRows()).toEqual([]);
  });

  it('in an upload is one completion when the next upload sends it again', async () => {
    await app.content.finishPendingSession(sessionId(0), listId());
    await app.content.finishPendingSession(sessionId(1), listId());
    relay.drops = 1;
    await expect(app.content.sendAllPendingSessions()).rejects.toThrow();
    // Both reports arrived but one answer was cut, so just that row stays pending: two on the
    // service, one on the device. The lost answer did not hold back the other report.
    expect(serviceHistories()).toHaveLength(2);
    expect(await pendingRows()).toHaveLength(1);

    later(60_000);
    await app.content.sendAllPendingSessions();
    // The row left over is sent a second time, and the count must stay at 2 instead of rising to
    // 3.
    expect(serviceHistories()).toHaveLength(2);
    expect(await pendingRows()).toEqual([]);
    // The service moved the program on once per session, as the device did.
    expect(server.services.store.practice.listHistories(userId, {})[0]).toMatchObject({
      nextRowId: 3,
    });
  });
});

it('an offline finish at 23:50 uploaded the next morning is dated when it was finished', async () => {
  const now = Date.now();
  // On the first of a month the day works out as 0, which `Date.UTC` rolls back to the last day of
  // the month before.
  const lateYesterday = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate() - 1,
    23,
    50,
  );
  // The clock stands still only for the finish and is restored before the upload, so an end time
  // taken while uploading would show up as today's.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(lateYesterday);
  await app.content.finishPendingSession(sessionId(0), listId());
  clock.mockRestore();

  await app.content.sendAllPendingSessions();
  expect(serviceHistories()).toEqual([[sessionId(0), lateYesterday]]);
  expect(toServiceTime(lateYesterday)).toMatch(/ 23:50:00 UTC$/);
});

describe("today's histories", () => {
  it('count every finish of the day once, the one just finished among them', async () => {
    const first = await app.content.finishSession(sessionId(0), listId());
    expect(first.todayHistories).toHaveLength(1);
    const second = await app.content.finishSession(sessionId(1), listId());
    expect(second.todayHistories.map((row) => row.sessionId)).toEqual([sessionId(0), sessionId(1)]);

    // One finished offline whose upload answer was lost, then stored again by a history load.
    await app.content.finishPendingSession(sessionId(2), listId());
    relay.drops = 1;
    // From here the service has the third session while the device still keeps its row for upload.
    await expect(app.content.sendAllPendingSessions()).rejects.toThrow();
    const { token } = app.session.getSession()!;
    // Storing the service's copy beside the pending row puts one completion on the device in two
    // forms, the case where it could be counted twice.
    await app.content.saveSessionHistories(await app.content.fetchRecentlyPlayed(userId, token));
    const pending = await pendingRows();
    expect(pending).toHaveLength(1);

    const third = await app.content.finishSession(sessionId(3), listId());
    // Four finishes give four ids: session 2 appears once despite its two forms. Both sides are
    // sorted because only membership matters here.
    expect(third.todayHistories.map((row) => row.sessionId).sort()).toEqual(
      [0, 1, 2, 3].map(sessionId).sort(),
    );
    // An online finish leaves the rows waiting for upload as they were.
    expect(await pendingRows()).toEqual(pending);
    // The service reaches 4 although a row still waits, because the report whose answer was cut
    // had already been stored.
    expect(third.stats.totalSessions).toBe(4);
  });
});
