import {
  loadFavorites,
  loadFavoritesAsync,
  loadStats,
  loadStatsAsync,
} from '../../services/userData';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppDispatch, AppThunk } from '../store';

/** Stored statistics first (when ever stored), then the profile service's. */
async function loadProfileStats(dispatch: AppDispatch, initial: boolean): Promise<void> {
  try {
    if (initial) dispatch(action(ActionTypes.LOAD_STATS_ISBUSY));
    const stored = await loadStats();
    // A streak of -1 marks statistics that were never loaded.
    if (stored && (stored.streakDays ?? -1) > -1) {
      dispatch(action(ActionTypes.LOAD_STATS_SUCCESS, stored));
    }
    const fresh = await loadStatsAsync();
    dispatch(action(ActionTypes.LOAD_STATS_SUCCESS, fresh));
  } catch (error) {
    console.log('Load Stats ERROR:', error);
    dispatch(action(ActionTypes.LOAD_STATS_ERROR));
  }
}

/** Stored favorites on the first load of a run, then the first page from the profile service. */
async function loadProfileFavorites(dispatch: AppDispatch, initial: boolean): Promise<void> {
  try {
    dispatch(action(ActionTypes.LOAD_FAVORITES_ISBUSY));
    if (initial) dispatch(action(ActionTypes.LOAD_FAVORITES_SUCCESS, await loadFavorites()));
    const firstPage = await loadFavoritesAsync(0);
    dispatch(action(ActionTypes.LOAD_FAVORITES_SUCCESS, firstPage));
  } catch (error) {
    console.log('Load Favorites ERROR:', error);
    dispatch(action(ActionTypes.LOAD_FAVORITES_ERROR));
  }
}

/**
 * The profile page's statistics, then its favorites; a failure of the first still loads the
 * second. `initial` is true while the statistics were never loaded in this run.
 */
export function loadProfileAction(initial: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadProfileStats(dispatch, initial);
    await loadProfileFavorites(dispatch, initial);
  };
}
