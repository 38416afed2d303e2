/*
 * Drives the profile loading thunk through a recording store, with the four user data loaders
 * replaced by mocks, and compares the exact sequence of dispatched actions. Statistics run to
 * their end before favorites start, and within each the stored values come before the server's.
 * The mocks answer successfully by default; a table row overrides one answer, states the steps it
 * expects and, for a failure, the log label. A last test looks at the resulting state instead of
 * the actions.
 */
import type { StatsRow } from '../../data/repositories';
import type { StatsRecord } from '../../services/profile/getStatsAsync';
import {
  loadFavorites,
  loadFavoritesAsync,
  loadStats,
  loadStatsAsync,
  type FavoriteItem,
} from '../../services/userData';
import { ActionTypes } from '../ActionTypes';
import { recordingStore } from './__fixtures__/recordingStore';
import { loadProfileAction } from './profileActions';

// Jest lifts this call above the imports, so both this test and the thunk under test receive the
// same mock functions.
jest.mock('../../services/userData', () => ({
  loadFavorites: jest.fn(),
  loadFavoritesAsync: jest.fn(),
  loadStats: jest.fn(),
  loadStatsAsync: jest.fn(),
}));

const {
  LOAD_STATS_ISBUSY,
  LOAD_STATS_SUCCESS,
  LOAD_STATS_ERROR,
  LOAD_FAVORITES_ISBUSY,
  LOAD_FAVORITES_SUCCESS,
  LOAD_FAVORITES_ERROR,
} = ActionTypes;

const storedStats: StatsRow = { userId: '7', streakDays: 2, totalMinutes: 40, totalSessions: 5 };
/**
 * Differs from the stored row in the streak alone, so the streak check by itself decides: -1 > -1
 * is false and the row is not dispatched.
 */
const neverLoaded: StatsRow = { ...storedStats, streakDays: -1 };
/**
 * The figures differ from the stored ones (streak 3 against 2, minutes 48 against 40), so swapping
 * the two success steps would fail the comparison.
 */
const freshStats = {
  id: 1,
  updatedAt: '2024-05-01T10:00:00Z',
  userId: 7,
  avgSessionLength: 8,
  streakDays: 3,
  totalMinutes: 48,
  totalSessions: 6,
} as StatsRecord;
const storedFavorites: FavoriteItem[] = [
  { list: { id: 'l1', title: 'Calm' } as FavoriteItem['list'] },
];
/**
 * Holds the stored favorite plus one more, which keeps the stored list and the server page
 * distinguishable in the expected steps.
 */
const firstPage: FavoriteItem[] = [
  ...storedFavorites,
  { list: { id: 'l2', title: 'Sleep' } as FavoriteItem['list'] },
];
const down = new Error('offline');

let logs: jest.SpyInstance;

beforeEach(() => {
  // The mocks live as long as the module, so a reset is needed to drop call counts and one-time
  // answers left by the previous test.
  for (const mock of [loadFavorites, loadFavoritesAsync, loadStats, loadStatsAsync]) {
    jest.mocked(mock).mockReset();
  }
  // These defaults must follow the reset, which would wipe them. A row's one-time answer takes
  // precedence for the first call only.
  jest.mocked(loadStats).mockResolvedValue(storedStats);
  jest.mocked(loadStatsAsync).mockResolvedValue(freshStats);
  jest.mocked(loadFavorites).mockResolvedValue(storedFavorites);
  jest.mocked(loadFavoritesAsync).mockResolvedValue(firstPage);
  // Keeps the output quiet and records it, so that a row without a label can prove nothing was
  // logged.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logs.mockRestore());

describe('loadProfileAction', () => {
  // A step with one element is an action without payload. Order and length both count in the
  // comparison, so an additional or missing dispatch fails the row.
  it.each([
    {
      case: 'first load: stored, then server, for statistics and favorites',
      initial: true,
      arrange: () => {},
      steps: [
        [LOAD_STATS_ISBUSY],
        [LOAD_STATS_SUCCESS, storedStats],
        [LOAD_STATS_SUCCESS, freshStats],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, storedFavorites],
        [LOAD_FAVORITES_SUCCESS, firstPage],
      ],
    },
    {
      case: 'later load: no statistics busy, stored statistics still first, server favorites only',
      initial: false,
      // With `initial` false, the statistics busy action and the stored favorites drop out, while
      // the favorites busy action stays because it is dispatched unconditionally.
      arrange: () => {},
      steps: [
        [LOAD_STATS_SUCCESS, storedStats],
        [LOAD_STATS_SUCCESS, freshStats],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, firstPage],
      ],
    },
    {
      case: 'statistics never stored: only the server statistics',
      initial: true,
      arrange: () => {
        // An undefined row stops at the `stored &&` test, so the only statistics success carries
        // the server's values.
        jest.mocked(loadStats).mockResolvedValueOnce(undefined);
      },
      steps: [
        [LOAD_STATS_ISBUSY],
        [LOAD_STATS_SUCCESS, freshStats],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, storedFavorites],
        [LOAD_FAVORITES_SUCCESS, firstPage],
      ],
    },
    {
      case: 'a streak of -1 counts as never loaded',
      initial: false,
      arrange: () => {
        jest.mocked(loadStats).mockResolvedValueOnce(neverLoaded);
      },
      steps: [
        [LOAD_STATS_SUCCESS, freshStats],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, firstPage],
      ],
    },
    {
      case: 'no stored favorites: the empty list is dispatched all the same',
      initial: true,
      arrange: () => {
        // Unlike statistics, stored favorites pass no check before they are dispatched, so an
        // empty array arrives as a payload.
        jest.mocked(loadFavorites).mockResolvedValueOnce([]);
      },
      steps: [
        [LOAD_STATS_ISBUSY],
        [LOAD_STATS_SUCCESS, storedStats],
        [LOAD_STATS_SUCCESS, freshStats],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, []],
        [LOAD_FAVORITES_SUCCESS, firstPage],
      ],
    },
    {
      case: 'statistics from the server fail: the favorites still load',
      initial: true,
      arrange: () => {
        // The rejection comes after the stored statistics were dispatched, so they precede the
        // error. It is caught inside the statistics step, which is why the favorites follow.
        jest.mocked(loadStatsAsync).mockRejectedValueOnce(down);
      },
      steps: [
        [LOAD_STATS_ISBUSY],
        [LOAD_STATS_SUCCESS, storedStats],
        [LOAD_STATS_ERROR],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, storedFavorites],
        [LOAD_FAVORITES_SUCCESS, firstPage],
      ],
      log: 'Load Stats ERROR:',
    },
    {
      case: 'the stored statistics fail: no statistics, the favorites still load',
      initial: false,
      arrange: () => {
        // Both reads share one try block, so a failing stored read skips the server read too and
        // the error is the sole statistics action.
        jest.mocked(loadStats).mockRejectedValueOnce(down);
      },
      steps: [[LOAD_STATS_ERROR], [LOAD_FAVORITES_ISBUSY], [LOAD_FAVORITES_SUCCESS, firstPage]],
      log: 'Load Stats ERROR:',
    },
    {
      case: 'favorites from the server fail after the stored ones',
      initial: true,
      arrange: () => {
        jest.mocked(loadFavoritesAsync).mockRejectedValueOnce(down);
      },
      steps: [
        [LOAD_STATS_ISBUSY],
        [LOAD_STATS_SUCCESS, storedStats],
        [LOAD_STATS_SUCCESS, freshStats],
        [LOAD_FAVORITES_ISBUSY],
        [LOAD_FAVORITES_SUCCESS, storedFavorites],
        [LOAD_FAVORITES_ERROR],
      ],
      log: 'Load Favorites ERROR:',
    },
  ])('$case', async ({ initial, arrange, steps, log }) => {
    // Has to run before the dispatch, since the thunk calls the first loader as soon as it starts.
    arrange();
    const recorder = recordingStore();
    await recorder.store.dispatch(loadProfileAction(initial));

    expect(recorder.steps()).toEqual(steps);
    // The call count shows that a later load skips the storage read itself, not just its dispatch.
    expect(loadFavorites).toHaveBeenCalledTimes(initial ? 1 : 0);
    // Holds in the failing rows as well: page 0 is requested even when statistics or a later step
    // fail.
    expect(loadFavoritesAsync).toHaveBeenCalledWith(0);
    if (log) expect(logs).toHaveBeenCalledWith(log, down);
    else expect(logs).not.toHaveBeenCalled();
  });

  it('leaves the slice with the server values and no busy flags', async () => {
    const recorder = recordingStore();
    await recorder.store.dispatch(loadProfileAction(true));
    const user = recorder.store.getState().userReducer;
    // Checks the listed fields only. The server values must have replaced the stored ones
    // dispatched before them, and both busy flags must be off again.
    expect(user).toMatchObject({
      stats: freshStats,
      statsIsBusy: false,
      statsError: false,
      favoriteItems: firstPage,
      favoritesIsBusy: false,
    });
  });
});
