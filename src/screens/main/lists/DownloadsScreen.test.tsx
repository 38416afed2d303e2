/*
 * Tests the downloads screen against a real store and download provider, with storage and the file
 * system mocked. Each screen test seeds records, files and lists through open, then checks the
 * tiles, the alert held in the store, or the current route. The text rules of a tile are tested
 * apart, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { __files, __resetFileSystem, __writeFile } from '../../../../test/mocks/expo-file-system';
import { StorageKeys } from '../../../data/storage/StorageKeys';
import { type DownloadFile } from '../../../services/downloads';
import { DownloadsProvider } from '../../../ui/content/DownloadsProvider';
import { downloader } from '../../../services/downloads/downloader';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import type { HeldList } from '../../../state/contentShapes';
import { createAppStore } from '../../../state/store';
import { renderInStack, standIns } from '../../../../test/renderInStack';
import { downloadTileTexts } from './DownloadTile';
import { DownloadsScreen } from './DownloadsScreen';

const folder = downloader.documentsFolder();

const session = (id: string, duration = 10) => ({ id, title: `Session ${id}`, duration });
/**
 * Five sessions under one list, so that five finished records can be shown to give a single tile.
 */
const program: HeldList = {
  id: 'p1',
  title: 'Foundations',
  type: 'Program',
  image: { wide: 'https://cdn.test/p1.png' },
  sessions: ['a', 'b', 'c', 'd', 'e'].map((id) => session(id)),
};
/**
 * The list's title differs from its session's, so a test can tell which of the two a tile shows.
 */
const single: HeldList = {
  id: 's1',
  title: 'Evening',
  type: 'Single',
  image: null,
  sessions: [session('z', 10)],
};

/**
 * An unfinished record has a percent but no status, which is how downloadedLists tells it from a
 * finished one.
 */
function record(listId: string, id: string, finished = true): DownloadFile {
  return {
    id,
    listId,
    url: `https://cdn.test/${id}.mp3`,
    destination: `${folder}/${listId}/${id}`,
    ...(finished ? { status: 'DOWNLOADED' as const, percent: 1 } : { percent: 0.4 }),
  };
}

/**
 * Storage, files and lists must be in place before rendering, because the manager picks up its
 * records once it is mounted.
 */
async function open(records: DownloadFile[], lists: HeldList[] = [program, single]) {
  await AsyncStorage.setItem(StorageKeys.DOWNLOAD_MANAGER_FILES, JSON.stringify(records));
  // Only finished records get a file on disk; an unfinished one has no status and is passed over.
  for (const file of records) if (file.status) __writeFile(file.destination!);
  const store = createAppStore();
  for (const list of lists) store.dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, list));
  const view = renderInStack(
    {
      Downloads: () => (
        <DownloadsProvider>
          <DownloadsScreen />
        </DownloadsProvider>
      ),
      ...standIns(['SessionListOverview', 'LibraryTab']),
    },
    { below: ['Settings'], store, downloadManager: false },
  );
  // The manager reads its stored records.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return view;
}

/**
 * Picks buttons by how their label begins, which leaves out the header's trash button; a button
 * without a label is matched as an empty string and dropped.
 */
const tiles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) =>
      /^(Session|Foundations|Evening)/.test(button.props.accessibilityLabel ?? ''),
    );

/**
 * Runs the handler held in the store's alert rather than pressing a drawn button. Cancel has no
 * handler, hence the optional call, and the timer step lets the asynchronous removal finish.
 */
async function pressAlertButton(view: Awaited<ReturnType<typeof open>>, text: string) {
  const found = view.state().commonReducer.alertConfig.buttons.find((entry) => entry.text === text);
  await act(async () => found?.onPress?.());
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// The mocked files and the storage outlive a single test, so both are emptied first. The fake
// timers are what the 50 ms steps in the helpers advance.
beforeEach(async () => {
  jest.useFakeTimers();
  __resetFileSystem();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

describe('DownloadsScreen', () => {
  it('shows each downloaded list once, the list added last first, and skips lists not held', async () => {
    // Seven records give two tiles: the five of p1 fall together, and the list "gone" was never
    // put in the store. The record of s1 stands first, so its tile does too.
    await open([
      record('s1', 'z'),
      ...['a', 'b', 'c', 'd', 'e'].map((id) => record('p1', id)),
      record('gone', 'x'),
    ]);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Session z',
      'Foundations',
    ]);
    expect(screen.getByText('10 MIN SESSION')).toBeTruthy();
    expect(screen.getByText('PROGRAM')).toBeTruthy();
  });

  it('removes every record and file after "Remove All", then shows the empty state', async () => {
    const view = await open([record('s1', 'z'), record('p1', 'a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove all downloads' }));
    const alert = view.state().commonReducer.alertConfig;
    expect(alert).toMatchObject({ title: 'Remove all downloads', visible: true });
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', undefined],
      ['Remove All', 'cancel'],
    ]);

    // Cancelling leaves both the tiles and their two files in place.
    await pressAlertButton(view, 'Cancel');
    expect(tiles()).toHaveLength(2);
    expect(__files().size).toBe(2);

    await pressAlertButton(view, 'Remove All');
    expect(__files().size).toBe(0);
    // The stored value ends as an empty array, not as a missing key.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.DOWNLOAD_MANAGER_FILES))!)).toEqual(
      [],
    );
    expect(screen.getByText('Your Downloads')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove all downloads' })).toBeNull();
  });

  it('keeps the trash over an empty grid while records exist and none has finished', async () => {
    // The one record is unfinished, so the screen gets an empty array instead of null: the trash
    // and the grid stay, and the empty state is not drawn.
    await open([record('p1', 'a', false)]);
    expect(screen.getByRole('button', { name: 'Remove all downloads' })).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText('Your Downloads')).toBeNull();
  });

  it('opens a list with its record, and offers the library when nothing is downloaded', async () => {
    const view = await open([record('p1', 'a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Foundations' }));
    expect(view.currentRoute()).toBe('SessionListOverview');
    // The first screen is taken down so that the queries below find only the second one.
    view.unmount();

    const empty = await open([]);
    const paragraph = screen.getByText(/Downloaded content plays anytime/);
    // The message is split around an icon, so its second half is looked for inside the paragraph
    // that holds the first.
    expect(within(paragraph).getByText(/icon on any program/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Library' }));
    expect(empty.currentRoute()).toBe('LibraryTab');
  });
});

describe('downloadTileTexts', () => {
  // A single without sessions has no session to name, so it falls back to the list's own title and
  // kind.
  it.each([
    ['a single names its session and length', single, 'Session z', '10 MIN SESSION'],
    ['a single without sessions names the list', { ...single, sessions: [] }, 'Evening', 'SINGLE'],
    ['a collection', { ...program, type: 'Collection' }, 'Foundations', 'COLLECTION'],
    ['a program', program, 'Foundations', 'PROGRAM'],
  ])('%s', (_case, list, title, label) => {
    expect(downloadTileTexts(list)).toEqual({ title, label });
  });
});
