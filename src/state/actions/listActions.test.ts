/*
 * Checks the thunks of listActions against a recording store while the content service is replaced
 * by mocks. A test sets what the servers, the database and the upload answer, dispatches a thunk,
 * and compares the recorded actions in order, the resulting list slice and the logged failures.
 * Some thunks start a further load without waiting for it, so those tests call settle before
 * looking at the final state. Deferred promises hold a request open where a test must see the
 * state in between. The mocks and the console spy are shared and set up afresh before each test.
 */
import {
  addFavorite,
  getAllSessionHistoryPendingAsync,
  getList,
  getListAsync,
  getListHistory,
  getProgramsAsync,
  removeFavorite,
  sendAllPendingSessions,
  type ContentList,
  type ListHistoryRecord,
  type SessionHistoryRecord,
} from '../../services/content';
import { ActionTypes } from '../ActionTypes';
import { calledBefore, deferred, recordingStore, settle } from './__fixtures__/recordingStore';
import {
  addFavoriteListAction,
  loadListAction,
  loadListFromDBAction,
  loadMyProgramsAction,
  removeFavoriteListAction,
  sendAllPendingSessionsAction,
  updateListHistoryAction,
} from './listActions';

// Jest lifts this call above the imports, so listActions receives these mocks when it loads the
// service. A bare jest.fn returns undefined, which is why the tests state the answers they depend
// on.
jest.mock('../../services/content', () => ({
  addFavorite: jest.fn(),
  getAllSessionHistoryPendingAsync: jest.fn(),
  getList: jest.fn(),
  getListAsync: jest.fn(),
  getListHistory: jest.fn(),
  getProgramsAsync: jest.fn(),
  removeFavorite: jest.fn(),
  sendAllPendingSessions: jest.fn(),
}));

const fromServer = jest.mocked(getListAsync);
const fromDb = jest.mocked(getList);
const progress = jest.mocked(getListHistory);
const programs = jest.mocked(getProgramsAsync);
const pending = jest.mocked(getAllSessionHistoryPendingAsync);
const upload = jest.mocked(sendAllPendingSessions);
const favorite = jest.mocked(addFavorite);
const unfavorite = jest.mocked(removeFavorite);

const history: ListHistoryRecord = {
  id: 31,
  listId: 'p1',
  status: 'incomplete',
  nextSessionIndex: 2,
  percentCompleted: 2 / 3,
  userId: 7,
  timestamp: 1_700_000_000_000,
};

const sessions: ContentList['sessions'] = [
  { id: 's1', title: 'One', audioUrl: 'https://media.test/s1.mp3' },
  { id: 's2', title: 'Two', audioUrl: 'https://media.test/s2.mp3', played: true },
];

const serverList: ContentList = {
  id: 'p1',
  title: 'Calm',
  type: 'Program',
  image: null,
  authors: [],
  sessions,
  history,
  favorite: true,
  favSessions: ['p1', 's2'],
  noFavSessions: ['s1'],
};

/**
 * The database version of the same list, without progress or favorite fields. The spread copies
 * the top level, so the deletes below leave serverList untouched, while both lists share one
 * sessions array. The two must differ, or the fallback cases could not tell which source reached
 * the slice.
 */
const storedList: ContentList = { ...serverList, history: null };
delete storedList.favorite;
delete storedList.favSessions;
delete storedList.noFavSessions;

const {
  LOAD_LIST_ISBUSY,
  LOAD_LIST_SUCCESS,
  LOAD_LIST_ERROR,
  UPDATE_HISTORY_LIST,
  ADD_FAVORITE_LIST,
  REMOVE_FAVORITE_LIST,
  LOAD_MY_PROGRAMS_ISBUSY,
  LOAD_MY_PROGRAMS_SUCCESS,
  LOAD_MY_PROGRAMS_ERROR,
} = ActionTypes;

let log: jest.SpyInstance;

beforeEach(() => {
  // The reset comes before the spy because it strips mock implementations; in the other order
  // console.log could lose the silent function given here. It also drops answers and call counts
  // left by the previous test.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * Sets a mock's lasting answer from one table value: an Error becomes a rejected promise, anything
 * else a resolved one. So new Error('offline') makes the call fail, while an omitted value makes
 * it resolve to undefined. The cast lets mocks of different signatures share the helper.
 */
function answer<T>(mock: jest.Mock | jest.MockedFunction<never>, value: T | Error): void {
  const fn = mock as jest.Mock;
  if (value instanceof Error) fn.mockRejectedValue(value);
  else fn.mockResolvedValue(value);
}

describe('loadListAction', () => {
  // An expected entry is one recorded step: the action type, then its payload. Cases where the
  // server answers leave db out, since the database must not be read then.
  const cases: {
    name: string;
    silent: boolean;
    server: ContentList | Error;
    /**
     * The explicit undefined lets a case spell out that nothing is stored, which
     * loadListFromDBAction turns into an error of its own.
     */
    db?: ContentList | Error | undefined;
    expected: unknown[][];
  }[] = [
    {
      name: 'the servers list with busy mark',
      silent: false,
      server: serverList,
      expected: [
        [LOAD_LIST_ISBUSY, true],
        [LOAD_LIST_SUCCESS, serverList],
      ],
    },
    {
      name: 'a silent load shows no busy mark',
      silent: true,
      server: serverList,
      expected: [[LOAD_LIST_SUCCESS, serverList]],
    },
    {
      name: 'a server failure shows the error, then the stored list with its own busy mark',
      silent: false,
      server: new Error('Network request failed'),
      db: storedList,
      expected: [
        [LOAD_LIST_ISBUSY, true],
        [LOAD_LIST_ERROR, 'Network request failed'],
        [LOAD_LIST_ISBUSY, true],
        [LOAD_LIST_SUCCESS, storedList],
      ],
    },
    {
      name: 'a silent fallback stays silent',
      silent: true,
      server: new Error('offline'),
      db: storedList,
      expected: [
        [LOAD_LIST_ERROR, 'offline'],
        [LOAD_LIST_SUCCESS, storedList],
      ],
    },
    {
      name: 'both failing gives two errors',
      silent: true,
      server: new Error('offline'),
      db: new Error('disk I/O error'),
      expected: [
        [LOAD_LIST_ERROR, 'offline'],
        [LOAD_LIST_ERROR, 'disk I/O error'],
      ],
    },
    {
      name: 'a list that is not stored either ends in an error, not a broken state',
      silent: true,
      server: new Error('offline'),
      db: undefined,
      expected: [
        [LOAD_LIST_ERROR, 'offline'],
        [LOAD_LIST_ERROR, 'List p1 is not stored'],
      ],
    },
  ];

  it.each(cases)('$name', async ({ silent, server, db, expected }) => {
    answer(fromServer, server);
    answer(fromDb, db);
    const { store, steps } = recordingStore();

    await store.dispatch(loadListAction('p1', silent));
    // After a server failure loadListAction starts the database load without awaiting it, so the
    // dispatch above can resolve first. Without settle the last steps might not be recorded yet.
    await settle();

    expect(steps()).toEqual(expected);
    expect(fromServer).toHaveBeenCalledWith('p1');
    expect(fromDb).toHaveBeenCalledTimes(server instanceof Error ? 1 : 0);
    if (server instanceof Error) {
      expect(log).toHaveBeenCalledWith('error loadListAction:', 'p1', server.message);
    }
    if (db instanceof Error) {
      expect(log).toHaveBeenCalledWith('error loadListFromDBAction:', 'p1', db.message);
    }
    const { isBusy, listsSource } = store.getState().listReducer;
    expect(isBusy).toBe(false);
    // The slice must hold what the last successful source gave. With the server offline and
    // storedList in the database that is storedList; with two errors, or nothing stored, no entry
    // for p1 may appear.
    const shown = server instanceof Error ? db : server;
    expect(listsSource.p1).toEqual(shown instanceof Error ? undefined : shown);
  });

  // The read stays pending until the test resolves it, so the first dispatch can finish only if
  // the thunk does not wait for the fallback. If it did, the test would hang there until its
  // timeout.
  it('does not wait for the database fallback', async () => {
    const read = deferred<ContentList | undefined>();
    fromServer.mockRejectedValue(new Error('offline'));
    fromDb.mockReturnValue(read.promise);
    const { store, types } = recordingStore();

    await store.dispatch(loadListAction('p1', true));
    expect(types()).toEqual([LOAD_LIST_ERROR]);

    read.resolve(storedList);
    await settle();
    expect(types()).toEqual([LOAD_LIST_ERROR, LOAD_LIST_SUCCESS]);
  });

  it('loads from the database alone when asked to', async () => {
    fromDb.mockResolvedValue(storedList);
    const { store, steps } = recordingStore();
    await store.dispatch(loadListFromDBAction('p1', false));
    expect(steps()).toEqual([
      [LOAD_LIST_ISBUSY, true],
      [LOAD_LIST_SUCCESS, storedList],
    ]);
    // Reading the database is the end of the chain: it never turns back to the servers, so a
    // failing fallback cannot start a loop.
    expect(fromServer).not.toHaveBeenCalled();
  });
});

describe('updateListHistoryAction', () => {
  it('puts the stored progress in first, then reloads the list silently', async () => {
    progress.mockResolvedValue(history);
    fromServer.mockResolvedValue(serverList);
    const { store, steps } = recordingStore();
    // The list is loaded first so that the slice holds a p1 whose history is null; the progress
    // then has somewhere to go.
    fromDb.mockResolvedValue(storedList);
    await store.dispatch(loadListFromDBAction('p1', true));

    await store.dispatch(updateListHistoryAction('p1'));
    expect(store.getState().listReducer.listsSource.p1?.history).toEqual(history);
    await settle();

    // The slice drops the step that loaded the list beforehand. No busy mark follows because the
    // reload is silent. Both remaining steps bring the same history, so it is their order that
    // shows the stored progress going in ahead of the reload.
    expect(steps().slice(1)).toEqual([
      [UPDATE_HISTORY_LIST, { listId: 'p1', listHistory: history }],
      [LOAD_LIST_SUCCESS, serverList],
    ]);
    expect(progress).toHaveBeenCalledWith('p1');
  });

  it('passes a missing progress on as null, and a failed read only logs', async () => {
    // The two queued answers serve the two dispatches below in turn: first no progress, then a
    // failed read.
    progress.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('closed'));
    fromServer.mockResolvedValue(serverList);
    const { store, types, seen } = recordingStore();

    await store.dispatch(updateListHistoryAction('p1'));
    await settle();
    expect(seen[0]).toEqual({
      type: UPDATE_HISTORY_LIST,
      payload: { listId: 'p1', listHistory: null },
    });

    await store.dispatch(updateListHistoryAction('p1'));
    await settle();
    // The list of types has not grown since the first dispatch: a failed read jumps to the catch,
    // past both the history update and the reload.
    expect(types()).toEqual([UPDATE_HISTORY_LIST, LOAD_LIST_SUCCESS]);
    expect(log).toHaveBeenCalledWith('updateListHistoryAction error:', new Error('closed'));
  });
});

describe('list favorites', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Error('401')],
  ])(
    'adding marks the list before the request, and keeps it when the request %s',
    async (_, failure) => {
      const request = deferred<void>();
      favorite.mockReturnValue(request.promise);
      const { store, steps } = recordingStore();

      const adding = store.dispatch(addFavoriteListAction(serverList));
      // Checked while the request is still open. The thunk runs up to its first await within the
      // dispatch call, so the mark is already in the state without waiting.
      expect(steps()).toEqual([[ADD_FAVORITE_LIST, serverList]]);
      expect(store.getState().listReducer.favorites).toEqual(['p1']);
      if (failure) request.reject(failure);
      else request.resolve();
      await adding;

      expect(favorite).toHaveBeenCalledWith(serverList);
      // There is no rollback: the catch only logs, so a rejected request leaves p1 marked just as
      // an accepted one does.
      expect(store.getState().listReducer.favorites).toEqual(['p1']);
      if (failure) expect(log).toHaveBeenCalledWith('add favorite error:', failure);
      else expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('401')],
  ])(
    'removing drops the mark before the request, and keeps it dropped when it %s',
    async (_, failure) => {
      favorite.mockResolvedValue();
      if (failure) unfavorite.mockRejectedValue(failure);
      else unfavorite.mockResolvedValue();
      const { store, steps } = recordingStore();
      // Adding first gives the removal a mark to drop; without it the empty favorites at the end
      // would prove nothing. It also takes index 0 of the steps, so the removal is at index 1.
      await store.dispatch(addFavoriteListAction(serverList));

      await store.dispatch(removeFavoriteListAction(serverList));

      expect(steps()[1]).toEqual([REMOVE_FAVORITE_LIST, 'p1']);
      expect(unfavorite).toHaveBeenCalledWith('p1', 'Program');
      expect(store.getState().listReducer.favorites).toEqual([]);
      if (failure) expect(log).toHaveBeenCalledWith('remove favorite error:', failure);
    },
  );

  // The missing identifier is found after the state action has been dispatched. The thunk throws
  // inside its own try, so the caller sees a resolved promise and the service is not called.
  it('sends no removal for a list without an identifier', async () => {
    const { store } = recordingStore();
    await store.dispatch(removeFavoriteListAction({ title: 'nameless', type: 'Single' }));
    expect(unfavorite).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('remove favorite error:', expect.any(Error));
  });
});

describe('loadMyProgramsAction', () => {
  it.each([
    {
      name: 'busy mark, then the programs',
      showBusy: true,
      result: [serverList],
      expected: [
        [LOAD_MY_PROGRAMS_ISBUSY, true],
        [LOAD_MY_PROGRAMS_SUCCESS, [serverList]],
      ],
    },
    {
      name: 'no busy mark when not asked',
      showBusy: false,
      result: [],
      expected: [[LOAD_MY_PROGRAMS_SUCCESS, []]],
    },
    {
      name: 'a failure gives the error type without payload',
      showBusy: true,
      result: new Error('500'),
      expected: [[LOAD_MY_PROGRAMS_ISBUSY, true], [LOAD_MY_PROGRAMS_ERROR]],
    },
  ])('$name', async ({ showBusy, result, expected }) => {
    answer(programs, result);
    const { store, steps } = recordingStore();

    await store.dispatch(loadMyProgramsAction(showBusy));

    expect(steps()).toEqual(expected);
    const state = store.getState().listReducer;
    // Success and failure must both clear the busy flag, including the case that never set it. The
    // error flag is true for the failing case alone.
    expect(state.myProgramsIsBusy).toBe(false);
    expect(state.myProgramsError).toBe(result instanceof Error);
    if (result instanceof Error)
      expect(log).toHaveBeenCalledWith('load MY PROGRAMS Error:', result);
  });
});

describe('sendAllPendingSessionsAction', () => {
  const record: SessionHistoryRecord = { id: 5, listId: 'p1', sessionId: 's1', timestamp: 1 };

  it.each([
    { name: 'no pending records: no upload, the list is reloaded', rows: [], uploads: 0 },
    { name: 'pending records: uploaded, then the list is reloaded', rows: [record], uploads: 1 },
  ])('$name', async ({ rows, uploads }) => {
    // The action looks only at how many rows there are: none skips the upload, one triggers a
    // single call that takes no rows as arguments.
    pending.mockResolvedValue(rows);
    upload.mockResolvedValue();
    // Holding the server's answer back separates waiting for the reload from merely starting it.
    // If the action did not await loadListAction, done would already be true after settle.
    const reload = deferred<ContentList>();
    fromServer.mockReturnValue(reload.promise);
    const { store, steps } = recordingStore();

    let done = false;
    const sending = store
      .dispatch(sendAllPendingSessionsAction('p1', false))
      .then(() => (done = true));
    await settle();
    // The reload is waited for.
    expect(done).toBe(false);
    reload.resolve(serverList);
    await sending;

    expect(steps()).toEqual([
      [LOAD_LIST_ISBUSY, true],
      [LOAD_LIST_SUCCESS, serverList],
    ]);
    expect(upload).toHaveBeenCalledTimes(uploads);
    if (uploads) {
      // The upload has to come first so that the list fetched afterwards can include the progress
      // just sent. With no rows there is no upload call to compare.
      expect(calledBefore(upload, fromServer)).toBe(true);
    }
  });

  // The arrangements are functions because the table is built before beforeEach runs; answers set
  // directly in it would be wiped by the reset.
  it.each([
    ['the pending read', () => pending.mockRejectedValue(new Error('no such table'))],
    [
      'the upload',
      () => {
        // One pending record is needed to get as far as the upload, since an empty result skips
        // it.
        pending.mockResolvedValue([record]);
        upload.mockRejectedValue(new Error('no such table'));
      },
    ],
  ])('a failure of %s is logged and the list is not reloaded', async (_, arrange) => {
    arrange();
    const { store, types } = recordingStore();

    await store.dispatch(sendAllPendingSessionsAction('p1', true));

    expect(types()).toEqual([]);
    expect(fromServer).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('sendAllPendingSessionsAction error:', 'no such table');
  });
});
