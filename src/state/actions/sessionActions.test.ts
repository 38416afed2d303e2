/*
 * Runs the session, history and favorite thunks on a recording store and checks what they
 * dispatch, store and log. The services are mocked, so a test first sets what a service resolves
 * or rejects with, then dispatches a thunk and compares the recorded actions, the reducer state
 * and the arguments the service got. The listen counters are not mocked: they are read back from
 * the key-value store, which makes the order and overlap of their writes part of what is tested.
 * Setup empties that store, builds a new recorder and signs user 7 in before each test, so the
 * cases do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../data/storage/StorageKeys';
import { ErrorManager } from '../../services/account';
import { getSession, identifyAnalytics } from '../../services/auth/AuthSessionService';
import type { SessionRecord } from '../../services/cms/records';
import {
  addFavorite,
  finishPendingSession,
  finishSession,
  removeFavorite,
  type FinishResult,
  type StorableList,
} from '../../services/content';
import { loadHistoriesAsync, loadMeditationInfo } from '../../services/userData';
import { ActionTypes } from '../ActionTypes';
import { playerStates } from '../playerStates';
import { deferred, recordingStore, settle } from './__fixtures__/recordingStore';
import {
  addFavoriteSessionAction,
  addPracticeSessionToFavoriteAction,
  clearPlayerAction,
  finishSessionAction,
  loadMeditationSessionInfo,
  removeFavoriteSessionAction,
  setCurrentMeditationSession,
  setPlayerStateAction,
} from './sessionActions';
import { loadHistoriesAction, loadHistoriesPageAction } from './sessionHistoryActions';
import { updateUserRatingInfo } from './sessionListenCount';

// The factory replaces the whole module, so these four functions are its only runtime exports. If
// an action starts to call another one, it must be added here and to `serviceMocks`.
jest.mock('../../services/content', () => ({
  addFavorite: jest.fn(),
  finishPendingSession: jest.fn(),
  finishSession: jest.fn(),
  removeFavorite: jest.fn(),
}));
jest.mock('../../services/userData', () => ({
  loadHistoriesAsync: jest.fn(),
  loadMeditationInfo: jest.fn(),
}));
jest.mock('../../services/account', () => ({ ErrorManager: { manageError: jest.fn() } }));
jest.mock('../../services/auth/AuthSessionService', () => ({
  getSession: jest.fn(),
  identifyAnalytics: jest.fn(),
}));

const session: SessionRecord = { id: 's1', title: 'Calm', audioUrl: 'https://media.test/s1.mp3' };
const list: StorableList = { id: 'p1', title: 'Program', type: 'Program', sessions: [session] };
/**
 * The loaded session sits one level down, beside its list, and carries its own `listId`. The
 * `favorite` flag is what puts 's1' among the favorites of the state.
 */
const meditationInfo = { session: { session: { ...session, listId: 'p1' }, list }, favorite: true };
/**
 * The statistics are only partly filled, hence the cast. The tests merely check that they are
 * passed on unchanged.
 */
const finished: FinishResult = {
  todayHistories: [{ id: 1, listId: 'p1', sessionId: 's1', timestamp: 5, userId: 7 }],
  stats: { userId: 7, totalMinutes: 30, totalSessions: 3, streakDays: 2 } as FinishResult['stats'],
};

let recorder: ReturnType<typeof recordingStore>;
let logs: jest.SpyInstance;

/**
 * An undefined id stands for no session at all, not for a session whose user lacks an id. The
 * answer holds until the next call or the next reset.
 */
function signIn(id: number | undefined) {
  jest
    .mocked(getSession)
    .mockReturnValue(
      id === undefined ? undefined : ({ user: { id } } as ReturnType<typeof getSession>),
    );
}

/**
 * A key that was never written reads as null: `getItem` gives null, and the text 'null' parses
 * back to it. Numbers and lists come back as the values they were saved from.
 */
async function stored(key: string): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

/**
 * Each mock that a test programs or inspects belongs here. One left out would carry its calls and
 * results into the next test.
 */
const serviceMocks = [
  addFavorite,
  finishPendingSession,
  finishSession,
  removeFavorite,
  loadHistoriesAsync,
  loadMeditationInfo,
  ErrorManager.manageError,
  getSession,
  identifyAnalytics,
];

// The resets come before `signIn` and the identify default, because `mockReset` also drops
// programmed results and would wipe both out again.
beforeEach(async () => {
  // Only these: the key-value store's stand-in is made of mocks too.
  for (const mock of serviceMocks) jest.mocked(mock).mockReset();
  await AsyncStorage.clear();
  recorder = recordingStore();
  // Silences the expected failure messages and records them, so that tests can check the text and
  // the error logged.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(7);
  // The finish action chains `.catch` directly on this call, so it must return a promise. With a
  // bare reset mock the chain would throw inside the action's try block, and a good finish would
  // end in FINISH_SESSION_ERROR.
  jest.mocked(identifyAnalytics).mockResolvedValue();
});

afterEach(() => logs.mockRestore());

describe('loading and holding the session', () => {
  it('loads the session and hands it to the slices with the list identifier given', async () => {
    jest.mocked(loadMeditationInfo).mockResolvedValue(meditationInfo as never);
    await recorder.store.dispatch(loadMeditationSessionInfo('p1', 's1'));

    expect(loadMeditationInfo).toHaveBeenCalledWith('p1', 's1');
    // `steps()` gives one entry per action in dispatch order: type and payload, or the type alone
    // when the action has no payload.
    expect(recorder.steps()).toEqual([
      [ActionTypes.LOAD_SESSION_ISBUSY, true],
      [ActionTypes.LOAD_SESSION_LOADED, { listId: 'p1', meditationInfo }],
    ]);
    // The state is checked too, since the loaded action has to end the busy state, unwrap the
    // nested session and turn the favorite flag into an entry.
    expect(recorder.store.getState().sessionReducer).toMatchObject({
      sessionIsBusy: false,
      currentMeditationSession: { id: 's1' },
      favorites: ['s1'],
    });
  });

  it('loads the first practice session without ids, and its result carries no list identifier', async () => {
    jest.mocked(loadMeditationInfo).mockResolvedValue(meditationInfo as never);
    await recorder.store.dispatch(loadMeditationSessionInfo());
    // Both missing ids reach the service as undefined; choosing the first practice session is left
    // to the service.
    expect(loadMeditationInfo).toHaveBeenCalledWith(undefined, undefined);
    // Entry 0 is the busy action, entry 1 the loaded one.
    expect(recorder.seen[1]?.payload).toEqual({ meditationInfo });
  });

  it('reports a failed load with its message', async () => {
    jest.mocked(loadMeditationInfo).mockRejectedValue(new Error('CMS down'));
    await recorder.store.dispatch(loadMeditationSessionInfo('p1', 's1'));
    // The payload is the message text, not the Error object, and the reducer keeps that text as
    // `errorMessage`.
    expect(recorder.steps()).toEqual([
      [ActionTypes.LOAD_SESSION_ISBUSY, true],
      [ActionTypes.LOAD_SESSION_ERROR, 'CMS down'],
    ]);
    expect(logs).toHaveBeenCalledWith('error load meditation session info', 'CMS down');
    expect(recorder.store.getState().sessionReducer.errorMessage).toBe('CMS down');
  });

  it('holds an offline session, sets the player state and clears the player', async () => {
    await recorder.store.dispatch(setCurrentMeditationSession(session, list));
    await recorder.store.dispatch(setPlayerStateAction(playerStates.PLAYING));
    expect(recorder.store.getState().sessionReducer).toMatchObject({
      currentMeditationSession: session,
      currentMeditationList: list,
      playerState: 'PLAYING',
    });
    await recorder.store.dispatch(clearPlayerAction());
    expect(recorder.steps()).toEqual([
      [ActionTypes.SET_CURRENT_SESION, { session, list }],
      [ActionTypes.SET_PLAYER_STATE, 'PLAYING'],
      [ActionTypes.CLEAR_PLAYER],
    ]);
    // A cleared player leaves an empty object, not undefined, so readers of the state can still
    // access its fields.
    expect(recorder.store.getState().sessionReducer.currentMeditationSession).toEqual({});
  });
});

describe('the listen count of every finish', () => {
  // Two counters exist: one number for the device and a list with one record per user. Neither key
  // is present here, so both must start at 1, and the new record has no `hasModalShown` field.
  it('starts both counters on a fresh device', async () => {
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', false));
    expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(1);
    expect(await stored(StorageKeys.USERS_RATING_INFO)).toEqual([
      { userId: 7, sessionsListened: 1 },
    ]);
  });

  // Each row gives a name, the rating list before one finish by user 7, and the list after it.
  // Records of other users must come through untouched and in place. In the last row the text '7'
  // is not the number 7, so a second record is appended instead of raising 5 to 6.
  it.each([
    [
      'counts only the signed-in user of two',
      [
        { userId: 3, sessionsListened: 4 },
        { userId: 7, sessionsListened: 1 },
      ],
      [
        { userId: 3, sessionsListened: 4 },
        { userId: 7, sessionsListened: 2 },
      ],
    ],
    [
      'appends a record for a user who has none',
      [{ userId: 3, sessionsListened: 4, hasModalShown: true }],
      [
        { userId: 3, sessionsListened: 4, hasModalShown: true },
        { userId: 7, sessionsListened: 1 },
      ],
    ],
    [
      'leaves a user alone once the review prompt was shown',
      [{ userId: 7, sessionsListened: 5, hasModalShown: true }],
      [{ userId: 7, sessionsListened: 5, hasModalShown: true }],
    ],
    [
      'compares user identifiers exactly',
      [{ userId: '7', sessionsListened: 5 }],
      [
        { userId: '7', sessionsListened: 5 },
        { userId: 7, sessionsListened: 1 },
      ],
    ],
  ])('%s', async (_name, before, after) => {
    // The device counter starts at 41 and must reach 42 in each row, even where the user's own
    // record is frozen because the prompt was already shown.
    await AsyncStorage.setItem(StorageKeys.SESSIONS_LISTENED, '41');
    await AsyncStorage.setItem(StorageKeys.USERS_RATING_INFO, JSON.stringify(before));
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', false));
    expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(42);
    expect(await stored(StorageKeys.USERS_RATING_INFO)).toEqual(after);
  });

  // Each change reads the whole list and writes it back, so two overlapping changes could start
  // from the same list and one would be lost. Taken in turn, three finishes give 3, and the record
  // appended for user 9 survives. User 7 stands first because the first finish gets its turn
  // before the append.
  it('loses no count when finishes and other counter changes run at once', async () => {
    jest.mocked(finishSession).mockResolvedValue(finished);
    await Promise.all([
      recorder.store.dispatch(finishSessionAction('s1', 'p1', true)),
      recorder.store.dispatch(finishSessionAction('s2', 'p1', false)),
      updateUserRatingInfo((list) => [...list, { userId: 9, sessionsListened: 0 }]),
      recorder.store.dispatch(finishSessionAction('s3', 'p1', true)),
    ]);
    expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(3);
    expect(await stored(StorageKeys.USERS_RATING_INFO)).toEqual([
      { userId: 7, sessionsListened: 3 },
      { userId: 9, sessionsListened: 0 },
    ]);
  });

  it('still counts the device when nobody is signed in', async () => {
    signIn(undefined);
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', false));
    expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(1);
    // Null means the key was never written: without a user, not even an empty list is stored.
    expect(await stored(StorageKeys.USERS_RATING_INFO)).toBeNull();
  });
});

describe('finishing a session', () => {
  it('offline: counts, records the finish for the next upload and dispatches nothing', async () => {
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', false));
    // The caller passed no steps, so the action made its own object and set `counted` on it before
    // handing it on. This tells the later upload that the listen is already in the counters.
    expect(finishPendingSession).toHaveBeenCalledWith('s1', 'p1', { counted: true });
    expect(finishSession).not.toHaveBeenCalled();
    expect(recorder.seen).toEqual([]);
  });

  // The offline path has no catch, so the database error reaches the caller and no error action is
  // dispatched. The listen stays counted, as it was stored before the write failed. A caller who
  // wants to retry must therefore pass its own steps object, or the listen counts again.
  it('offline: a failure of the database ends the action with it', async () => {
    jest.mocked(finishPendingSession).mockRejectedValue(new Error('disk full'));
    await expect(recorder.store.dispatch(finishSessionAction('s1', 'p1', false))).rejects.toThrow(
      'disk full',
    );
    expect(recorder.seen).toEqual([]);
    expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(1);
  });

  it('online: counts before the report, then hands over today and the statistics', async () => {
    // The check runs inside the service call, the one moment that proves the order: the counter
    // must already read 1 when the report starts. Should it fail, the action catches the error,
    // and the test then fails on the list of steps below.
    jest.mocked(finishSession).mockImplementation(async () => {
      expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(1);
      return finished;
    });
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', true));

    expect(finishSession).toHaveBeenCalledWith('s1', 'p1', { counted: true });
    expect(recorder.steps()).toEqual([
      [ActionTypes.FINISH_SESSION_ISBUSY],
      [ActionTypes.FINISH_SESSION_SUCCESS, finished.todayHistories],
      [ActionTypes.LOAD_STATS_SUCCESS, finished.stats],
    ]);
    expect(identifyAnalytics).toHaveBeenCalledWith();
    expect(recorder.store.getState().sessionReducer.todayHistories).toEqual(
      finished.todayHistories,
    );
  });

  // Identifying the user comes after both success actions and is not awaited, so its failure must
  // not turn a recorded finish into an error.
  it('online: a failed identify is only logged', async () => {
    jest.mocked(finishSession).mockResolvedValue(finished);
    const failure = new Error('no analytics');
    jest.mocked(identifyAnalytics).mockRejectedValue(failure);
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', true));
    // The dispatch can resolve before the handler of the rejected identify has run, so the test
    // waits here before it looks at the log.
    await settle();
    expect(logs).toHaveBeenCalledWith('error con analytics:', failure);
    expect(recorder.types().at(-1)).toBe(ActionTypes.LOAD_STATS_SUCCESS);
  });

  // Neither call passes steps, so each gets a fresh object and counts as a finish of its own: two
  // listens, although both reports fail. The next test shows the opposite case, with one shared
  // object.
  it('online: a failure is reported, and two finishes count two listens', async () => {
    const failure = new Error('Stats request failed');
    jest.mocked(finishSession).mockRejectedValue(failure);
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', true));
    await recorder.store.dispatch(finishSessionAction('s1', 'p1', true));

    expect(recorder.steps()).toEqual([
      [ActionTypes.FINISH_SESSION_ISBUSY],
      [ActionTypes.FINISH_SESSION_ERROR, 'Stats request failed'],
      [ActionTypes.FINISH_SESSION_ISBUSY],
      [ActionTypes.FINISH_SESSION_ERROR, 'Stats request failed'],
    ]);
    expect(ErrorManager.manageError).toHaveBeenCalledWith(failure);
    expect(logs).toHaveBeenCalledWith('finish session error', failure);
    expect(recorder.store.getState().sessionReducer.finishSessionError).toBe(true);
    expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(2);
    // Identify follows the report in the same try block, so a failed report skips it.
    expect(identifyAnalytics).not.toHaveBeenCalled();
  });
});

it('a retry of the same finish counts its listen once and hands its steps on', async () => {
  // The first attempt gets as far as the report, marks it on the shared object and then fails, as
  // when only the statistics request breaks.
  jest.mocked(finishSession).mockImplementationOnce(async (_session, _list, steps) => {
    if (steps) steps.reported = true;
    throw new Error('stats down');
  });
  // One object goes through both attempts and is changed in place. The first sets `counted` and
  // `reported`; the second, now offline, skips the count and passes both marks on, so the counter
  // stays at 1.
  const steps = {};
  await recorder.store.dispatch(finishSessionAction('s1', 'p1', true, steps));
  await recorder.store.dispatch(finishSessionAction('s1', 'p1', false, steps));

  expect(await stored(StorageKeys.SESSIONS_LISTENED)).toBe(1);
  expect(finishPendingSession).toHaveBeenCalledWith('s1', 'p1', { counted: true, reported: true });
});

describe('history pages', () => {
  const page = [{ id: 1, listId: 'p1', sessionId: 's1', timestamp: 5, userId: 7 }];

  // Each row holds a name, a maker of the thunk, the page number the service must receive, the
  // action types on success and on failure, and the log label. The first page is number 0.
  it.each([
    [
      'the first page',
      () => loadHistoriesAction(),
      0,
      [ActionTypes.LOAD_HISTORIES_IS_BUSY, ActionTypes.LOAD_HISTORIES_SUCCESS],
      [ActionTypes.LOAD_HISTORIES_IS_BUSY, ActionTypes.LOAD_HISTORIES_ERROR],
      'Load Histories ERROR:',
    ],
    [
      'a further page',
      () => loadHistoriesPageAction(2),
      2,
      [ActionTypes.LOAD_HISTORIES_PAGE_IS_BUSY, ActionTypes.LOAD_HISTORIES_PAGE_SUCCESS],
      [ActionTypes.LOAD_HISTORIES_PAGE_IS_BUSY, ActionTypes.LOAD_HISTORIES_PAGE_ERROR],
      'Load Histories PAGE ERROR:',
    ],
  ])('%s: loads it, or logs and says so', async (_name, make, pageNumber, ok, failed, line) => {
    jest.mocked(loadHistoriesAsync).mockResolvedValueOnce(page as never);
    await recorder.store.dispatch(make());
    expect(loadHistoriesAsync).toHaveBeenCalledWith(pageNumber);
    expect(recorder.types()).toEqual(ok);
    expect(recorder.seen[1]?.payload).toEqual(page);
    expect(recorder.seen[0]).not.toHaveProperty('payload');

    // Empties the record in place, so the failing run is compared from its first action and not
    // after the two of the good run.
    recorder.seen.length = 0;
    const failure = new Error('offline');
    jest.mocked(loadHistoriesAsync).mockRejectedValueOnce(failure);
    await recorder.store.dispatch(make());
    // The error action carries no payload; the cause is found only in the log.
    expect(recorder.steps()).toEqual(failed.map((type) => [type]));
    expect(logs).toHaveBeenCalledWith(line, failure);
  });
});

describe('session favorites', () => {
  it('shows an added favorite before the request and keeps it when the request fails', async () => {
    const failure = new Error('refused');
    // The state is read while the request is being made, which proves that the mark came first. If
    // that check threw, its error would be logged in place of `failure`, and the log check below
    // would catch it.
    jest.mocked(addFavorite).mockImplementation(async () => {
      expect(recorder.store.getState().sessionReducer.favorites).toEqual(['s1']);
      throw failure;
    });
    await recorder.store.dispatch(addFavoriteSessionAction(list, session));
    expect(addFavorite).toHaveBeenCalledWith(list, session);
    expect(recorder.steps()).toEqual([[ActionTypes.ADD_FAVORITE_SESSION, { session, list }]]);
    expect(logs).toHaveBeenCalledWith('add favorite error:', failure);
    expect(recorder.store.getState().sessionReducer.favorites).toEqual(['s1']);
  });

  // The favorite is added first so that there is a mark to drop. After the refused request the
  // list stays empty: the action does not roll back.
  it('drops a removed favorite before the request and keeps it dropped when the request fails', async () => {
    await recorder.store.dispatch(addFavoriteSessionAction(list, session));
    const failure = new Error('refused');
    jest.mocked(removeFavorite).mockRejectedValue(failure);
    await recorder.store.dispatch(removeFavoriteSessionAction('s1'));
    expect(removeFavorite).toHaveBeenCalledWith('s1');
    expect(recorder.steps().at(-1)).toEqual([ActionTypes.REMOVE_FAVORITE_SESSION, 's1']);
    expect(logs).toHaveBeenCalledWith('remove favorite error:', failure);
    expect(recorder.store.getState().sessionReducer.favorites).toEqual([]);
  });

  it('keeps the skipped practice session and raises the popup without waiting for the request', async () => {
    // This request stays open during the checks. If the action awaited it, the dispatch below
    // would never resolve and the test would time out.
    const request = deferred<void>();
    jest.mocked(addFavorite).mockReturnValue(request.promise);
    await recorder.store.dispatch(addPracticeSessionToFavoriteAction(list, session));
    expect(recorder.steps()).toEqual([
      [ActionTypes.ADD_FAVORITE_SESSION, { session, list }],
      [ActionTypes.SHOW_ADDED_FAV_POPUP, true],
    ]);
    expect(recorder.store.getState().commonReducer).toMatchObject({ showHomeFavPopup: true });
    // Lets the favorite action that is still waiting in the background run to its end.
    request.resolve();
  });
});
