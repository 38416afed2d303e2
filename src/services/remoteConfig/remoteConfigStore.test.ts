/*
 * Runs the same tests against the native and the web store, so that both keep one contract:
 * defaults first, server values only after fetch and activate. Each platform row makes a subject,
 * a store paired with a setter for what its server would answer. The native store gets those
 * values from the fake Firebase module, the web store from a global variable. The last test covers
 * the web store alone.
 */
import type * as FakeFirebase from '../../../test/mocks/firebase-remote-config';
import type { RemoteConfigStore, RemoteValues } from './remoteConfigStore.types';

type Subject = { store: RemoteConfigStore; setServerValues(values: RemoteValues): void };

// Each platform store, fresh, with the way a test gives it server values.
const platforms: [string, () => Subject][] = [
  [
    'native (over the Firebase stand-in)',
    () => {
      const fake = require('../../../test/mocks/firebase-remote-config') as typeof FakeFirebase;
      // The native store holds nothing itself, so resetting the fake is what makes it fresh.
      fake.__resetRemoteConfig();
      return {
        store: require('./remoteConfigStore.native').remoteConfigStore,
        setServerValues: (values) => void (fake.__remoteConfig().serverValues = values),
      };
    },
  ],
  [
    'web',
    () => {
      // The isolated registry loads the web module anew, so values kept by an earlier test's store
      // do not carry over. The callback runs synchronously, so the store is set before the return.
      let store: RemoteConfigStore | undefined;
      jest.isolateModules(() => {
        store = require('./remoteConfigStore.web').remoteConfigStore;
      });
      return {
        store: store!,
        setServerValues: (values) => void (globalThis.__VELUMO_REMOTE_CONFIG__ = values),
      };
    },
  ],
];

afterEach(() => {
  // Module isolation does not cover globals, so this one is cleared by hand.
  globalThis.__VELUMO_REMOTE_CONFIG__ = undefined;
  jest.restoreAllMocks();
});

describe.each(platforms)('remote config store: %s', (_platform, make) => {
  it('answers defaults until fetched values are activated, then the server values', async () => {
    const { store, setServerValues } = make();
    expect(store.getString('a')).toBe('');

    await store.setDefaults({ a: 'default a', b: 'default b' });
    setServerValues({ a: 'server a' });
    expect(store.getString('a')).toBe('default a');

    await store.fetch(5);
    // Fetched values stay in waiting until activate puts them in force.
    expect(store.getString('a')).toBe('default a');
    await store.activate();
    expect(store.getString('a')).toBe('server a');
    expect(store.getString('b')).toBe('default b');
    expect(store.getString('unknown')).toBe('');
  });

  it('does not fetch again within the cache expiry', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    const { store, setServerValues } = make();
    setServerValues({ a: 'first' });
    await store.fetch(5);
    await store.activate();

    setServerValues({ a: 'second' });
    // 4,999 ms after the fetch at 50,000 the first values are still fresh; at 55,000, exactly 5
    // seconds on, the store fetches again.
    now.mockReturnValue(54_999);
    await store.fetch(5);
    await store.activate();
    expect(store.getString('a')).toBe('first');

    now.mockReturnValue(55_000);
    await store.fetch(5);
    await store.activate();
    expect(store.getString('a')).toBe('second');
  });
});

it('the web store ignores server values that are not text', async () => {
  let store: RemoteConfigStore | undefined;
  jest.isolateModules(() => {
    store = require('./remoteConfigStore.web').remoteConfigStore;
  });
  globalThis.__VELUMO_REMOTE_CONFIG__ = { a: 'text', b: true } as unknown as RemoteValues;
  await store!.setDefaults({ b: 'false' });
  await store!.fetch(5);
  await store!.activate();
  // The boolean is dropped rather than turned into text, so 'b' falls back to its default.
  expect([store!.getString('a'), store!.getString('b')]).toEqual(['text', 'false']);
});
