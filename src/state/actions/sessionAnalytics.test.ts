/*
 * Checks how a session, its list and a playback position become one analytics event. The sending
 * call is mocked, while the function that builds the properties runs for real under a spy, so a
 * test can check both the record that goes in and the event that comes out. Two outside facts feed
 * the record: the connection, which is mocked, and the list of downloaded files, which is read
 * from the key-value store. Both are set back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getConnectionInfo } from '../../config/Utils';
import { StorageKeys } from '../../data/storage/StorageKeys';
import {
  Analytics,
  UserActionType,
  UserSessionDataType,
  getUserSessionData,
} from '../../services/analytics/Analytics';
import { moveSessionAction, trackSessionData, type TrackedSession } from './sessionAnalytics';

// The action and kind names stay real, so the event names checked below are the ones the module
// truly builds. Only the sending is cut off.
jest.mock('../../services/analytics/Analytics', () => {
  const actual = jest.requireActual('../../services/analytics/Analytics');
  return {
    ...actual,
    Analytics: { trackUserAction: jest.fn() },
    getUserSessionData: jest.fn(actual.getUserSessionData),
  };
});
jest.mock('../../config/Utils', () => ({
  ...jest.requireActual('../../config/Utils'),
  getConnectionInfo: jest.fn(),
}));

const track = jest.mocked(Analytics.trackUserAction);
const connection = jest.mocked(getConnectionInfo);
const buildProperties = jest.mocked(getUserSessionData);

/**
 * Two authors and two tags, so that the joined author text and the separate lists of tag ids and
 * names can be told apart from a single value.
 */
const session: TrackedSession = {
  id: 's1',
  title: 'Morning Calm',
  description: 'Ease into the day',
  authors: [
    { name: 'Ana Ruiz', image: null },
    { name: 'Ben Ode', image: null },
  ],
  tags: [
    { contentId: 't1', name: 'Sleep' },
    { contentId: 't2', name: 'Focus' },
  ],
  isFavorite: true,
};
const list = { id: 'c1', title: 'Evening Collection' };

/**
 * Reads the latest event. If nothing was sent, the name is undefined and the properties are empty,
 * so a test fails on its comparison and not on a missing call.
 */
function sent(): { name: unknown; properties: Record<string, unknown> } {
  const [name, properties] = track.mock.calls.at(-1) ?? [];
  return { name, properties: (properties ?? {}) as Record<string, unknown> };
}

beforeEach(async () => {
  track.mockReset().mockResolvedValue();
  // Cleared, not reset: the recorded calls go, but the real implementation must stay, or the
  // events would lose their properties.
  buildProperties.mockClear();
  connection
    .mockReset()
    .mockReturnValue({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  await AsyncStorage.clear();
});

describe('trackSessionData', () => {
  it('builds the session record for the facade and names the event by kind and action', async () => {
    // A stored entry for 's1' with status DOWNLOADED is what makes `isDownloaded` true; the next
    // test stores none and gets false.
    await AsyncStorage.setItem(
      StorageKeys.DOWNLOAD_MANAGER_FILES,
      JSON.stringify([{ id: 's1', url: 'u', listId: 'c1', status: 'DOWNLOADED', percent: 1 }]),
    );
    await trackSessionData(
      session,
      list,
      UserSessionDataType.Collection,
      UserActionType.SessionPaused,
      600,
      150,
    );

    expect(buildProperties).toHaveBeenCalledWith({
      author: 'Ana Ruiz, Ben Ode',
      description: 'Ease into the day',
      isDownloaded: true,
      isFavorited: true,
      isOffline: false,
      length: 600,
      listId: 'c1',
      listName: 'Evening Collection',
      sessionName: 'Morning Calm',
      sessionId: 's1',
      tagIds: ['t1', 't2'],
      tags: ['Sleep', 'Focus'],
      secondsListened: 150,
    });
    const { name, properties } = sent();
    expect(name).toBe('Collection Session Paused');
    // Worked out from the length and the position: 150 of 600 seconds is 0.25, which leaves 450.
    expect(properties).toMatchObject({ percentageCompleted: 0.25, timeRemaining: 450 });
    expect(properties).not.toHaveProperty('playedFromShare');
    expect(properties).not.toHaveProperty('type');
  });

  it('sends an empty author, counts a device not known to be connected as offline, and defaults what is not given', async () => {
    // An unknown connection is null, not false, and still has to count as offline.
    connection.mockReturnValue({ isConnected: null, isInternetReachable: null, type: 'unknown' });
    await trackSessionData(
      { id: 's2', title: 'Quiet', authors: null },
      list,
      UserSessionDataType.Single,
      UserActionType.SessionCompleted,
      300,
    );
    expect(buildProperties).toHaveBeenCalledWith(
      expect.objectContaining({
        author: '',
        isDownloaded: false,
        isFavorited: false,
        isOffline: true,
        secondsListened: 0,
        tagIds: [],
        tags: [],
      }),
    );
    // The key must be absent altogether, since nothing was moved.
    expect(buildProperties.mock.calls[0]?.[0]).not.toHaveProperty('timeLengthMoved');
    expect(sent().name).toBe('Single Session Completed');
  });

  // Other kinds still send the property when started, but as false. Events that are not a start
  // leave it out, as the pause above shows.
  it.each([
    [UserSessionDataType.DeepLink, 'Deeplink Session Started', true],
    [UserSessionDataType.Program, 'Program Session Started', false],
    [UserSessionDataType.FirstPractice, 'First Practice Session Started', false],
  ])('marks only a started %s session with playedFromShare', async (kind, name, shared) => {
    await trackSessionData(session, list, kind, UserActionType.SessionStarted, 600, 0);
    expect(sent().name).toBe(name);
    expect(sent().properties.playedFromShare).toBe(shared);
  });

  // Here the kind does not go in front of the event name but travels as `type`. Length and
  // position are left out as well, as nothing was played.
  it('sends the skipped first practice under its bare name with the kind as type', async () => {
    await trackSessionData(
      session,
      list,
      UserSessionDataType.FirstPractice,
      UserActionType.SessionFirstSkipped,
    );
    expect(sent().name).toBe('First Practice Session Skipped');
    expect(sent().properties.type).toBe('First Practice');
  });

  // The rejection comes from the sending call, so this also shows that the function waits for it;
  // otherwise the error would escape its catch.
  it('never fails: a failure is logged', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('segment down');
    track.mockRejectedValue(failure);
    await expect(
      trackSessionData(session, list, 'Single', UserActionType.SessionResumed, 60, 10),
    ).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('Track SessionData error:', failure);
    logs.mockRestore();
  });
});

describe('moveSessionAction', () => {
  // The sign picks the event: above zero is forward, and zero falls on the rewind side. The
  // seconds keep their sign, so a rewind sends -15 and not 15.
  it.each([
    [15, 'Program Session Fast Forwarded'],
    [-15, 'Program Session Rewinded'],
    [0, 'Program Session Rewinded'],
  ])('moved %d sends %s with the seconds moved', async (moved, name) => {
    await moveSessionAction(session, list, 'Program', 600, 120, moved);
    expect(sent().name).toBe(name);
    expect(sent().properties).toMatchObject({ timeLengthMoved: moved, secondsListened: 120 });
  });
});
