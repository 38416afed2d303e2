/*
 * Drives the two favorites thunks against mocked services and compares the recorded dispatches as
 * arrays of type and payload. The identifier load asks the profile service first and reads the
 * stored identifiers when that rejects; a failure of this second read goes on to the caller. The
 * page load instead ends a failure in an error action and resolves. Each test sets the answers its
 * path needs, since the mocks are reset before it runs.
 */
import { getAllFavorites, getAllFavoritesAsync } from '../../services/content';
import { loadFavoritesAsync, type FavoriteItem } from '../../services/userData';
import { ActionTypes } from '../ActionTypes';
import { recordingStore } from './__fixtures__/recordingStore';
import { loadFavoritesAsyncAction, loadFavoritesPageAction } from './favoritesActions';

jest.mock('../../services/content', () => ({
  getAllFavorites: jest.fn(),
  getAllFavoritesAsync: jest.fn(),
}));
jest.mock('../../services/userData', () => ({ loadFavoritesAsync: jest.fn() }));

/**
 * The two answers differ, so the payload in the state shows which source it came from.
 */
const fromServer = { sessions: ['s1', 's2'], lists: ['l1'] };
const fromDb = { sessions: ['s1'], lists: [] };
const page = [{ list: { id: 'l3', title: 'Focus' } }] as FavoriteItem[];
const offline = new Error('Network request failed');

let logs: jest.SpyInstance;

beforeEach(() => {
  // Call counts and answers would otherwise carry over and spoil checks such as the one that the
  // database was not read.
  for (const mock of [getAllFavorites, getAllFavoritesAsync, loadFavoritesAsync]) {
    jest.mocked(mock).mockReset();
  }
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logs.mockRestore());

describe('loadFavoritesAsyncAction', () => {
  it('puts the profile service identifiers into the state', async () => {
    jest.mocked(getAllFavoritesAsync).mockResolvedValue(fromServer);
    const recorder = recordingStore();
    await recorder.store.dispatch(loadFavoritesAsyncAction());

    expect(recorder.steps()).toEqual([[ActionTypes.SET_ALL_FAVORITES, fromServer]]);
    // The database read sits in the catch branch, so an answer from the service must leave it
    // untouched.
    expect(getAllFavorites).not.toHaveBeenCalled();
  });

  it('offline: the stored identifiers reach the state and the failure is logged', async () => {
    jest.mocked(getAllFavoritesAsync).mockRejectedValue(offline);
    jest.mocked(getAllFavorites).mockResolvedValue(fromDb);
    const recorder = recordingStore();
    await recorder.store.dispatch(loadFavoritesAsyncAction());

    // One step, not two: the rejected await stands inside the argument of the first dispatch, so
    // that dispatch is never reached.
    expect(recorder.steps()).toEqual([[ActionTypes.SET_ALL_FAVORITES, fromDb]]);
    expect(logs).toHaveBeenCalledWith('error loading favorites:', offline);
  });

  it('a failing database read reaches the caller', async () => {
    const broken = new Error('database closed');
    jest.mocked(getAllFavoritesAsync).mockRejectedValue(offline);
    jest.mocked(getAllFavorites).mockRejectedValue(broken);
    const recorder = recordingStore();

    // The read rejects inside the catch branch, before its dispatch and its log line, so the same
    // error object leaves the thunk and no step is recorded.
    await expect(recorder.store.dispatch(loadFavoritesAsyncAction())).rejects.toBe(broken);
    expect(recorder.steps()).toEqual([]);
  });
});

describe('loadFavoritesPageAction', () => {
  it('loads the page asked for after the busy type', async () => {
    jest.mocked(loadFavoritesAsync).mockResolvedValue(page);
    const recorder = recordingStore();
    await recorder.store.dispatch(loadFavoritesPageAction(2));

    expect(loadFavoritesAsync).toHaveBeenCalledWith(2);
    expect(recorder.steps()).toEqual([
      [ActionTypes.LOAD_FAVORITES_PAGE_ISBUSY],
      [ActionTypes.LOAD_FAVORITES_PAGE_SUCCESS, page],
    ]);
  });

  it('logs a failure and clears the busy flag', async () => {
    jest.mocked(loadFavoritesAsync).mockRejectedValue(offline);
    const recorder = recordingStore();
    await recorder.store.dispatch(loadFavoritesPageAction(1));

    expect(recorder.steps()).toEqual([
      [ActionTypes.LOAD_FAVORITES_PAGE_ISBUSY],
      [ActionTypes.LOAD_FAVORITES_PAGE_ERROR],
    ]);
    expect(logs).toHaveBeenCalledWith('Load Favorites PAGE ERROR:', offline);
    // The error action has no payload; the reducer must clear the flag on its type alone.
    expect(recorder.store.getState().userReducer.favoritesPageIsBusy).toBe(false);
  });
});
