/*
 * Loads session history page by page into the store. Both thunks dispatch a busy action, await
 * loadHistoriesAsync, then dispatch success with the result or, after logging, an error action.
 * The first page and further pages use separate action types, so reducers can tell the two loads
 * apart.
 */
import { loadHistoriesAsync } from '../../services/userData';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';

/** Loads the first page of the user's session history. */
export function loadHistoriesAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_HISTORIES_IS_BUSY));
      const page = await loadHistoriesAsync(0);
      dispatch(action(ActionTypes.LOAD_HISTORIES_SUCCESS, page));
    } catch (error) {
      console.log('Load Histories ERROR:', error);
      dispatch(action(ActionTypes.LOAD_HISTORIES_ERROR));
    }
  };
}

/** Loads a further page (the first, loaded by `loadHistoriesAction`, is 0). */
export function loadHistoriesPageAction(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_HISTORIES_PAGE_IS_BUSY));
      const histories = await loadHistoriesAsync(page);
      // The payload is the loaded result alone; the page number is not passed on.
      dispatch(action(ActionTypes.LOAD_HISTORIES_PAGE_SUCCESS, histories));
    } catch (error) {
      console.log('Load Histories PAGE ERROR:', error);
      dispatch(action(ActionTypes.LOAD_HISTORIES_PAGE_ERROR));
    }
  };
}
