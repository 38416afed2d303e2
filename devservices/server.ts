/*
 * Runs the whole set of development services as one HTTP server bound to the loopback address.
 * Startup binds the port first, because the origin with its real port is built into the token
 * issuer, the audiences and the catalog; it then opens the store, seeds it if new and only last
 * installs the request handler. A request passes the CORS step, then the route table, then one
 * endpoint, and an error thrown on the way becomes a JSON response in a single place. The
 * endpoints share one services object, whose store stays open until the caller closes the server.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { Accounts } from './accounts/Accounts';
import { Passwords } from './auth/passwords';
import { loadOrCreateSigningKey, type SigningKey } from './auth/signingKey';
import { TokenService } from './auth/tokens';
import { jwksEndpoint, tokenEndpoint } from './auth0/tokenEndpoint';
import { cmsEndpoints } from './cms/cmsEndpoint';
import { buildCatalog } from './content/catalog';
import { applyCors } from './http/cors';
import { HttpError } from './http/HttpError';
import { sendJson } from './http/respond';
import { routeRequest, type Route } from './http/router';
import { mediaHandler } from './media/mediaHandler';
import { profileEndpoint } from './profile/profileEndpoint';
import { generateMedia } from './scripts/generateMedia';
import type { Logger, Services } from './Services';
import { loadSettings, type DevSettings } from './settings';
import { accountAdminEndpoints } from './sso/accountAdmin';
import { validatorEndpoint } from './sso/validator';
import { siteHandler, type SiteName } from './site/siteHandler';
import { seedDatabase } from './store/seed';
import { Store } from './store/Store';
import { systemClock, type Clock } from './util/clock';

/**
 * Used both for binding and for the origin, so the address handed out is the one listened on.
 */
export const HOST = '127.0.0.1';
/**
 * SQLite's side files take their names from this one, so a rename here carries over to the reset
 * list below.
 */
const DATABASE_FILE = 'devservices.sqlite';
// What --reset removes: only what the stand-ins themselves wrote into the data folder.
const DATA_ENTRIES = [
  DATABASE_FILE,
  `${DATABASE_FILE}-wal`,
  `${DATABASE_FILE}-shm`,
  'signing-key.json',
  'media',
];

export type DevServicesOptions = {
  settings?: DevSettings;
  /** 0 asks for any free port. */
  port?: number;
  dataDir?: string;
  /** Where the generated media are kept; the data folder's "media" unless given. */
  mediaDir?: string;
  /** Starts over: a new database, key and media. */
  reset?: boolean;
  /**
   * Reaches the store, the token service and the seeding. Request durations in the log are
   * measured with the system time instead.
   */
  clock?: Clock;
  log?: Logger;
};

/**
 * What a caller holds while the server runs. The promise from close settles after both the server
 * and the store are closed.
 */
export type RunningDevServices = {
  origin: string;
  port: number;
  services: Services;
  close(): Promise<void>;
};

export const consoleLogger: Logger = {
  info: (line) => console.log(`[devservices] ${line}`),
  // Without the fallback, a call with no error object would print the word "undefined".
  error: (line, error) => console.error(`[devservices] ${line}`, error ?? ''),
};

/** A host setting as an origin (a bare host is reached over https), without a trailing "/". */
function originOf(host: string): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) || trimmed === ''
    ? trimmed
    : `https://${trimmed}`;
}

function audiencesFor(settings: DevSettings, origin: string): string[] {
  const fromHosts = settings.profileHosts.map((host) => `${originOf(host)}/`);
  // The set drops repeats, as when two environment rows name the same host. Each audience ends in
  // exactly one slash, because originOf has removed those in the setting.
  return [...new Set([`${origin}/profile/`, ...fromHosts])];
}

/**
 * Builds the handlers once and binds them to anchored patterns. No path fits two of these
 * patterns, so their order does not matter; a new one that overlaps would change that.
 */
function routesFor(services: Services, key: SigningKey, mediaDir: string): Route[] {
  const cms = cmsEndpoints(services);
  const admin = accountAdminEndpoints(services);
  const validate = validatorEndpoint(services);
  const media = mediaHandler(mediaDir);
  const site = siteHandler();
  const POST = ['POST'];
  return [
    {
      methods: ['GET'],
      path: /^\/health$/,
      // Before setup ends the server answers 503 here as well, so a 200 tells a waiting script
      // that seeding is done.
      handle: (_req, res) => sendJson(res, 200, { status: 'ok' }),
    },
    { methods: POST, path: /^\/cms\/graphql\/delivery\/app\/v1\/$/, handle: cms.delivery },
    { methods: POST, path: /^\/cms\/graphql\/delivery\/app\/v1\/search$/, handle: cms.search },
    { methods: POST, path: /^\/profile\/graphql$/, handle: profileEndpoint(services) },
    { methods: POST, path: /^\/auth0\/oauth\/token$/, handle: tokenEndpoint(services) },
    {
      methods: ['GET'],
      path: /^\/auth0\/\.well-known\/jwks\.json$/,
      handle: jwksEndpoint(key.publicJwk),
    },
    { methods: POST, path: /^\/sso\/api\/auth$/, handle: admin.auth },
    { methods: POST, path: /^\/sso\/api\/ssouser$/, handle: admin.createUser },
    {
      methods: ['PUT'],
      path: /^\/sso\/api\/ssouser\/([^/]+)$/,
      handle: (req, res, [id]) => admin.updateUser(req, res, id!),
    },
    { methods: POST, path: /^\/sso\/api\/password\/reset$/, handle: admin.resetPassword },
    {
      methods: ['GET'],
      path: /^\/validator\/validate\/([^/]+)$/,
      handle: (req, res, [email]) => validate(req, res, email!),
    },
    {
      methods: ['GET', 'HEAD'],
      path: /^\/media\/([a-z]+)\/([^/]+)$/,
      handle: (req, res, [kind, name]) => media(req, res, kind!, name!),
    },
    {
      methods: ['GET', 'HEAD'],
      path: /^\/(site|learn)\/(.+)$/,
      // The pattern admits just the two site names, which is what makes the cast hold. The path
      // group may contain slashes, as the PDF guide's path does.
      handle: (req, res, [name, path]) => site(req, res, name as SiteName, path!),
    },
  ];
}

/** The path as logged: an e-mail address in a validator path is not written to the log. */
function loggedPath(pathname: string): string {
  return pathname.startsWith('/validator/validate/') ? '/validator/validate/…' : pathname;
}

function requestHandler(routes: Route[], services: Services) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    let pathname = '/';
    try {
      // Keeps the path alone, so a query string reaches neither the route patterns nor the log.
      pathname = new URL(req.url ?? '/', services.origin).pathname;
    } catch {
      // answered as not found
    }
    // Registered before any handling, so quick answers are logged too. A response cut off by
    // destroy does not finish and gets no such line.
    res.on('finish', () =>
      services.log.info(
        `${req.method} ${loggedPath(pathname)} ${res.statusCode} ${Date.now() - started}ms`,
      ),
    );
    // Being async, this wrapper turns a synchronous throw into a rejection, so one catch below
    // covers both kinds of failure.
    const handle = async () => {
      if (applyCors(req, res)) return;
      await routeRequest(routes, req, res, pathname);
    };
    // An HttpError is an expected answer with its own status and body and is not logged as a
    // failure; anything else is logged and reported as a plain 500.
    handle().catch((error: unknown) => {
      if (error instanceof HttpError) {
        if (!res.headersSent) sendJson(res, error.status, error.body, error.headers);
        return;
      }
      services.log.error(`${req.method} ${loggedPath(pathname)} failed`, error);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a broken transfer, not a complete one.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal_error' });
      else res.destroy();
    });
  };
}

function listen(server: ReturnType<typeof createServer>, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the promise. The listener is removed after
    // binding so that a settled promise does not swallow later errors.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Has to run before the store is opened, or the files would be deleted from under an open
 * database.
 */
export function resetDataDir(dataDir: string): void {
  for (const entry of DATA_ENTRIES) {
    const path = join(dataDir, entry);
    if (existsSync(path)) rmSync(path, { recursive: true, force: true });
  }
}

/**
 * Starts every stand-in in one HTTP server on 127.0.0.1. The first start in a data folder makes
 * the signing key, draws the media and creates and seeds the database.
 */
export async function startDevServices(
  options: DevServicesOptions = {},
): Promise<RunningDevServices> {
  const settings = options.settings ?? loadSettings();
  const dataDir = options.dataDir ?? settings.dataDir;
  const clock = options.clock ?? systemClock;
  const log = options.log ?? consoleLogger;
  if (options.reset) resetDataDir(dataDir);
  mkdirSync(dataDir, { recursive: true });

  // Listen first: the port actually bound goes into token issuers and media addresses. Until
  // everything is set up, requests are told to come back.
  let handle: ((req: IncomingMessage, res: ServerResponse) => void) | undefined;
  // The closure reads the variable on each request, so assigning it later switches from 503 to
  // real answers without touching the server.
  const server = createServer((req, res) => {
    if (handle) handle(req, res);
    else sendJson(res, 503, { error: 'starting' }, { 'Retry-After': '1' });
  });
  // Uses "??" because 0 is a meaningful port here; "||" would replace it with the configured one.
  await listen(server, options.port ?? settings.port);
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${HOST}:${port}`;

  let store: Store | undefined;
  try {
    const mediaDir = options.mediaDir ?? join(dataDir, 'media');
    generateMedia(mediaDir);
    const key = await loadOrCreateSigningKey(dataDir);
    store = Store.open(join(dataDir, DATABASE_FILE), clock);
    const catalog = buildCatalog({
      mediaOrigin: origin,
      // The learning site of the app's build, else the one served here.
      learningOrigin: originOf(settings.learningSiteHost) || `${origin}/learn`,
      homePageId: settings.homePageId,
      libraryPageId: settings.libraryPageId,
    });
    const passwords = new Passwords(settings.bcryptRounds);
    const tokens = new TokenService(key, {
      issuer: `${origin}/auth0/`,
      profileAudiences: audiencesFor(settings, origin),
      adminAudience: `${origin}/sso/api/`,
      accessTokenTtlSeconds: settings.accessTokenTtlSeconds,
      clock,
    });
    const services: Services = {
      settings,
      origin,
      store,
      accounts: new Accounts(store, passwords),
      passwords,
      tokens,
      catalog,
      clock,
      log,
    };
    // Seeding is awaited before the handler is installed, so no request meets a half-filled
    // database. Later starts keep the existing data.
    if (store.created) {
      await seedDatabase(store, catalog, passwords, settings.demoUser, clock());
      log.info(`new database seeded in ${dataDir}`);
    }
    handle = requestHandler(routesFor(services, key, mediaDir), services);

    // A constant keeps the type narrowed to an open store inside the closure below; the outer
    // variable may be undefined there.
    const openStore = store;
    return {
      origin,
      port,
      services,
      close: () =>
        new Promise<void>((resolve) => {
          server.close(() => {
            openStore.close();
            resolve();
          });
          // Idle keep-alive connections could otherwise hold up the close callback, and with it
          // the closing of the store.
          server.closeAllConnections();
        }),
    };
  } catch (error) {
    // Setup can fail before or after the store opens, hence the optional call. A server left
    // listening would keep the process alive.
    store?.close();
    server.close();
    throw error;
  }
}
