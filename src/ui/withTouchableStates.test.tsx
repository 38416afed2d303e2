/*
 * Tests the wrapped play control against a real store, the downloads provider and a chosen
 * connection. Before each test the storage is seeded with one complete and one nearly complete
 * download; `mount` then puts the list into the store, wraps a card that prints the flags it is
 * given, and renders it. The tests read those flags as text, press the button, and look at either
 * the press action or the alert held in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OFFLINE, ONLINE, renderWithStore } from '../../test/renderScreen';
import type { ConnectionInfo } from '../config/Utils';
import { AppStorage } from '../data/storage/AppStorage';
import { StorageKeys } from '../data/storage/StorageKeys';
import { DownloadsProvider } from './content/DownloadsProvider';
import { downloader } from '../services/downloads/downloader';
import { action } from '../state/Action';
import { ActionTypes } from '../state/ActionTypes';
import { createAppStore } from '../state/store';
import { withTouchableStates, type TouchableStates } from './withTouchableStates';

/**
 * A stored download of list "p1"; a percent of 1 is complete, so 0.99 gives a record still marked
 * DOWNLOADING.
 */
const record = (id: string, percent: number) => ({
  id,
  listId: 'p1',
  url: `https://cdn.test/${id}.mp3`,
  destination: `file:///documents/p1/${id}`,
  status: percent === 1 ? 'DOWNLOADED' : 'DOWNLOADING',
  percent,
});
const session = (id: string) => ({ id, audioUrl: `https://cdn.test/${id}.mp3`, duration: 5 });

/**
 * Prints both flags, so that one text match checks the title passed through and the states added
 * by the wrapper.
 */
function Card({ title, connected, downloaded }: { title: string } & TouchableStates) {
  return <Text>{`${title} connected:${connected} downloaded:${downloaded}`}</Text>;
}

/**
 * The session id need not be in the list or among the downloads: "none" is in neither, yet the
 * card is drawn because the list has other sessions.
 */
async function mount(sessionId: string, connection: ConnectionInfo, sessions = ['full', 'half']) {
  const onPress = jest.fn();
  const store = createAppStore();
  store.dispatch(
    action(ActionTypes.LOAD_LIST_SUCCESS, {
      id: 'p1',
      type: 'Program',
      sessions: sessions.map(session),
    }),
  );
  const PlayCard = withTouchableStates(Card, 'p1', sessionId, onPress);
  renderWithStore(
    <DownloadsProvider>
      <PlayCard title="Morning" accessibilityLabel="Play Morning" />
    </DownloadsProvider>,
    { store, connection },
  );
  // Lets the promises and short timers started by mounting run under the fake clock, inside act so
  // that their state updates are drawn before a test reads the screen.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return { onPress, store };
}

// The order matters: tasks left by an earlier test are stopped before the storage is cleared, and
// the records are written last so that the provider finds them when `mount` renders it.
beforeEach(async () => {
  jest.useFakeTimers();
  for (const task of await downloader.unfinishedTasks()) await task.stop();
  await AsyncStorage.clear();
  await AppStorage.storeData(StorageKeys.DOWNLOAD_MANAGER_FILES, [
    record('full', 1),
    record('half', 0.99),
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('withTouchableStates', () => {
  // `downloaded` is worked out only while offline, so the complete session "full" still shows
  // false when online. An unknown connection (null) counts as connected.
  it.each([
    ['online, a downloaded session', 'full', ONLINE, 'connected:true downloaded:false'],
    ['online, a session not on the device', 'none', ONLINE, 'connected:true downloaded:false'],
    ['offline, the session fully downloaded', 'full', OFFLINE, 'connected:false downloaded:true'],
    [
      'not yet known, counted as online',
      'none',
      { ...OFFLINE, isConnected: null },
      'connected:true downloaded:false',
    ],
  ])('%s: the tap runs the press action', async (_case, sessionId, connection, flags) => {
    const { onPress, store } = await mount(sessionId, connection);
    expect(screen.getByText(`Morning ${flags}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play Morning' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().commonReducer.alertConfig.visible).toBeFalsy();
  });

  // At 0.99 the session "half" is treated like one that was never downloaded, since playing
  // offline takes a percent of exactly 1.
  it.each([
    ['downloaded in part', 'half'],
    ['not downloaded at all', 'none'],
  ])(
    'offline with the session %s: the tap shows the offline alert instead',
    async (_case, sessionId) => {
      const { onPress, store } = await mount(sessionId, OFFLINE);
      expect(screen.getByText('Morning connected:false downloaded:false')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Play Morning' }));
      expect(onPress).not.toHaveBeenCalled();
      expect(store.getState().commonReducer.alertConfig).toMatchObject({
        visible: true,
        title: 'You appear to be offline',
        message:
          'This action is not available while you are offline. Please check your connection and try again.',
        buttons: [{ text: 'Dismiss' }],
        cancelable: false,
      });
    },
  );

  // The device is online and the session downloaded, so the empty session list alone keeps the
  // control from being drawn.
  it('draws nothing while its list is not held with sessions', async () => {
    await mount('full', ONLINE, []);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Morning/)).toBeNull();
  });
});
