import { getAllFavorites, getAllFavoritesAsync } from '../../services/content';
import { loadFavoritesAsync } from '../../services/userData';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';

/**
 * The identifiers of every favorite session and list, from the profile service, else as
 * stored. A failure of the stored read reaches the caller.
 */
export function loadFavoritesAsyncAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.SET_ALL_FAVORITES, await getAllFavoritesAsync()));
    } catch (error) {
      dispatch(action(ActionTypes.SET_ALL_FAVORITES, await getAllFavorites()));
      console.log('error loading favorites:', error);
    }
  };
}

/** The next page of the profile's favorites; the first one (0) comes with the profile load. */
export function loadFavoritesPageAction(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_FAVORITES_PAGE_ISBUSY));
      const items = await loadFavoritesAsync(page);
      dispatch(action(ActionTypes.LOAD_FAVORITES_PAGE_SUCCESS, items));
    } catch (error) {
      console.log('Load Favorites PAGE ERROR:', error);
      dispatch(action(ActionTypes.LOAD_FAVORITES_PAGE_ERROR));
    }
  };
}
