/*
 * Drives the download runner through a fake file system, in-memory storage and a fake clock, with
 * a real state container receiving its notices as alerts. Tests queue a list, flush, then play the
 * server by calling `progress`, `finish` or `error` on the fake transfers, and read the outcome
 * from the runner's records, the stored JSON, the tracked events and the alert. Starting a runner
 * already moves the clock by 10 ms, which shows in expected times. Tests that need other stored
 * data dispose the first runner, write the store and start a new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  __downloads,
  __files,
  __fsLog,
  __resetFileSystem,
  __setFreeDiskStorage,
  __writeFile,
  documentDirectory,
  type FakeDownload,
} from '../../../test/mocks/expo-file-system';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { downloadNoticeAction, heldListsOf } from '../../state/actions/downloadActions';
import type { HeldList } from '../../state/contentShapes';
import { createAppStore } from '../../state/store';
import { locStrings } from '../../strings/locStrings';
import { Analytics } from '../analytics/Analytics';
import { DOWNLOAD_STATUS, type DownloadFile } from './DownloadFile';
import type { DownloadNotice } from './DownloadManager';
import { DownloadRunner } from './DownloadRunner';
import { downloader } from './downloader';

/**
 * The trailing slash is dropped so that expected paths can be joined with `/`.
 */
const DOCS = documentDirectory.replace(/\/$/, '');

function session(id: string, duration: number) {
  return { id, title: id, audioUrl: `https://cdn.example.com/${id}.mp3`, duration };
}

const program: HeldList = {
  id: 'p1',
  type: 'Program',
  sessions: [session('s1', 10), session('s2', 20)],
};
const single: HeldList = { id: 'single1', type: 'Single', sessions: [session('s9', 5)] };

let store: ReturnType<typeof createAppStore>;
let runner: DownloadRunner;
/**
 * The array most recently handed to `onChange`.
 */
let published: DownloadFile[];
let track: jest.SpyInstance;

/**
 * Lets pending promises and timers that are due run without moving the clock, so ages and
 * timestamps stay exact.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** The runner on the state container, as the app mounts it: its notices become alerts. */
function onStore() {
  // Passes the getter and not a snapshot, since some tests add lists after the runner has started.
  return {
    getLists: heldListsOf(store.getState),
    onNotice: (notice: DownloadNotice) => store.dispatch(downloadNoticeAction(notice)),
  };
}

async function startRunner(): Promise<DownloadRunner> {
  const next = new DownloadRunner({ ...onStore(), onChange: (files) => (published = files) });
  next.start();
  // Gives the runner time to read the stored records before a test touches it.
  await jest.advanceTimersByTimeAsync(10);
  return next;
}

async function storedFiles(): Promise<Record<string, unknown>[]> {
  // Flushes first so that a write still under way is included. The answer is null when nothing was
  // ever stored.
  await flush();
  return JSON.parse((await AsyncStorage.getItem(StorageKeys.DOWNLOAD_MANAGER_FILES)) ?? 'null');
}

function downloadsOf(url: string): FakeDownload[] {
  return __downloads.filter((download) => download.url === url);
}

/**
 * A retry adds another transfer with the same address, so the newest one is the current attempt.
 */
function lastDownloadOf(id: string): FakeDownload {
  const found = downloadsOf(`https://cdn.example.com/${id}.mp3`).at(-1);
  if (!found) throw new Error(`no download of ${id}`);
  return found;
}

/**
 * Gives the properties only; an event sent without any appears as `undefined`.
 */
function eventsNamed(name: string): unknown[] {
  return track.mock.calls.filter(([type]) => type === name).map(([, properties]) => properties);
}

const alert = () => store.getState().commonReducer.alertConfig;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  // Transfers survive a disposed runner, so leftovers of the previous test are stopped before the
  // new runner can take them over.
  for (const task of await downloader.unfinishedTasks()) await task.stop();
  __resetFileSystem();
  await AsyncStorage.clear();
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = createAppStore();
  store.dispatch(action(ActionTypes.ADD_LISTS, [program, single]));
  published = [];
  runner = await startRunner();
});

afterEach(() => {
  // Tests that start another runner assign it to `runner`, so this disposes whichever one is
  // current.
  runner.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the space check', () => {
  // 10 + 1 and 20 + 1 minutes at 40000 bytes a second: 76800000 bytes, plus the reserve.
  it.each([
    [181657600, false],
    [181657601, true],
  ])('with %d bytes free accepts the list: %s', async (free, accepted) => {
    // The need is 76800000 + 104857600 = 181657600 bytes, and having exactly that much is refused:
    // the free space must be greater.
    __setFreeDiskStorage(free);
    await runner.addFileToDownload(program);
    await flush();

    if (accepted) {
      expect(runner.files.map((file) => file.id)).toEqual(['s1', 's2']);
      // The event carries the list type in lower case, although the list says "Program".
      expect(eventsNamed('Download Started')).toEqual([{ ContentId: 'p1', Type: 'program' }]);
      expect(alert().visible).toBe(false);
    } else {
      expect(runner.files).toEqual([]);
      expect(__downloads).toHaveLength(0);
      expect(eventsNamed('Download Started')).toEqual([]);
      expect(alert()).toMatchObject({
        visible: true,
        title: locStrings.NotEnoughSpace,
        message: locStrings.NotEnoughSpaceDescription,
        cancelable: false,
      });
      expect(alert().buttons.map((button) => button.text)).toEqual([
        locStrings.Dismiss,
        locStrings.NotEnoughSpaceGoToDownloads,
      ]);
    }
  });

  it('counts the files still queued or downloading, whatever part has arrived', async () => {
    await runner.addFileToDownload(single); // 6 minutes pending
    await flush();
    // Half of the file has arrived, yet its full size still counts as pending.
    lastDownloadOf('s9').progress(50, 100);
    // 5 + 1 minutes make 14400000 bytes, so the limit for the program rises from 181657600 to
    // 196057600.
    const pending = 40000 * 60 * 6;
    __setFreeDiskStorage(181657600 + pending);
    await runner.addFileToDownload(program);
    expect(alert().title).toBe(locStrings.NotEnoughSpace);

    __setFreeDiskStorage(181657601 + pending);
    await runner.addFileToDownload(program);
    // The list added last comes first, while sessions keep their order within the list.
    expect(runner.files.map((file) => file.id)).toEqual(['s1', 's2', 's9']);
  });
});

describe('downloading a list', () => {
  it('puts the files under documents/list/session, follows progress and stores every change', async () => {
    await runner.addFileToDownload(program);
    await flush();
    const first = lastDownloadOf('s1');
    expect(first.fileUri).toBe(`${DOCS}/p1/s1`);

    first.progress(0, 1000);
    // The clock stood at 10:00:00.010 after the runner started, so the next progress is stamped
    // 10:00:01.010.
    jest.advanceTimersByTime(1000);
    first.progress(250, 1000);
    expect(runner.getSessionStatus('s1')).toEqual({ status: 'DOWNLOADING', percent: 0.25 });
    expect(await storedFiles()).toContainEqual({
      id: 's1',
      url: 'https://cdn.example.com/s1.mp3',
      listId: 'p1',
      destination: `${DOCS}/p1/s1`,
      status: 'DOWNLOADING',
      percent: 0.25,
      lastUpdate: '2024-05-01T10:00:01.010Z',
    });

    first.finish();
    lastDownloadOf('s2').finish();
    await flush();
    expect(runner.getStatus(program, 'Program')).toEqual({ status: 'DOWNLOADED', percent: 1 });
    expect(runner.getSessionFilePath('s2')).toBe(`${DOCS}/p1/s2`);
    expect(await runner.isAlreadyDownloaded({ listId: 'p1', id: 's2' })).toBe(true);
    // The same array, not an equal one: the last change was published and nothing was altered
    // afterwards.
    expect(published).toBe(runner.files);
  });

  it('gives a failing file three attempts, then removes its whole list and tells the focused screen', async () => {
    // Without the focus the failure would raise no alert.
    runner.setButtonFocus('p1');
    await runner.addFileToDownload(program);
    await flush();
    // One file is complete before the other fails, to show that a finished sibling is removed
    // along with the list.
    lastDownloadOf('s2').finish();

    lastDownloadOf('s1').error();
    await flush();
    // `retry` goes from absent to 0 to 1, and the third failure removes the list. In between, the
    // record is back to having no status, although the next attempt is already requested.
    expect(runner.files.find((file) => file.id === 's1')).toMatchObject({ retry: 0 });
    expect(runner.files.find((file) => file.id === 's1')?.status).toBeUndefined();
    lastDownloadOf('s1').error();
    await flush();
    expect(runner.files.find((file) => file.id === 's1')).toMatchObject({ retry: 1 });
    lastDownloadOf('s1').error();
    await flush();

    // Each attempt was requested once, the finished file only once.
    expect(downloadsOf('https://cdn.example.com/s1.mp3')).toHaveLength(3);
    expect(downloadsOf('https://cdn.example.com/s2.mp3')).toHaveLength(1);
    expect(runner.files).toEqual([]);
    expect(await storedFiles()).toEqual([]);
    expect(__files().has(`${DOCS}/p1/s2`)).toBe(false);
    // The three failures lead to a single error event, and the removal they cause is not reported
    // as a removal by the user.
    expect(eventsNamed('Downloading Error')).toEqual([{ errorMessage: 'Max attempts reached.' }]);
    expect(eventsNamed('Download Removed')).toEqual([]);
    expect(alert()).toMatchObject({
      visible: true,
      title: locStrings.DownloadError,
      message: locStrings.DownloadErrorDescription,
    });
    expect(alert().buttons).toEqual([{ text: locStrings.Dismiss }]);
  });

  it('counts a refused HTTP answer as a failed attempt and keeps no file from it', async () => {
    await runner.addFileToDownload(single);
    await flush();
    // The transfer itself completes here, so the failure can only be told from the HTTP status.
    lastDownloadOf('s9').finish(404, 'Not Found');
    await flush();
    expect(runner.files[0]).toMatchObject({ id: 's9', retry: 0 });
    expect(__files().has(`${DOCS}/single1/s9`)).toBe(false);
    expect(downloadsOf('https://cdn.example.com/s9.mp3')).toHaveLength(2);
  });

  it('never queues a file of the list twice, also when a second request overlaps the first', async () => {
    // Both calls start before either has finished its space check, so the second cannot rely on
    // finding the first one's record when it begins.
    await Promise.all([runner.addFileToDownload(single), runner.addFileToDownload(single)]);
    await runner.addFileToDownload(single);
    await flush();
    expect(runner.files.map((file) => file.id)).toEqual(['s9']);
    expect(downloadsOf('https://cdn.example.com/s9.mp3')).toHaveLength(1);
    expect(eventsNamed('Download Started')).toHaveLength(1);

    // A program with one file still queued asks only for its missing ones.
    await runner.addFileToDownload({ ...program, sessions: program.sessions?.slice(0, 1) });
    await runner.addFileToDownload(program);
    await flush();
    // The missing `s2` was queued by the later request and therefore stands before `s1`.
    expect(runner.files.filter((file) => file.listId === 'p1').map((file) => file.id)).toEqual([
      's2',
      's1',
    ]);
  });

  it('keeps a session that sits in two lists apart', async () => {
    // The session id and address equal those in the program; only the list id tells the two
    // records apart.
    const collection: HeldList = { id: 'c1', type: 'Collection', sessions: [session('s1', 10)] };
    store.dispatch(action(ActionTypes.ADD_LISTS, [collection]));
    await runner.addFileToDownload(program);
    await runner.addFileToDownload(collection);
    await flush();
    const [inProgram, inCollection] = downloadsOf('https://cdn.example.com/s1.mp3');
    expect([inProgram?.fileUri, inCollection?.fileUri]).toEqual([`${DOCS}/p1/s1`, `${DOCS}/c1/s1`]);

    inCollection?.finish();
    await flush();
    expect(runner.getStatus(collection, 'Collection')).toEqual({
      status: 'DOWNLOADED',
      percent: 1,
    });
    // The program has none of its two files complete; the copy finished for the collection does
    // not count for it.
    expect(runner.getStatus(program, 'Program')).toEqual({ status: 'DOWNLOADING', percent: 0 });
    // The lookup knows only the session id, and the collection holds the one finished copy.
    expect(runner.getSessionFilePath('s1')).toBe(`${DOCS}/c1/s1`);

    await runner.deleteByListId('c1');
    // The program's transfer has the same address and must not be stopped with the other list.
    expect(inProgram?.cancelled).toBe(false);
    expect(runner.files.map((file) => [file.listId, file.id])).toEqual([
      ['p1', 's1'],
      ['p1', 's2'],
    ]);
  });
});

describe('the watchdog', () => {
  it('fails a download without progress for more than 120 s at the next tick', async () => {
    const other: HeldList = { id: 'p2', type: 'Program', sessions: [session('t1', 1)] };
    store.dispatch(action(ActionTypes.ADD_LISTS, [other]));
    await runner.addFileToDownload(program);
    await runner.addFileToDownload(other);
    await flush();
    // The watchdog ticks every 5 s from the first begin (t = 0).
    lastDownloadOf('s1').progress(0, 10);
    lastDownloadOf('s2').progress(0, 10);
    await jest.advanceTimersByTimeAsync(4000);
    lastDownloadOf('s1').progress(1, 10); // 121 s old at the tick of t = 125 s
    await jest.advanceTimersByTimeAsync(2000);
    lastDownloadOf('s2').progress(1, 10);
    lastDownloadOf('t1').progress(1, 10); // 119 s old at that tick

    // Stops 1 ms short of the tick at 125 s. At the tick of 120 s the update of `s1` was 116 s
    // old, so nothing has failed yet.
    await jest.advanceTimersByTimeAsync(125000 - 6000 - 1);
    expect(runner.files).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);

    expect(eventsNamed('Downloading Error')).toEqual([{ errorMessage: 'Download timeout' }]);
    expect(runner.files.map((file) => file.id)).toEqual(['t1']);
    // The stalled list's other transfer is stopped with it.
    expect(lastDownloadOf('s2').cancelled).toBe(true);
    expect(lastDownloadOf('t1').cancelled).toBe(false);

    // At the tick of 130 s the last progress of `t1`, made at 6 s, is 124 s old.
    await jest.advanceTimersByTimeAsync(5000);
    expect(runner.files).toEqual([]);
  });

  it('fails a requested file whose server never answers, and the list can be downloaded again', async () => {
    runner.setButtonFocus('single1');
    await runner.addFileToDownload(single);
    await flush();
    // A requested file reads as downloading even before its first progress.
    expect(runner.getSessionStatus('s9')).toEqual({ status: 'DOWNLOADING', percent: 0 });

    // At exactly 120 s the file is kept; the limit has to be exceeded, which the tick at 125 s is
    // the first to see.
    await jest.advanceTimersByTimeAsync(120000);
    expect(runner.files).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(runner.files).toEqual([]);
    expect(eventsNamed('Downloading Error')).toEqual([{ errorMessage: 'Download timeout' }]);
    expect(lastDownloadOf('s9').cancelled).toBe(true);
    expect(alert()).toMatchObject({ visible: true, title: locStrings.DownloadError });
    expect(await storedFiles()).toEqual([]);

    // The timed-out record is gone, so the duplicate check does not hold back a new request.
    await runner.addFileToDownload(single);
    await flush();
    expect(downloadsOf('https://cdn.example.com/s9.mp3')).toHaveLength(2);
    lastDownloadOf('s9').progress(10, 10);
    lastDownloadOf('s9').finish();
    await flush();
    expect(runner.getSessionStatus('s9')).toEqual({ status: 'DOWNLOADED', percent: 1 });
  });

  it('fails a stored downloading record whose task is gone once its last update is over 120 s old', async () => {
    runner.dispose();
    const stored = {
      id: 's9',
      url: 'https://cdn.example.com/s9.mp3',
      listId: 'single1',
      status: 'DOWNLOADING',
      percent: 0.4,
      lastUpdate: new Date(Date.now() - 98000).toISOString(),
    };
    await AsyncStorage.setItem(StorageKeys.DOWNLOAD_MANAGER_FILES, JSON.stringify([stored]));
    runner = await startRunner();
    // The stored ISO text is turned back into a `Date`, which the age check of the watchdog needs.
    expect(runner.files[0]?.lastUpdate).toEqual(new Date(stored.lastUpdate));
    // The record is not requested anew at start; it just waits for the watchdog.
    expect(__downloads).toHaveLength(0);

    // The update was 98 s old when stored, so it is about 118 s old now and about 123 s old after
    // the next 5 s, past the limit.
    await jest.advanceTimersByTimeAsync(20000);
    expect(runner.files).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(runner.files).toEqual([]);
    expect(eventsNamed('Downloading Error')).toEqual([{ errorMessage: 'Download timeout' }]);
  });
});

describe('identifiers that would leave the documents folder', () => {
  // Lies outside the documents folder, so any change to it shows that a path has escaped.
  const outside = 'file:///data/user/0/com.velumo.app/secret';

  // Percent-encoded forms are refused like the plain ones, because `%2e%2e` in a file URI decodes
  // to `..`.
  it.each(['..', '../..', 'a/b', 'a\\b', 'a\0b', '.', '%2e%2e', '..%2fsecret', ''])(
    'refuses the file %j and touches nothing outside',
    async (bad) => {
      __writeFile(outside, 'keep');
      // With the list id "..", documents/list/session would name the outside file itself.
      const list: HeldList = { id: bad, type: 'Program', sessions: [session('secret', 1)] };
      // The second session is valid, but one bad identifier must keep the whole list from being
      // queued.
      const withBadSession: HeldList = {
        id: 'p3',
        type: 'Program',
        sessions: [{ ...session('s1', 1), id: bad }, session('s2', 1)],
      };
      await runner.addFileToDownload(list);
      await runner.addFileToDownload(withBadSession);
      await flush();

      expect(runner.files).toEqual([]);
      expect(__downloads).toHaveLength(0);
      // One event for each refused list, not one for each session.
      expect(eventsNamed('Downloading Error')).toEqual([
        { errorMessage: 'Error validating file parameters.' },
        { errorMessage: 'Error validating file parameters.' },
      ]);
      // The slash after the folder matters: without it, a sibling folder whose name merely begins
      // the same would pass as inside.
      expect(__fsLog.filter((entry) => !entry.path.startsWith(`${DOCS}/`))).toEqual([]);
      expect(__files().get(outside)).toBe('keep');
    },
  );

  it('never deletes by a stored destination', async () => {
    runner.dispose();
    __writeFile(outside, 'keep');
    // The destination disagrees with the two ids. Deletion has to build the path from `listId` and
    // `id`, giving `single1/s9` below the documents folder.
    const tampered = {
      id: 's9',
      url: 'https://cdn.example.com/s9.mp3',
      listId: 'single1',
      destination: outside,
      status: 'DOWNLOADED',
      percent: 1,
    };
    await AsyncStorage.setItem(StorageKeys.DOWNLOAD_MANAGER_FILES, JSON.stringify([tampered]));
    runner = await startRunner();
    __writeFile(`${DOCS}/single1/s9`);

    await runner.deleteAllDownloaded();
    expect(__files().get(outside)).toBe('keep');
    expect(__files().has(`${DOCS}/single1/s9`)).toBe(false);
  });
});

describe('removing downloads', () => {
  it('reports a complete list once and keeps its folder', async () => {
    await runner.addFileToDownload(program);
    await flush();
    lastDownloadOf('s1').finish();
    lastDownloadOf('s2').finish();
    await flush();

    await runner.deleteByListId('p1');
    expect(eventsNamed('Download Removed')).toEqual([{ ContentId: 'p1', Type: 'program' }]);
    expect([...__files().keys()]).toEqual([]);
    // Just the two files are deleted, in session order; an entry for `p1` itself would mean that
    // the folder went too.
    expect(__fsLog.filter((entry) => entry.op === 'delete').map((entry) => entry.path)).toEqual([
      `${DOCS}/p1/s1`,
      `${DOCS}/p1/s2`,
    ]);
    expect(await storedFiles()).toEqual([]);
  });

  it('forgets the removed records in the store before their files go', async () => {
    await runner.addFileToDownload(program);
    await flush();
    lastDownloadOf('s1').finish();
    lastDownloadOf('s2').finish();
    await flush();
    // The deletion never settles, which freezes the removal at its first file. The store must
    // already be empty at that point, or an app closed midway would keep records of files that are
    // gone.
    const deleting = jest.spyOn(downloader, 'deleteFile').mockReturnValue(new Promise(() => {}));

    // Not awaited, since this promise cannot resolve while the deletion hangs.
    void runner.deleteByListId('p1');
    await flush();
    expect(deleting).toHaveBeenCalledWith(`${DOCS}/p1/s1`);
    expect(await storedFiles()).toEqual([]);
  });

  it('stops the running transfers of a half-done list before its files go, and sends no removal', async () => {
    await runner.addFileToDownload(program);
    await flush();
    lastDownloadOf('s1').finish();
    lastDownloadOf('s2').progress(5, 10);
    await flush();

    await runner.stopByListId('p1');
    expect(lastDownloadOf('s2').cancelled).toBe(true);
    // Only a list whose files were all complete is reported as removed.
    expect(eventsNamed('Download Removed')).toEqual([]);
    expect(runner.files).toEqual([]);
    // A late report of the stopped transfer brings nothing back.
    lastDownloadOf('s2').finish();
    await flush();
    expect(runner.files).toEqual([]);
  });

  it('removes everything at once and says so', async () => {
    // With no records there is nothing to remove, so no event is sent.
    await runner.deleteAllDownloaded();
    expect(eventsNamed('Remove All Downloads')).toEqual([]);

    await runner.addFileToDownload(program);
    await runner.addFileToDownload(single);
    await flush();
    lastDownloadOf('s9').finish();
    await flush();
    await runner.deleteAllDownloaded();
    expect(eventsNamed('Remove All Downloads')).toEqual([undefined]);
    // The single was complete and gets its own event; the unfinished program does not.
    expect(eventsNamed('Download Removed')).toEqual([{ ContentId: 'single1', Type: 'single' }]);
    expect(__downloads.filter((download) => !download.cancelled && download.isRunning)).toEqual([]);
    // Null means no records at all, whereas records without a finished one give an empty array.
    expect(runner.getAllDownloaded()).toBeNull();
  });
});

describe('taking over at mount', () => {
  it('re-attaches the running tasks of one list and requests nothing twice', async () => {
    await runner.addFileToDownload(program);
    await flush();
    lastDownloadOf('s1').progress(1, 4);
    await flush();
    runner.dispose();
    // Ends while no manager listens are kept for the next one.
    lastDownloadOf('s1').finish();
    // Forgets the events of the first runner, so that those checked below come from the takeover.
    track.mockClear();

    runner = await startRunner();
    expect(eventsNamed('Download Pending')).toEqual([{ 'Incomplete Downloads': '1' }]);
    // The type keeps its capital here, unlike in the "Download Started" event.
    expect(eventsNamed('Download Resumed')).toEqual([{ ContentId: 'p1', Type: 'Program' }]);
    // Still the two original transfers: `s1` was completed from its kept ending and `s2` was
    // re-attached.
    expect(__downloads).toHaveLength(2);
    expect(runner.getSessionStatus('s1')).toEqual({ status: 'DOWNLOADED', percent: 1 });

    lastDownloadOf('s2').progress(2, 4);
    expect(runner.getSessionStatus('s2')).toEqual({ status: 'DOWNLOADING', percent: 0.5 });
  });

  it('leaves a taken-over task that fails as failed: reported once, and its list reads failed', async () => {
    await runner.addFileToDownload(program);
    await flush();
    lastDownloadOf('s1').finish();
    await flush();
    runner.dispose();
    runner = await startRunner();
    track.mockClear();

    // A transfer requested by this runner would be tried again; one taken over from an earlier
    // runner is not.
    lastDownloadOf('s2').error();
    await flush();
    expect(runner.files.find((file) => file.id === 's2')?.status).toBe('FAILED');
    // `s1` is complete, so the list reads failed at 1 of 2 files.
    expect(runner.getStatus(program, 'Program')).toEqual({ status: 'FAILED', percent: 0.5 });
    expect(runner.getSessionStatus('s2')).toEqual({ status: 'FAILED', percent: 0 });
    // Another list going through the queue must neither request the failed file again nor report
    // it a second time.
    await runner.addFileToDownload(single);
    lastDownloadOf('s9').finish();
    await flush();
    expect(eventsNamed('Downloading Error')).toEqual([undefined]);
    expect(downloadsOf('https://cdn.example.com/s2.mp3')).toHaveLength(1);

    // Asking again queues the failed file afresh and leaves the complete one alone.
    await runner.addFileToDownload(program);
    await flush();
    expect(downloadsOf('https://cdn.example.com/s2.mp3')).toHaveLength(2);
    expect(downloadsOf('https://cdn.example.com/s1.mp3')).toHaveLength(1);
    expect(runner.files.filter((file) => file.listId === 'p1')).toHaveLength(2);
    // The failed record was replaced by a queued one while `s1` still counts, so the share stays 1
    // of 2.
    expect(runner.getStatus(program, 'Program')).toEqual({ status: 'DOWNLOADING', percent: 0.5 });
  });
});

describe('status answers', () => {
  it('reads a program by its complete files and a single session by its record', async () => {
    // With four sessions each complete file is worth 0.25.
    const four: HeldList = {
      id: 'p4',
      type: 'Program',
      sessions: ['a', 'b', 'c', 'd'].map((id) => session(id, 1)),
    };
    expect(runner.getStatus(four, 'Program')).toEqual({ status: 'DEFAULT', percent: 0 });
    expect(runner.getAllDownloaded()).toBeNull();

    await runner.addFileToDownload(four);
    await runner.addFileToDownload(single);
    await flush();
    expect(runner.getAllDownloaded()).toEqual([]);
    // This and the next line read the same record, requested but without progress: by list its
    // status is absent, by session it reads as downloading.
    expect(runner.getStatus(single, 'Single')).toEqual({ status: undefined, percent: 0 });
    expect(runner.getSessionStatus('s9')).toEqual({ status: 'DOWNLOADING', percent: 0 });
    expect(runner.getSessionStatus('zz')).toEqual({ status: 'DEFAULT', percent: 0 });
    // The record of `s9` exists, but a list without sessions gives nothing to look it up by.
    expect(runner.getStatus({ ...single, sessions: [] }, 'Single')).toEqual({
      status: 'DEFAULT',
      percent: 0,
    });
    expect(runner.getStatus(four, 'Other')).toEqual({ status: 'DEFAULT', percent: 0 });

    lastDownloadOf('a').finish();
    lastDownloadOf('b').finish();
    lastDownloadOf('c').progress(9, 10);
    await flush();
    // `a` and `b` make 2 of 4. The 90 percent of `c` adds nothing, as only complete files count.
    expect(runner.getStatus(four, 'Program')).toEqual({ status: 'DOWNLOADING', percent: 0.5 });
    lastDownloadOf('c').finish();
    lastDownloadOf('d').finish();
    await flush();
    expect(runner.getStatus(four, 'Program')).toEqual({ status: 'DOWNLOADED', percent: 1 });
    expect(runner.getAllDownloaded()?.map((file) => file.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('connection changes', () => {
  it('shows the download error while the focused list is unfinished and hides only that alert', async () => {
    runner.setButtonFocus('p1');
    // `true` means the internet is unreachable. The focused list has no records yet, so there is
    // nothing to warn about.
    runner.connectionChanged(true);
    expect(alert().visible).toBe(false);

    await runner.addFileToDownload(program);
    runner.connectionChanged(true);
    expect(alert()).toMatchObject({ visible: true, title: locStrings.DownloadError });
    runner.connectionChanged(false);
    expect(alert().visible).toBe(false);

    // Puts up an alert that differs from the download error in its title, so that hiding every
    // visible alert would be noticed.
    store.dispatch(
      action(ActionTypes.DISPLAY_ALERT, { ...alert(), title: 'Other', visible: true }),
    );
    runner.connectionChanged(false);
    expect(alert()).toMatchObject({ visible: true, title: 'Other' });
  });
});

describe('the download preference', () => {
  it('starts nothing on a cellular connection while the preference is "wifi"', async () => {
    runner.dispose();
    // Stored as JSON text, and before the runner starts.
    await AsyncStorage.setItem(StorageKeys.DOWNLOAD_PREFERENCE, JSON.stringify('wifi'));
    runner = new DownloadRunner({
      ...onStore(),
      // The connection works, so its cellular type is the only thing that can hold the download
      // back.
      getConnection: () => ({ isConnected: true, isInternetReachable: true, type: 'cellular' }),
    });
    runner.start();
    await jest.advanceTimersByTimeAsync(10);
    await runner.addFileToDownload(single);
    await flush();
    expect(__downloads).toHaveLength(0);
    // The file is still accepted: it stays queued without a status and is neither failed nor
    // dropped.
    expect(runner.files[0]?.status).toBeUndefined();
    expect(DOWNLOAD_STATUS.DOWNLOADED).toBe('DOWNLOADED');
  });
});
