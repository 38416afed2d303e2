/*
 * Drives the download button through taps and alert answers, with a store, seeded storage records
 * and a mock file system. `mount` renders it inside `DownloadsProvider`, and `pressAlertButton`
 * runs an alert entry's action straight from the state, since only the button is rendered. Timers
 * are faked because the button reads its preference after a delay and animates its reset, so each
 * test has to advance the clock itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ONLINE, OFFLINE, renderWithStore, type TestStore } from '../../../test/renderScreen';
import { __downloads, __resetFileSystem } from '../../../test/mocks/expo-file-system';
import type { ConnectionInfo } from '../../config/Utils';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics } from '../../services/analytics/Analytics';
import { DownloadsProvider } from './DownloadsProvider';
import { DownloadRunner } from '../../services/downloads/DownloadRunner';
import { downloader } from '../../services/downloads/downloader';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { DownloadButton, type DownloadButtonList } from './DownloadButton';

/**
 * Differs from `ONLINE` in its type alone, so a changed outcome comes from the cellular rules.
 */
const CELLULAR: ConnectionInfo = { ...ONLINE, type: 'cellular' };

const session = (id: string) => ({ id, audioUrl: `https://cdn.test/${id}.mp3`, duration: 1 });
const single: DownloadButtonList = {
  id: 'l1',
  title: 'Breathe',
  type: 'Single',
  sessions: [session('a')],
};
/**
 * Four sessions, so that stored records can leave the list partly done.
 */
const collection: DownloadButtonList = {
  id: 'c1',
  title: 'Rest',
  type: 'Collection',
  sessions: ['w', 'x', 'y', 'z'].map(session),
};

/**
 * Stored records must be seeded before this call, because they are read on mounting. The Wi-Fi
 * setting is dispatched after the render and reaches the button through its selector. The 20 ms at
 * the end outlast the button's 10 ms wait before it reads the preference.
 */
async function mount(list: DownloadButtonList | undefined, connection = ONLINE, wifiOnly = false) {
  const view = renderWithStore(
    <DownloadsProvider>
      <DownloadButton list={list} showTitle />
    </DownloadsProvider>,
    { connection },
  );
  if (wifiOnly) act(() => view.store.dispatch(action(ActionTypes.SET_DOWNLOAD_WIFI_SETTING, true)));
  // The manager reads its records and the button its stored preference.
  await act(() => jest.advanceTimersByTimeAsync(20));
  return view.store;
}

/**
 * The accessible name is the caption, so finding the button also proves which download state it
 * shows.
 */
const button = (name: string) => screen.getByRole('button', { name });
const alertOf = (store: TestStore) => store.getState().commonReducer.alertConfig;

/**
 * Throws when the alert has no such entry, so a renamed button cannot pass unnoticed. The second
 * `act` lets storage writes and other follow-up work settle.
 */
async function pressAlertButton(store: TestStore, text: string) {
  const found = alertOf(store).buttons.find((entry) => entry.text === text);
  if (!found) throw new Error(`no alert button ${text}`);
  await act(async () => found.onPress?.());
  await act(() => jest.advanceTimersByTimeAsync(20));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The downloader is shared by the whole module, so tasks left by an earlier test are stopped
  // before the files and storage are emptied.
  for (const task of await downloader.unfinishedTasks()) await task.stop();
  __resetFileSystem();
  await AsyncStorage.clear();
  jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DownloadButton', () => {
  it('queues a single session once, however often it is tapped while the file waits', async () => {
    await mount(single);
    fireEvent.press(button('DOWNLOAD'));
    // The caption still reads DOWNLOAD, so this tap asks for the download again; one request must
    // come of both.
    fireEvent.press(button('DOWNLOAD'));
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(__downloads.filter((d) => d.url === 'https://cdn.test/a.mp3')).toHaveLength(1);
  });

  it('shows a half-done collection as downloading; Stop winds the progress back, then the icon returns', async () => {
    // Two files are done, one is under way and `z` has no status yet, so the list counts as
    // downloading although half of it is ready.
    await AsyncStorage.setItem(
      StorageKeys.DOWNLOAD_MANAGER_FILES,
      JSON.stringify([
        { id: 'w', url: 'u', listId: 'c1', status: 'DOWNLOADED', percent: 1 },
        { id: 'x', url: 'u', listId: 'c1', status: 'DOWNLOADED', percent: 1 },
        { id: 'y', url: 'u', listId: 'c1', status: 'DOWNLOADING', percent: 0.3 },
        { id: 'z', url: 'u', listId: 'c1' },
      ]),
    );
    const store = await mount(collection);
    expect(screen.getByText('DOWNLOADING')).toBeOnTheScreen();
    expect(screen.getByTestId('download-progress')).toBeOnTheScreen();

    fireEvent.press(button('DOWNLOADING'));
    expect(alertOf(store)).toMatchObject({ title: 'Stop Download', visible: true });
    await pressAlertButton(store, 'Stop Download');
    // The records are gone: the caption reads DOWNLOAD while the animation winds back.
    expect(screen.getByText('DOWNLOAD')).toBeOnTheScreen();
    expect(screen.getByTestId('download-progress')).toBeOnTheScreen();
    // The reset run takes 750 ms, so 800 ms carry it past its end, and only then does the icon
    // replace the animation.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  it('offers to remove a downloaded list, naming it in bold', async () => {
    await AsyncStorage.setItem(
      StorageKeys.DOWNLOAD_MANAGER_FILES,
      JSON.stringify([{ id: 'a', url: 'u', listId: 'l1', status: 'DOWNLOADED', percent: 1 }]),
    );
    const store = await mount(single);
    fireEvent.press(button('DOWNLOADED'));
    expect(alertOf(store)).toMatchObject({
      title: 'Remove Single',
      message: [
        { text: 'This will remove the single session ' },
        { text: 'Breathe', bold: true },
        { text: ' from your device. Are you sure?' },
      ],
    });
    // The `cancel` style belongs to the entry that removes, while the entry named Cancel has no
    // style.
    expect(alertOf(store).buttons.map((entry) => [entry.text, entry.style])).toEqual([
      ['Cancel', undefined],
      ['Remove', 'cancel'],
    ]);
  });

  // The last column is the expected alert title; undefined means that no alert shows and the
  // download starts at once.
  it.each([
    ['Wi-Fi only: even a single session asks first', single, true, 'Download Notification'],
    ['a single session downloads without asking', single, false, undefined],
    ['a collection asks', collection, false, 'Download Confirmation'],
  ])('on cellular, %s', async (_case, list, wifiOnly, title) => {
    const store = await mount(list, CELLULAR, wifiOnly);
    fireEvent.press(button('DOWNLOAD'));
    await act(() => jest.advanceTimersByTimeAsync(20));
    // A title counts only while its alert is visible.
    expect(alertOf(store).visible ? alertOf(store).title : undefined).toBe(title);
    expect(__downloads.length > 0).toBe(title === undefined);
  });

  it('stops asking on cellular once told not to, also after the next start', async () => {
    // Stubbed so that requests can be counted without any download running.
    const add = jest.spyOn(DownloadRunner.prototype, 'addFileToDownload').mockResolvedValue();
    const store = await mount(collection, CELLULAR);
    fireEvent.press(button('DOWNLOAD'));
    expect(alertOf(store).message).toBe(
      'You are about to download the full Collection. Using data over a cellular network may incur additional fees. Do you wish to continue?',
    );
    await pressAlertButton(store, 'Continue & Don’t Show Again');
    // The preference is stored as JSON, hence the inner quotes.
    expect(await AsyncStorage.getItem(StorageKeys.DOWNLOAD_PREFERENCE)).toBe('"any"');
    screen.unmount();

    // A new mount starts without a remembered choice, so the silence that follows must come from
    // storage. The other id tells the two requests apart.
    const next = await mount({ ...collection, id: 'c2' }, CELLULAR);
    fireEvent.press(button('DOWNLOAD'));
    expect(alertOf(next).visible).toBe(false);
    expect(add.mock.calls.map(([list]) => list.id)).toEqual(['c1', 'c2']);
  });

  it('offline says so, and a list without identifier is inert', async () => {
    const store = await mount(single, OFFLINE);
    fireEvent.press(button('DOWNLOAD'));
    expect(alertOf(store).title).toBe('You appear to be offline');
    screen.unmount();

    // Without a list there is no identifier, so the button gets no press handler and is disabled.
    await mount(undefined);
    expect(button('DOWNLOAD')).toBeDisabled();
  });
});
