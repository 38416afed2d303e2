/*
 * Checks which marks a content picture shows, using a real store and download manager filled with
 * a small fixed set of lists and records. Stored records are written before each test, and
 * mounting then loads the lists and favourites, renders, and lets the manager read the records.
 * The badge is tested directly first, then through the picture, which decides whether an item
 * counts as a list or a session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore } from '../../test/renderScreen';
import { AppStorage } from '../data/storage/AppStorage';
import { StorageKeys } from '../data/storage/StorageKeys';
import { DownloadsProvider } from './content/DownloadsProvider';
import { downloader } from '../services/downloads/downloader';
import { action } from '../state/Action';
import { ActionTypes } from '../state/ActionTypes';
import { createAppStore } from '../state/store';
import { ContentImage } from './ContentImage';
import { ContentStatusBadge } from './ContentStatusBadge';

/**
 * The status follows from the share loaded: 1 gives "DOWNLOADED", and anything less, such as 0.4,
 * stays "DOWNLOADING".
 */
const record = (listId: string, id: string, percent: number) => ({
  id,
  listId,
  url: `https://cdn.test/${id}.mp3`,
  destination: `file:///documents/${listId}/${id}`,
  status: percent === 1 ? 'DOWNLOADED' : 'DOWNLOADING',
  percent,
});
const session = (id: string) => ({ id, audioUrl: `https://cdn.test/${id}.mp3`, duration: 5 });

// c1 is downloaded whole; c2 only in part; s3 alone of its list, half way.
const RECORDS = [
  record('c1', 's1', 1),
  record('c1', 's2', 1),
  record('c2', 's4', 1),
  record('c2', 's5', 0.4),
  record('p3', 's3', 0.5),
];
/**
 * The ids match those in the records, so the manager can work out the status of a whole list from
 * its sessions.
 */
const LISTS = [
  { id: 'c1', type: 'Collection', title: 'Rest', sessions: [session('s1'), session('s2')] },
  { id: 'c2', type: 'Program', title: 'Grow', sessions: [session('s4'), session('s5')] },
  { id: 'p3', type: 'Program', title: 'Calm', sessions: [session('s3')] },
];

/**
 * Mounts an element under the download manager. Favourite lists and sessions are given separately,
 * because the badge must look only in the group that fits its kind.
 */
async function mount(
  ui: ReactElement,
  { favoriteLists = [] as string[], favoriteSessions = [] as string[] } = {},
) {
  // The store is filled before rendering, so the first draw already knows the lists and
  // favourites.
  const store = createAppStore();
  for (const list of LISTS) store.dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, list));
  for (const id of favoriteLists) store.dispatch(action(ActionTypes.ADD_FAVORITE_LIST, { id }));
  for (const id of favoriteSessions) {
    store.dispatch(action(ActionTypes.ADD_FAVORITE_SESSION, { session: { id } }));
  }
  renderWithStore(<DownloadsProvider>{ui}</DownloadsProvider>, { store });
  // The manager reads its stored records after a short delay.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * Returns the labels in the order they are drawn, so the tests also fix "Downloaded" before
 * "Favorite".
 */
const marks = () =>
  screen
    .queryAllByLabelText(/^(Downloaded|Favorite)$/)
    .map((mark) => mark.props.accessibilityLabel);

beforeEach(async () => {
  // Fake timers must be in place before mounting, which advances them by 50 ms to get past the
  // manager's delay.
  jest.useFakeTimers();
  // The downloader is shared by the tests in this module, so tasks left from an earlier one are
  // stopped before the new records are stored.
  for (const task of await downloader.unfinishedTasks()) await task.stop();
  await AsyncStorage.clear();
  // Written after the clear, which would otherwise wipe the records, and before any mount, when
  // the manager reads them.
  await AppStorage.storeData(StorageKeys.DOWNLOAD_MANAGER_FILES, RECORDS);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ContentStatusBadge', () => {
  it.each([
    [
      'a downloaded favourite list',
      'list',
      'c1',
      { favoriteLists: ['c1'] },
      ['Downloaded', 'Favorite'],
    ],
    ['a downloaded list', 'list', 'c1', {}, ['Downloaded']],
    ['a favourite list downloaded in part', 'list', 'c2', { favoriteLists: ['c2'] }, ['Favorite']],
    ['a list held as a favourite session only', 'list', 'c2', { favoriteSessions: ['c2'] }, []],
    [
      'a downloaded favourite session',
      'session',
      's1',
      { favoriteSessions: ['s1'] },
      ['Downloaded', 'Favorite'],
    ],
    ['a session downloaded half way', 'session', 's3', {}, []],
    ['an unknown list', 'list', 'nope', { favoriteSessions: ['nope'] }, []],
  ])('%s: its marks in order', async (_case, parentType, contentId, favourites, expected) => {
    await mount(<ContentStatusBadge parentType={parentType} contentId={contentId} />, favourites);
    expect(marks()).toEqual(expected);
    // With no marks the strip itself must be absent, not merely empty.
    expect(screen.queryByTestId('content-status-badge') !== null).toBe(expected.length > 0);
  });
});

describe('ContentImage', () => {
  it.each([
    [
      'a list by its type',
      { id: 'c1', title: 'Rest', type: 'Collection' },
      ['Downloaded', 'Favorite'],
    ],
    ['a session, having no type', { id: 's1', title: 'Breathe' }, ['Downloaded']],
    ['a single list, as a session', { id: 'c1', title: 'Rest', type: 'Single' }, []],
  ])('badges %s', async (_case, item, expected) => {
    // The "Single" row reuses c1, which is both downloaded and a favourite as a list. Treated as a
    // session it matches neither a record nor a favourite session, so no marks are expected.
    await mount(
      <ContentImage
        source={{ uri: 'https://cms.test/p.jpg' }}
        item={item}
        style={{ width: 100, height: 100 }}
      />,
      {
        favoriteLists: ['c1'],
      },
    );
    expect(marks()).toEqual(expected);
    expect(screen.getByTestId('placeholder-cover')).toBeOnTheScreen();
  });

  it('draws nothing for a null item', async () => {
    await mount(<ContentImage item={null} />);
    expect(screen.queryByTestId('placeholder-cover')).toBeNull();
  });
});
