/*
 * Exercises the home load over mocked content services: pending sessions go up first, the stored
 * page is shown if it has sections, and the servers' page follows. Each page shown gives two
 * actions, the page itself and the purchases found in it. A table fixes the full action sequence
 * for each outcome; the tests after it look at the final state, overlapping loads and the wait for
 * the upload. The single-flight mark lives in the thunk's module and not in the store, so a test
 * must let its loads end, or a load in the next test would return without dispatching.
 */
import { ContentType } from '../../data/contentEnums';
import {
  loadHome,
  loadHomeAsync,
  sendAllPendingSessions,
  type ContentList,
  type HomeResult,
} from '../../services/content';
import { ActionTypes } from '../ActionTypes';
import { calledBefore, deferred, recordingStore } from './__fixtures__/recordingStore';
import { loadHomeInitialDataAction } from './homeActions';

jest.mock('../../services/content', () => ({
  loadHome: jest.fn(),
  loadHomeAsync: jest.fn(),
  sendAllPendingSessions: jest.fn(),
}));

const stored = jest.mocked(loadHome);
const fetched = jest.mocked(loadHomeAsync);
const upload = jest.mocked(sendAllPendingSessions);

const list = (id: string): ContentList => ({
  id,
  title: id,
  image: null,
  authors: [],
  sessions: [],
});

/**
 * Shared by the stored page and the expected payloads: the purchases action must carry exactly the
 * content of the purchases section.
 */
const bought = [list('bought-1'), list('bought-2')];

/** A stored page: a single list, then the purchases. */
const storedPage: HomeResult = {
  sections: [
    { id: 'HomeA1-0', sortIndex: 0, contentType: ContentType.Single, content: list('single') },
    { id: 'HomeA2-1', sortIndex: 1, contentType: ContentType.PastPurchases, content: bought },
  ],
  lists: [list('single'), ...bought],
};

/** The servers' page: no purchases section at all. */
const serverPage: HomeResult = {
  sections: [
    { id: 'HomeA1-0', sortIndex: 0, contentType: ContentType.SwimLane, content: list('lane') },
  ],
  lists: [list('lane')],
};

/**
 * The same page is treated in two ways: skipped when it comes from the database, dispatched when
 * it comes from the servers.
 */
const emptyPage: HomeResult = { sections: [], lists: [] };

const { HOME_LOAD_DATA, HOME_LOAD_DATA_SUCCESS, SET_PURCHASES, HOME_LOAD_DATA_ERROR } = ActionTypes;

let log: jest.SpyInstance;

beforeEach(() => {
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The default is an upload that succeeds; it has to follow the reset, which would remove it.
  upload.mockResolvedValue(undefined);
});

afterEach(() => log.mockRestore());

describe('loadHomeInitialDataAction', () => {
  // An Error in db or server stands for a rejection with it, a page for the answer. The expected
  // list is the whole sequence, so an extra action fails the case too.
  type Case = {
    name: string;
    showBusy: boolean;
    db: HomeResult | Error;
    server: HomeResult | Error;
    uploadFails?: boolean;
    expected: unknown[][];
  };

  // showBusy decides just whether HOME_LOAD_DATA leads the sequence; the steps after it do not
  // depend on it.
  const cases: Case[] = [
    {
      name: 'stored page first, then the servers page, each followed by its purchases',
      showBusy: true,
      db: storedPage,
      server: serverPage,
      expected: [
        [HOME_LOAD_DATA],
        [HOME_LOAD_DATA_SUCCESS, storedPage],
        [SET_PURCHASES, bought],
        [HOME_LOAD_DATA_SUCCESS, serverPage],
        [SET_PURCHASES, []],
      ],
    },
    {
      name: 'an empty database gives only the servers page; a reload shows no busy mark',
      showBusy: false,
      db: emptyPage,
      server: serverPage,
      expected: [
        [HOME_LOAD_DATA_SUCCESS, serverPage],
        [SET_PURCHASES, []],
      ],
    },
    {
      name: 'an empty servers page still reaches the state',
      showBusy: false,
      db: storedPage,
      server: emptyPage,
      expected: [
        [HOME_LOAD_DATA_SUCCESS, storedPage],
        [SET_PURCHASES, bought],
        [HOME_LOAD_DATA_SUCCESS, emptyPage],
        [SET_PURCHASES, []],
      ],
    },
    {
      name: 'a server failure after an empty database gives the error alone',
      showBusy: true,
      db: emptyPage,
      server: new Error('Network request failed'),
      expected: [[HOME_LOAD_DATA], [HOME_LOAD_DATA_ERROR, 'Network request failed']],
    },
    {
      name: 'a server failure keeps the stored page shown before it',
      showBusy: false,
      db: storedPage,
      server: new Error('timeout'),
      expected: [
        [HOME_LOAD_DATA_SUCCESS, storedPage],
        [SET_PURCHASES, bought],
        [HOME_LOAD_DATA_ERROR, 'timeout'],
      ],
    },
    {
      name: 'a database failure ends the load before the servers are asked',
      showBusy: true,
      db: new Error('database is locked'),
      server: serverPage,
      expected: [[HOME_LOAD_DATA], [HOME_LOAD_DATA_ERROR, 'database is locked']],
    },
    {
      name: 'a failed pending upload is logged and the load goes on',
      showBusy: true,
      db: storedPage,
      server: serverPage,
      uploadFails: true,
      expected: [
        [HOME_LOAD_DATA],
        [HOME_LOAD_DATA_SUCCESS, storedPage],
        [SET_PURCHASES, bought],
        [HOME_LOAD_DATA_SUCCESS, serverPage],
        [SET_PURCHASES, []],
      ],
    },
  ];

  it.each(cases)('$name', async ({ showBusy, db, server, uploadFails, expected }) => {
    if (uploadFails) upload.mockRejectedValue(new Error('upload refused'));
    if (db instanceof Error) stored.mockRejectedValue(db);
    else stored.mockResolvedValue(db);
    if (server instanceof Error) fetched.mockRejectedValue(server);
    else fetched.mockResolvedValue(server);
    const { store, steps } = recordingStore();

    await store.dispatch(loadHomeInitialDataAction(showBusy));

    expect(steps()).toEqual(expected);
    // Holds for the failing upload as well: its error is caught in an inner try of its own, so the
    // database read still follows.
    expect(calledBefore(upload, stored)).toBe(true);
    // The database read and the fetch share one try, so a rejected read jumps to the error action
    // before the servers are asked.
    expect(fetched).toHaveBeenCalledTimes(db instanceof Error ? 0 : 1);
    if (uploadFails) {
      expect(log).toHaveBeenCalledWith(
        'Error loadHomeInitialDataAction sending data:',
        'upload refused',
      );
    }
    // The database error takes precedence, as it ends the load before the server answer could
    // matter.
    const failure = db instanceof Error ? db : server instanceof Error ? server : undefined;
    if (failure) {
      expect(log).toHaveBeenCalledWith('Error loadHomeInitialDataAction:', failure.message);
      // The flag is set even when a stored page was shown before the servers failed.
      expect(store.getState().homeReducer.homeSectionsError).toBe(true);
    }
  });

  it('leaves the servers page and its lists in the state, with the purchases of the page shown', async () => {
    // Two purchases sections, the first without content. The lookup stops at the first match and
    // does not go on to the one holding two lists, so the purchases come out empty.
    const serverWithPurchases: HomeResult = {
      sections: [
        { id: 'HomeA9-0', sortIndex: 0, contentType: ContentType.PastPurchases },
        { id: 'HomeA9-1', sortIndex: 1, contentType: ContentType.PastPurchases, content: bought },
      ],
      lists: bought,
    };
    stored.mockResolvedValue(storedPage);
    fetched.mockResolvedValue(serverWithPurchases);
    const { store, seen } = recordingStore();

    await store.dispatch(loadHomeInitialDataAction(true));

    // The first purchases section counts, even when it holds nothing.
    expect(seen.at(-1)).toEqual({ type: SET_PURCHASES, payload: [] });
    const { homeReducer, listReducer, userReducer } = store.getState();
    expect(homeReducer).toMatchObject({
      homeIsBusy: false,
      homeSections: serverWithPurchases.sections,
    });
    // The sections are replaced by the servers' page, but the lists add up: "single" came with the
    // stored page alone and is still there. Sorting keeps the check independent of key order.
    expect(Object.keys(listReducer.listsSource).sort()).toEqual(['bought-1', 'bought-2', 'single']);
    expect(listReducer.purchases).toEqual([]);
    expect(userReducer.hasPurchases).toBe(false);
  });

  it('runs one load at a time: a second call returns at once and dispatches nothing', async () => {
    // Holds the first load open at the servers until the test resolves it, so the second call
    // falls inside it.
    const firstServer = deferred<HomeResult>();
    stored.mockResolvedValue(emptyPage);
    fetched.mockReturnValueOnce(firstServer.promise).mockResolvedValue(serverPage);
    const { store, types } = recordingStore();

    const first = store.dispatch(loadHomeInitialDataAction(true));
    let secondDone = false;
    // The first load cannot end yet, so this await would hang if the second call waited for it.
    await store.dispatch(loadHomeInitialDataAction(true)).then(() => (secondDone = true));

    expect(secondDone).toBe(true);
    // The one busy type belongs to the first load; a second load let through would have added its
    // own and uploaded again.
    expect(types()).toEqual([HOME_LOAD_DATA]);
    expect(upload).toHaveBeenCalledTimes(1);

    firstServer.resolve(serverPage);
    await first;
    // The stored page is empty, so after the busy type there is a single page with its purchases.
    expect(types()).toEqual([HOME_LOAD_DATA, HOME_LOAD_DATA_SUCCESS, SET_PURCHASES]);
    expect(fetched).toHaveBeenCalledTimes(1);

    // Once the first load has ended, the next one runs, pending uploads first again.
    await store.dispatch(loadHomeInitialDataAction(false));
    expect(upload).toHaveBeenCalledTimes(2);
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(calledBefore(upload, stored, 1)).toBe(true);
  });

  it('clears the single-flight mark after a failed load', async () => {
    stored.mockResolvedValue(emptyPage);
    fetched.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(serverPage);
    const { store, types } = recordingStore();

    await store.dispatch(loadHomeInitialDataAction(false));
    await store.dispatch(loadHomeInitialDataAction(false));

    // If the failure left the mark set, the second load would return at once and the list would
    // end after the error type.
    expect(types()).toEqual([HOME_LOAD_DATA_ERROR, HOME_LOAD_DATA_SUCCESS, SET_PURCHASES]);
    // The successful load also takes back the error flag raised by the first.
    expect(store.getState().homeReducer.homeSectionsError).toBe(false);
  });

  it('waits for the pending upload before it reads the database', async () => {
    const pendingUpload = deferred<void>();
    // An upload that stays open until the test resolves it; the load must not pass it.
    upload.mockReturnValue(pendingUpload.promise);
    stored.mockResolvedValue(storedPage);
    fetched.mockResolvedValue(serverPage);
    const { store, types } = recordingStore();

    const load = store.dispatch(loadHomeInitialDataAction(true));
    // Gives queued continuations a turn, so that a load which did not wait would have a chance to
    // show itself.
    await Promise.resolve();
    expect(stored).not.toHaveBeenCalled();
    // Even the busy type comes after the upload, so nothing is dispatched while it is pending.
    expect(types()).toEqual([]);

    pendingUpload.resolve();
    await load;
    expect(types()).toEqual([
      HOME_LOAD_DATA,
      HOME_LOAD_DATA_SUCCESS,
      SET_PURCHASES,
      HOME_LOAD_DATA_SUCCESS,
      SET_PURCHASES,
    ]);
  });
});
