/*
 * Runs the environments module on made-up build settings and checks its endpoint tables, its start
 * from stored choices and its switches. The tables are built once, while the module loads, so each
 * test calls `start` for a fresh copy with its own settings and store, and works with the objects
 * of that copy. Results are checked on two sides: the live EnvironmentSettings object and the raw
 * text in AsyncStorage. Console output is gathered in `logs`, because a bad stored name or a
 * failed write is logged, not thrown.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as Environments from './environments';
import type * as UtilsModule from './Utils';

// Build settings as a local profile gives them: bare hosts, a loopback origin over http, and
// one with a closing slash.
const settings: Record<string, string> = {
  EXPO_PUBLIC_CMS_UAT_HOST: 'cms-uat.test',
  EXPO_PUBLIC_CMS_UAT_USERNAME: 'uat-u',
  EXPO_PUBLIC_CMS_UAT_PASSWORD: 'uat-password',
  EXPO_PUBLIC_CMS_UAT_API_KEY: 'uat-key',
  EXPO_PUBLIC_CMS_PRODUCTION_HOST: 'http://127.0.0.1:4101/',
  EXPO_PUBLIC_CMS_PRODUCTION_USERNAME: 'cms-u',
  EXPO_PUBLIC_CMS_PRODUCTION_PASSWORD: 'pässwörd-✓',
  EXPO_PUBLIC_CMS_PRODUCTION_API_KEY: 'prod-key',
  EXPO_PUBLIC_CMS_LIBRARY_CATEGORY_ID: '0000017a-1b2c-d3e4-f5a6-b7c8d9e0f1a2',
  EXPO_PUBLIC_PROFILE_STAGING_HOST: 'profile-staging.test',
  EXPO_PUBLIC_PROFILE_PRODUCTION_HOST: 'http://127.0.0.1:4102',
  EXPO_PUBLIC_SSO_STAGING_VALIDATOR_HOST: 'https://validator-staging.test',
  EXPO_PUBLIC_SSO_STAGING_VALIDATOR_API_KEY: 'staging-validator-key',
  EXPO_PUBLIC_SSO_STAGING_ACCOUNT_ADMIN_HOST: 'admin-staging.test',
  EXPO_PUBLIC_SSO_STAGING_AUTH_API_KEY: 'staging-auth-key',
  EXPO_PUBLIC_SSO_STAGING_AUTH_USER_API_KEY: 'staging-user-key',
  EXPO_PUBLIC_SSO_STAGING_AUTH0_CLIENT_ID: 'staging-client',
  EXPO_PUBLIC_SSO_STAGING_AUTH0_DOMAIN: 'staging.auth0.test',
  EXPO_PUBLIC_SSO_PRODUCTION_VALIDATOR_HOST: 'http://127.0.0.1:4103',
  EXPO_PUBLIC_SSO_PRODUCTION_VALIDATOR_API_KEY: 'prod-validator-key',
  EXPO_PUBLIC_SSO_PRODUCTION_ACCOUNT_ADMIN_HOST: 'http://127.0.0.1:4104',
  EXPO_PUBLIC_SSO_PRODUCTION_AUTH_API_KEY: 'prod-auth-key',
  EXPO_PUBLIC_SSO_PRODUCTION_AUTH_USER_API_KEY: 'prod-user-key',
  EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_CLIENT_ID: 'prod-client',
  EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_DOMAIN: 'http://127.0.0.1:4105',
};

/**
 * A copy, not a reference: `start` replaces process.env as a whole, and this is both the base of
 * each replacement and what is put back at the end.
 */
const saved = { ...process.env };
afterAll(() => {
  process.env = saved;
});

/**
 * What one start yields: the module's exports with the store and decryptData of the same module
 * registry, so a test reads and spies on the AsyncStorage instance that the loaded code uses.
 */
type Loaded = typeof Environments & {
  AsyncStorage: typeof AsyncStorageModule;
  decryptData: typeof UtilsModule.decryptData;
};

/** A fresh start of the app with the given build settings and stored entries. */
async function start(
  stored: Record<string, string | null> = {},
  env: Record<string, string> = settings,
): Promise<Loaded> {
  // Drops the cached modules so that the requires below run their code again. Without this the
  // tables would keep the settings of the first start, and live settings would leak from one test
  // into the next.
  jest.resetModules();
  // Has to come before './environments' is required, since the tables are computed while it loads.
  // `env` takes the place of the default settings and is not merged with them, so `start({}, {})`
  // supplies no host at all.
  process.env = { ...saved, ...env };
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage: typeof AsyncStorageModule = storage.default ?? storage;
  // Values are written as raw text, so a sound entry carries its JSON quotes, as in '"UAT"'. A
  // null is what multiGet gives for a key without an entry; skipping it lets the result of
  // storedEntries be fed straight into a restart.
  for (const [key, value] of Object.entries(stored)) {
    if (value !== null) await AsyncStorage.setItem(key, value);
  }
  return {
    ...(require('./environments') as typeof Environments),
    AsyncStorage,
    decryptData: (require('./Utils') as typeof UtilsModule).decryptData,
  };
}

/**
 * Reads the three choices past AppStorage, which is why the expected values have quotes inside the
 * text.
 */
async function storedEntries(AsyncStorage: typeof AsyncStorageModule) {
  const keys = ['PROFILE_ENV', 'BRIGHTSPOT_ENV', 'SSO_ENV'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  // Keeps the arguments of each call as one row: `logs[0][1]` is the second argument of the first
  // call.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('endpoint tables', () => {
  it('makes origins of the host settings and joins each endpoint path', async () => {
    const { BrightspotEnvironments, ProfileEnvironments, SSOEnvironments } = await start();

    expect(BrightspotEnvironments.UAT.CMS_BRIGHTSPOT_URL).toBe(
      'https://cms-uat.test/graphql/delivery/app/v1/',
    );
    // The local profile runs the stand-ins on loopback over http.
    expect(BrightspotEnvironments.Production.CMS_BRIGHTSPOT_URL).toBe(
      'http://127.0.0.1:4101/graphql/delivery/app/v1/',
    );
    expect(ProfileEnvironments.Staging.GRAPHQL_PROFILES_URL).toBe(
      'https://profile-staging.test/graphql',
    );
    expect(ProfileEnvironments.Production.GRAPHQL_PROFILES_URL).toBe(
      'http://127.0.0.1:4102/graphql',
    );
    // AUTH_0_AUDIENCE has no setting of its own: it is the profile host of the same tier with '/'
    // joined, so a row built with the other tier's host would fail here.
    expect(SSOEnvironments.Staging).toMatchObject({
      EMAIL_VALIDATOR_URL: 'https://validator-staging.test/validate/',
      ACCOUNT_ADMIN_API_URL: 'https://admin-staging.test/api/',
      AUTH_0_AUDIENCE: 'https://profile-staging.test/',
    });
    expect(SSOEnvironments.Production).toMatchObject({
      EMAIL_VALIDATOR_URL: 'http://127.0.0.1:4103/validate/',
      ACCOUNT_ADMIN_API_URL: 'http://127.0.0.1:4104/api/',
      AUTH_0_AUDIENCE: 'http://127.0.0.1:4102/',
    });
    const libraryIds = Object.values(BrightspotEnvironments).map((row) => row.LIBRARY_CATEGORY_ID);
    expect(libraryIds).toEqual([
      '0000017a-1b2c-d3e4-f5a6-b7c8d9e0f1a2',
      '0000017a-1b2c-d3e4-f5a6-b7c8d9e0f1a2',
    ]);
  });

  it('holds credentials as character codes that decryptData makes text again', async () => {
    const { BrightspotEnvironments, SSOEnvironments, decryptData } = await start();
    const cms = BrightspotEnvironments.Production;

    expect(cms.CMS_BRIGHTSPOT_USERNAME).toEqual([99, 109, 115, 45, 117]);
    // The check mark has code 10003, too large for a byte, so this fails if either direction cuts
    // the codes to eight bits.
    expect(decryptData(cms.CMS_BRIGHTSPOT_PASSWORD)).toBe('pässwörd-✓');
    expect(decryptData(cms.CMS_BRIGHTSPOT_API_KEY)).toBe('prod-key');
    const sso = SSOEnvironments.Staging;
    // Fields and texts are paired by position, so two credentials swapped in the row would show.
    expect(
      [
        sso.EMAIL_VALIDATOR_API_KEY,
        sso.AUTH_API_KEY,
        sso.AUTH_USER_API_KEY,
        sso.AUTH_0_CLIENT_ID,
        sso.AUTH_0_DOMAIN,
      ].map((codes) => decryptData(codes)),
    ).toEqual([
      'staging-validator-key',
      'staging-auth-key',
      'staging-user-key',
      'staging-client',
      'staging.auth0.test',
    ]);
  });

  it('gives no endpoint, not a relative path, for an unset host', async () => {
    const { BrightspotEnvironments, ProfileEnvironments, SSOEnvironments } = await start({}, {});

    expect(BrightspotEnvironments.UAT.CMS_BRIGHTSPOT_URL).toBe('');
    // An unset credential is an empty code list, not undefined, so the field keeps its array type.
    expect(BrightspotEnvironments.UAT.CMS_BRIGHTSPOT_PASSWORD).toEqual([]);
    expect(ProfileEnvironments.Production.GRAPHQL_PROFILES_URL).toBe('');
    // Without a profile host the audience is empty too, not the lone '/' of its path.
    expect(SSOEnvironments.Staging.AUTH_0_AUDIENCE).toBe('');
  });
});

describe('setup', () => {
  it('leaves every live setting empty until it runs', async () => {
    const { EnvironmentSettings } = await start();
    // Loading the module builds the tables but copies no row into the live settings. Empty means
    // '' for names and addresses and [] for credentials.
    const values = Object.values(EnvironmentSettings);
    expect(values.every((value) => value === '' || (Array.isArray(value) && !value.length))).toBe(
      true,
    );
  });

  it('uses Production everywhere on a first start and stores the three choices', async () => {
    const env = await start();
    await env.setup();

    // toEqual compares the whole object, so a setting that a setter forgets to copy would show.
    // The arrow function takes AUTH_0_AUDIENCE out of the expected row, as that value stays in the
    // table and has no live counterpart.
    expect(env.EnvironmentSettings).toEqual({
      PROFILE_ENV: 'Production',
      BRIGHTSPOT_ENV: 'Production',
      SSO_ENV: 'Production',
      ...env.ProfileEnvironments.Production,
      ...env.BrightspotEnvironments.Production,
      ...(({ AUTH_0_AUDIENCE, ...live }) => live)(env.SSOEnvironments.Production),
    });
    // The defaults go through the same setters as a switch, and those store what they apply, so
    // the entries exist after a first start.
    expect(await storedEntries(env.AsyncStorage)).toEqual({
      PROFILE_ENV: '"Production"',
      BRIGHTSPOT_ENV: '"Production"',
      SSO_ENV: '"Production"',
    });
    // A missing entry is an ordinary case and logs nothing, unlike an unknown name.
    expect(logs).toEqual([]);
  });

  it('applies stored choices, and an empty stored name counts as none', async () => {
    // '""' is the JSON form of an empty name. It falls back to Production for its own service,
    // while the two sound entries are kept.
    const env = await start({
      PROFILE_ENV: '"Staging"',
      BRIGHTSPOT_ENV: '"UAT"',
      SSO_ENV: '""',
    });
    await env.setup();

    expect(env.EnvironmentSettings).toMatchObject({
      PROFILE_ENV: 'Staging',
      GRAPHQL_PROFILES_URL: 'https://profile-staging.test/graphql',
      BRIGHTSPOT_ENV: 'UAT',
      CMS_BRIGHTSPOT_URL: 'https://cms-uat.test/graphql/delivery/app/v1/',
      SSO_ENV: 'Production',
      ACCOUNT_ADMIN_API_URL: 'http://127.0.0.1:4104/api/',
    });
    expect(env.decryptData(env.EnvironmentSettings.CMS_BRIGHTSPOT_PASSWORD)).toBe('uat-password');
    expect((await storedEntries(env.AsyncStorage)).SSO_ENV).toBe('"Production"');
  });

  // Each row is a piece of the title and the raw stored text. "Staging" is a name of the other two
  // tables but not of the CMS one. "toString" would pass a plain lookup through the prototype
  // chain, so it needs the own-property check. 7 parses but is no string, and UAT without quotes
  // does not parse.
  it.each([
    ['a name of no environment', '"QA"'],
    ['a name of another table', '"Staging"'],
    ['an inherited property name', '"toString"'],
    ['a number', '7'],
    ['text that is not JSON', 'UAT'],
  ])(
    'treats a stored CMS choice that is %s as none and still applies the others',
    async (_case, stored) => {
      // The bad entry is read between a missing one and a sound one. `setup` reads all three
      // choices before it calls a setter, so an error thrown on the CMS entry would leave every
      // service unset.
      const env = await start({ BRIGHTSPOT_ENV: stored, SSO_ENV: '"Staging"' });
      await env.setup();

      expect(env.EnvironmentSettings).toMatchObject({
        PROFILE_ENV: 'Production',
        BRIGHTSPOT_ENV: 'Production',
        CMS_BRIGHTSPOT_URL: 'http://127.0.0.1:4101/graphql/delivery/app/v1/',
        SSO_ENV: 'Staging',
        EMAIL_VALIDATOR_URL: 'https://validator-staging.test/validate/',
      });
      // The fallback overwrites the bad entry, so the next start finds a known name.
      expect((await storedEntries(env.AsyncStorage)).BRIGHTSPOT_ENV).toBe('"Production"');
    },
  );

  it('logs a stored name that its table lacks', async () => {
    const env = await start({ PROFILE_ENV: '"QA"' });
    await env.setup();

    expect(logs).toHaveLength(1);
    expect(logs[0]?.[0]).toBe('Setup ENV error:');
    // The second argument is an Error whose message quotes the stored name as JSON, hence the
    // quotes in the expected text.
    expect(String(logs[0]?.[1])).toContain('"QA"');
  });
});

describe('switching an environment', () => {
  it('applies at once, keeps the later of two quick switches, and survives a restart', async () => {
    const env = await start();
    await env.setup();

    // Neither call is awaited. An async function runs synchronously up to its first await, so both
    // have assigned their settings by the time the second returns, and the later values stand.
    const first = env.setSSOEnv('Staging');
    const second = env.setSSOEnv('Production');
    // Every setting of the service is assigned before the store is waited for.
    expect(env.EnvironmentSettings.SSO_ENV).toBe('Production');
    // Both writes have to settle before the store is read. The later switch must also be the one
    // stored, or a restart would bring Staging back.
    await Promise.all([first, second]);
    expect((await storedEntries(env.AsyncStorage)).SSO_ENV).toBe('"Production"');

    await env.setBrightspotEnv('UAT');
    await env.setSSOEnv('Staging');
    expect(env.EnvironmentSettings).toMatchObject({
      BRIGHTSPOT_ENV: 'UAT',
      CMS_BRIGHTSPOT_URL: 'https://cms-uat.test/graphql/delivery/app/v1/',
      SSO_ENV: 'Staging',
      EMAIL_VALIDATOR_URL: 'https://validator-staging.test/validate/',
      ACCOUNT_ADMIN_API_URL: 'https://admin-staging.test/api/',
    });
    expect(env.decryptData(env.EnvironmentSettings.AUTH_API_KEY)).toBe('staging-auth-key');

    // A restart is a new copy of the modules fed with the raw entries that the first copy left
    // behind.
    const restarted = await start(await storedEntries(env.AsyncStorage));
    await restarted.setup();
    expect(restarted.EnvironmentSettings).toMatchObject({
      PROFILE_ENV: 'Production',
      BRIGHTSPOT_ENV: 'UAT',
      SSO_ENV: 'Staging',
    });
  });

  it('assigns the name, then each setting of the row in table order, then stores', async () => {
    const env = await start();
    const order: string[] = [];
    // Turns each plain property into an accessor that holds its value in the closure and notes its
    // key when written, so the setters' assignments can be observed while reads still work.
    // `value` is declared inside the loop, so each key has its own.
    for (const key of Object.keys(env.EnvironmentSettings)) {
      let value = env.EnvironmentSettings[key as keyof typeof env.EnvironmentSettings];
      Object.defineProperty(env.EnvironmentSettings, key, {
        get: () => value,
        set: (next) => {
          order.push(key);
          value = next;
        },
      });
    }
    // This write stores nothing and just marks its place in the list.
    jest.spyOn(env.AsyncStorage, 'setItem').mockImplementation(async (key) => {
      order.push(`store ${key}`);
    });

    await env.setProfileEnv('Staging');
    await env.setBrightspotEnv('UAT');
    await env.setSSOEnv('Staging');
    // The store entry closes each group: a wait placed among the assignments would let a request
    // be built from half-switched settings. Within a group the order is that of the setter's own
    // lines, so moving those lines means changing this list.
    expect(order).toEqual([
      'PROFILE_ENV',
      'GRAPHQL_PROFILES_URL',
      'store PROFILE_ENV',
      'BRIGHTSPOT_ENV',
      'CMS_BRIGHTSPOT_URL',
      'CMS_BRIGHTSPOT_USERNAME',
      'CMS_BRIGHTSPOT_PASSWORD',
      'CMS_BRIGHTSPOT_API_KEY',
      'LIBRARY_CATEGORY_ID',
      'store BRIGHTSPOT_ENV',
      'SSO_ENV',
      'EMAIL_VALIDATOR_API_KEY',
      'EMAIL_VALIDATOR_URL',
      'ACCOUNT_ADMIN_API_URL',
      'AUTH_API_KEY',
      'AUTH_USER_API_KEY',
      'AUTH_0_CLIENT_ID',
      'AUTH_0_DOMAIN',
      'store SSO_ENV',
    ]);
  });

  it('rejects a name its table lacks and changes nothing', async () => {
    const env = await start();
    await env.setup();
    // A shallow copy is enough, since the setters replace values and do not alter the arrays in
    // place.
    const before = { ...env.EnvironmentSettings };

    // `as never` gets past the type check to reach the one at run time. Both names are valid for
    // another service, and the row is looked up before the first assignment, which is why a
    // rejection leaves the settings as they were.
    await expect(env.setBrightspotEnv('Staging' as never)).rejects.toThrow(/Staging/);
    await expect(env.setProfileEnv('UAT' as never)).rejects.toThrow(/UAT/);
    expect(env.EnvironmentSettings).toEqual(before);
    expect((await storedEntries(env.AsyncStorage)).BRIGHTSPOT_ENV).toBe('"Production"');
  });

  it('keeps the new environment live when the store write fails', async () => {
    const env = await start();
    await env.setup();
    // Just the next write fails, so `setup` has to be finished first or one of its own writes
    // would use up the failure.
    jest.spyOn(env.AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(env.setProfileEnv('Staging')).resolves.toBeUndefined();
    expect(env.EnvironmentSettings.PROFILE_ENV).toBe('Staging');
    // Memory and store now differ: Staging is live while the entry still says Production, so the
    // next start would go back to Production.
    expect((await storedEntries(env.AsyncStorage)).PROFILE_ENV).toBe('"Production"');
    expect(logs.map((line) => line[0])).toEqual(['Store data error:']);
  });
});
