import {
  addFavorite,
  getAllSessionHistoryPendingAsync,
  getList,
  getListAsync,
  getListHistory,
  getProgramsAsync,
  removeFavorite,
  sendAllPendingSessions,
  type StorableList,
} from '../../services/content';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

/**
 * Loads the list from the servers with the user's progress and favorites; when that fails, the
 * error is shown and the stored list is loaded in the background.
 */
export function loadListAction(listId: string, silent = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (!silent) dispatch(action(ActionTypes.LOAD_LIST_ISBUSY, true));
      const list = await getListAsync(listId);
      dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, list));
    } catch (error) {
      const message = failureMessage(error);
      console.log('error loadListAction:', listId, message);
      dispatch(action(ActionTypes.LOAD_LIST_ERROR, message));
      void dispatch(loadListFromDBAction(listId, silent));
    }
  };
}

/** Loads the stored list with its sessions and the user's progress. */
export function loadListFromDBAction(listId: string, silent = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (!silent) dispatch(action(ActionTypes.LOAD_LIST_ISBUSY, true));
      const list = await getList(listId);
      // The list slice holds lists by identifier; a list that is not stored is a failure.
      if (!list) throw new Error(`List ${listId} is not stored`);
      dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, list));
    } catch (error) {
      const message = failureMessage(error);
      console.log('error loadListFromDBAction:', listId, message);
      dispatch(action(ActionTypes.LOAD_LIST_ERROR, message));
    }
  };
}

/** Puts the stored progress into the held list at once, then refreshes the list quietly. */
export function updateListHistoryAction(listId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const listHistory = await getListHistory(listId);
      dispatch(action(ActionTypes.UPDATE_HISTORY_LIST, { listId, listHistory }));
      void dispatch(loadListAction(listId, true));
    } catch (error) {
      console.log('updateListHistoryAction error:', error);
    }
  };
}

/** Marks the list as a favorite in the state first; a failed request keeps the mark. */
export function addFavoriteListAction(list: StorableList): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.ADD_FAVORITE_LIST, list));
      await addFavorite(list);
    } catch (error) {
      console.log('add favorite error:', error);
    }
  };
}

/** Drops the list's favorite mark in the state first; a failed request keeps it dropped. */
export function removeFavoriteListAction(list: StorableList): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.REMOVE_FAVORITE_LIST, list.id));
      if (!list.id) throw new Error('A favorite list needs an identifier');
      await removeFavorite(list.id, list.type);
    } catch (error) {
      console.log('remove favorite error:', error);
    }
  };
}

/** Loads the user's programs in progress from the servers. */
export function loadMyProgramsAction(showBusy = true): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (showBusy) dispatch(action(ActionTypes.LOAD_MY_PROGRAMS_ISBUSY, true));
      const programs = await getProgramsAsync();
      dispatch(action(ActionTypes.LOAD_MY_PROGRAMS_SUCCESS, programs));
    } catch (error) {
      console.log('load MY PROGRAMS Error:', error);
      dispatch(action(ActionTypes.LOAD_MY_PROGRAMS_ERROR));
    }
  };
}

/**
 * Uploads the sessions finished offline, then reloads the list so that it shows their progress.
 * A failed upload leaves the list as it is.
 */
export function sendAllPendingSessionsAction(
  listId: string,
  silent = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const pending = await getAllSessionHistoryPendingAsync();
      if (pending.length > 0) await sendAllPendingSessions();
      await dispatch(loadListAction(listId, silent));
    } catch (error) {
      console.log('sendAllPendingSessionsAction error:', failureMessage(error));
    }
  };
}
