/*
 * Drives the stored record list, and the questions answered from it, through the mocked
 * AsyncStorage. Good records go in through writeDownloadFiles, while raw or malformed values are
 * put straight under the storage key. Storage is cleared before each test, but the module's queue
 * lives on between them, so a test awaits its last read before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../data/storage/StorageKeys';
import type { DownloadFile } from './DownloadFile';
import { readDownloadFiles, writeDownloadFiles } from './downloadRecords';
import { isListDownloaded, isSessionDownloaded } from './storedDownloads';

const file = (id: string, listId: string, extra: Partial<DownloadFile> = {}): DownloadFile => ({
  id,
  url: `https://cdn.example.com/${id}.mp3`,
  listId,
  ...extra,
});

/**
 * Goes around writeDownloadFiles and its queue so that values that are not records can be stored;
 * await it before reading.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(StorageKeys.DOWNLOAD_MANAGER_FILES, JSON.stringify(value));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the stored record list', () => {
  it('writes one list at a time, in the order asked, and reads after the writes before it', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation()!;
    // The first write is the slowest. Run side by side, the third would land first and the first
    // last, leaving "a" instead of "c".
    const delays = [30, 10, 0];
    let running = 0;
    let overlapped = false;
    setItem.mockImplementation(async (key: string, value: string) => {
      running += 1;
      // Sticks at true once a second write starts before the earlier one has finished.
      overlapped ||= running > 1;
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      await original(key, value);
      running -= 1;
    });
    try {
      void writeDownloadFiles([file('a', 'l')]);
      void writeDownloadFiles([file('a', 'l'), file('b', 'l')]);
      void writeDownloadFiles([file('c', 'l')]);
      expect((await readDownloadFiles()).map((record) => record.id)).toEqual(['c']);
      expect(overlapped).toBe(false);
    } finally {
      // The mock is shared with later tests, so its own implementation goes back even when an
      // expectation fails.
      setItem.mockImplementation(original);
    }
  });

  it('reads dates back and drops what is not a record; a missing or broken entry is empty', async () => {
    expect(await readDownloadFiles()).toEqual([]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem(StorageKeys.DOWNLOAD_MANAGER_FILES, '{broken');
    expect(await readDownloadFiles()).toEqual([]);
    await store({ not: 'a list' });
    expect(await readDownloadFiles()).toEqual([]);

    // null and 7 are no objects and are dropped. The last entry is an object, so it stays: its
    // numeric id and missing url become '', while the unknown status, the invalid date and the
    // non-numeric percent are left out. A retry of 0 survives because it is checked by type, not
    // truthiness.
    await store([
      null,
      7,
      { id: 's1', url: 'u', listId: 'l', lastUpdate: '2024-05-01T10:00:00.000Z', retry: 0 },
      { id: 5, listId: 'l', status: 'WEIRD', lastUpdate: 'never', percent: 'half' },
    ]);
    expect(await readDownloadFiles()).toEqual([
      { id: 's1', url: 'u', listId: 'l', lastUpdate: new Date('2024-05-01T10:00:00Z'), retry: 0 },
      { id: '', url: '', listId: 'l' },
    ]);
  });
});

describe('the questions answered from the stored records alone', () => {
  const list = { id: 'p1', sessions: [{ id: 's1' }, { id: 's2' }] };

  it('tells a downloaded session and a list whose every session is downloaded', async () => {
    expect(await isListDownloaded(list)).toBe(false);
    expect(await isSessionDownloaded('s1')).toBe(false);

    await store([
      file('s1', 'p1', { status: 'DOWNLOADED', percent: 1 }),
      file('s2', 'p1', { status: 'DOWNLOADING', percent: 0.5 }),
      file('s2', 'other', { status: 'DOWNLOADED', percent: 1 }),
    ]);
    expect(await isSessionDownloaded('s1')).toBe(true);
    expect(await isSessionDownloaded('s3')).toBe(false);
    // s2 is complete only in another list.
    expect(await isListDownloaded(list)).toBe(false);
    // "Every session is downloaded" holds trivially for an empty list; the expected answer is
    // still false.
    expect(await isListDownloaded({ id: 'p1', sessions: [] })).toBe(false);

    await store([
      file('s1', 'p1', { status: 'DOWNLOADED', percent: 1 }),
      file('s2', 'p1', { status: 'DOWNLOADED', percent: 1 }),
    ]);
    expect(await isListDownloaded(list)).toBe(true);
  });
});
