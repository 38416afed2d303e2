/*
 * Exercises the remote settings through the package index, over a fake Firebase module whose
 * server values, failures and fetch count the tests control. A test seeds the fake, runs
 * setupRemoteConfig to install defaults, fetch and activate, then reads the result through the
 * public getters. The fake's state is shared by the whole file, so it is reset before each test,
 * and server values must be set before the setup call that is to fetch them.
 */
import { __remoteConfig, __resetRemoteConfig } from '../../../test/mocks/firebase-remote-config';
import { locStrings } from '../../strings/locStrings';
import {
  getAPIClientSecret,
  getIsSharingEnabled,
  getLibraryFilters,
  getSoftUpdateMessage,
  getUpdateLimitVersions,
  isAuth0Enabled,
  isReminderPromptEnabled,
  isReviewPromptEnabled,
  RemoteConfigKeys,
  setupRemoteConfig,
} from './index';

beforeEach(() => __resetRemoteConfig());
afterEach(() => jest.restoreAllMocks());

/**
 * Pairs each switch getter with the key it must read. The server-value test turns on one key at a
 * time, so a getter wired to another key would still answer its default of false and fail.
 */
const switches = [
  ['isAuth0Enabled', RemoteConfigKeys.AUTH_0_ENABLED, isAuth0Enabled],
  ['getIsSharingEnabled', RemoteConfigKeys.SHARING_ENABLED, getIsSharingEnabled],
  ['isReviewPromptEnabled', RemoteConfigKeys.SHOULD_DISPLAY_REVIEW_PROMPT, isReviewPromptEnabled],
  ['isReminderPromptEnabled', RemoteConfigKeys.LEARNING_CARD_ENABLED, isReminderPromptEnabled],
] as const;

describe('before setup', () => {
  it('reads every key as empty text, so a switch fails to parse', () => {
    expect(getUpdateLimitVersions()).toEqual({ soft: '', force: '' });
    expect(getSoftUpdateMessage()).toBe('');
    expect(() => isAuth0Enabled()).toThrow(SyntaxError);
  });
});

describe('setupRemoteConfig', () => {
  it('answers the app defaults when the server has no values', async () => {
    await setupRemoteConfig();

    expect(getUpdateLimitVersions()).toEqual({ soft: '1.0.2', force: '0.8.3' });
    expect(getSoftUpdateMessage()).toBe(locStrings.ANewVersion);
    expect(getSoftUpdateMessage()).toContain('A new version');
    expect(getAPIClientSecret()).toBe('');
    expect(switches.map(([, , read]) => read())).toEqual([false, false, false, false]);
    // 12 triggers plus 4 durations: "Over 20 min" has three tags but gives a single record.
    expect(getLibraryFilters()).toHaveLength(16);
  });

  it('installs exactly the keys of the table', async () => {
    await setupRemoteConfig();
    // Comparing both sorted lists catches a key added to the table without a default as well as a
    // default whose key is not in the table.
    expect(Object.keys(__remoteConfig().defaults).sort()).toEqual(
      Object.values(RemoteConfigKeys).sort(),
    );
  });

  it.each(switches)('%s answers the server value after activation', async (_name, key, read) => {
    __remoteConfig().serverValues = { [key]: 'true' };
    await setupRemoteConfig();
    expect(read()).toBe(true);
  });

  it('answers server texts and a server filters document', async () => {
    __remoteConfig().serverValues = {
      [RemoteConfigKeys.SOFT_UPDATE_VERSION]: '2.0.0',
      [RemoteConfigKeys.API_CLIENT_SECRET]: 'from-server',
      [RemoteConfigKeys.FILTERS]: JSON.stringify({
        defaultFilters: [{ name: 'Calm' }],
        filterSections: [
          { name: 'TRIGGERS', filters: [{ name: 'Calm', tags: [{ id: 't1', name: 'Calm' }] }] },
          { name: 'duration', filters: [] },
        ],
      }),
    };
    await setupRemoteConfig();

    // Only the soft version has a server value; the forced one falls back to its default key by
    // key.
    expect(getUpdateLimitVersions()).toEqual({ soft: '2.0.0', force: '0.8.3' });
    expect(getAPIClientSecret()).toBe('from-server');
    // "TRIGGERS" matches whatever its case. The duration section adds no records but has to be
    // there, or the getter would throw.
    expect(getLibraryFilters()).toEqual([
      { id: 't1', name: 'Calm', type: 'Trigger', isDefault: true, defaultOrder: 0 },
    ]);
  });

  it.each([
    ['the fetch', 'failFetchWith'],
    ['the activation', 'failActivateWith'],
  ] as const)('fails when %s fails and keeps the defaults', async (_step, failure) => {
    const config = __remoteConfig();
    // The server value differs from the default, so the false read below proves that nothing was
    // activated, even in the case where the fetch itself succeeded.
    config.serverValues = { [RemoteConfigKeys.SHARING_ENABLED]: 'true' };
    config[failure] = new Error('offline');

    await expect(setupRemoteConfig()).rejects.toThrow('offline');
    expect(getIsSharingEnabled()).toBe(false);
  });

  it('fetches again only once the fetched values are 5 seconds old', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const config = __remoteConfig();
    await setupRemoteConfig();

    // 4,999 ms after the first fetch the values are still fresh, so setup succeeds without asking
    // the server and the new value stays unseen.
    now.mockReturnValue(1_004_999);
    config.serverValues = { [RemoteConfigKeys.AUTH_0_ENABLED]: 'true' };
    await setupRemoteConfig();
    expect(config.fetchCount).toBe(1);
    expect(isAuth0Enabled()).toBe(false);

    // At exactly 5,000 ms the values count as stale and are fetched again.
    now.mockReturnValue(1_005_000);
    await setupRemoteConfig();
    expect(config.fetchCount).toBe(2);
    expect(isAuth0Enabled()).toBe(true);
  });
});

describe('switch getters', () => {
  // 'yes' fails inside JSON.parse, while '1' parses to a number and is turned down by the boolean
  // check after it.
  it.each([
    ['text that is not JSON', 'yes', SyntaxError],
    ['JSON that is not true or false', '1', Error],
  ])('fail on %s', async (_case, value, failure) => {
    __remoteConfig().serverValues = { [RemoteConfigKeys.AUTH_0_ENABLED]: value };
    await setupRemoteConfig();
    expect(() => isAuth0Enabled()).toThrow(failure);
  });

  // Setup does not look into the document, so it succeeds here; the text is parsed on each read
  // and fails there.
  it('fails the filters for a document that is not JSON', async () => {
    __remoteConfig().serverValues = { [RemoteConfigKeys.FILTERS]: '{"filterSections":' };
    await setupRemoteConfig();
    expect(() => getLibraryFilters()).toThrow(SyntaxError);
  });
});
