import { ErrorManager } from '../../services/account';
import { identifyAnalytics } from '../../services/auth/AuthSessionService';
import type { SessionRecord } from '../../services/cms/records';
import {
  addFavorite,
  finishPendingSession,
  finishSession,
  removeFavorite,
  type FinishSteps,
  type StorableList,
} from '../../services/content';
import { loadMeditationInfo } from '../../services/userData';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { PlayerState } from '../playerStates';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';
import { countSessionListen } from './sessionListenCount';

// The session, player and history actions have one entry point.
export { loadHistoriesAction, loadHistoriesPageAction } from './sessionHistoryActions';
export {
  moveSessionAction,
  trackSessionData,
  type TrackedList,
  type TrackedSession,
  type TrackedSessionAction,
} from './sessionAnalytics';
export {
  countSessionListen,
  updateUserRatingInfo,
  type UserRatingInfo,
} from './sessionListenCount';

/** Loads the session with its list and favorite flag; without a list, the first practice session. */
export function loadMeditationSessionInfo(
  listId?: string,
  sessionId?: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_SESSION_ISBUSY, true));
      const meditationInfo = await loadMeditationInfo(listId, sessionId);
      dispatch(
        action(ActionTypes.LOAD_SESSION_LOADED, {
          ...(listId === undefined ? {} : { listId }),
          meditationInfo,
        }),
      );
    } catch (error) {
      const message = failureMessage(error);
      console.log('error load meditation session info', message);
      dispatch(action(ActionTypes.LOAD_SESSION_ERROR, message));
    }
  };
}

/** Holds a session and its list taken from the state (the offline path). */
export function setCurrentMeditationSession(
  session: SessionRecord,
  list: StorableList,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.SET_CURRENT_SESION, { session, list }));
    } catch (error) {
      const message = failureMessage(error);
      console.log('error setCurrentMeditationSession', message);
      dispatch(action(ActionTypes.LOAD_SESSION_ERROR, message));
    }
  };
}

export function setPlayerStateAction(state: PlayerState): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(action(ActionTypes.SET_PLAYER_STATE, state));
  };
}

export function clearPlayerAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(action(ActionTypes.CLEAR_PLAYER));
  };
}

/**
 * Records a finished session. Each finish counts one listen first. Offline, the finish waits in
 * the database for the next upload and nothing is dispatched; a failure there, or of the count,
 * rejects. Online failures are reported and end in FINISH_SESSION_ERROR. A retry of the same
 * finish passes the same `steps`, so only the steps that failed run again (the listen is not
 * counted twice, the session not reported twice, the list's progress not moved twice).
 */
export function finishSessionAction(
  sessionId: string,
  listId: string,
  online: boolean,
  steps: FinishSteps = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!steps.counted) {
      await countSessionListen();
      steps.counted = true;
    }
    if (!online) {
      await finishPendingSession(sessionId, listId, steps);
      return;
    }
    try {
      dispatch(action(ActionTypes.FINISH_SESSION_ISBUSY));
      const { todayHistories, stats } = await finishSession(sessionId, listId, steps);
      dispatch(action(ActionTypes.FINISH_SESSION_SUCCESS, todayHistories));
      dispatch(action(ActionTypes.LOAD_STATS_SUCCESS, stats));
      identifyAnalytics().catch((error: unknown) => console.log('error con analytics:', error));
    } catch (error) {
      console.log('finish session error', error);
      ErrorManager.manageError(error);
      dispatch(action(ActionTypes.FINISH_SESSION_ERROR, failureMessage(error)));
    }
  };
}

/** Marks the session as a favorite in the state first; a failed request keeps the mark. */
export function addFavoriteSessionAction(
  list: StorableList,
  session: SessionRecord,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.ADD_FAVORITE_SESSION, { session, list }));
      await addFavorite(list, session);
    } catch (error) {
      console.log('add favorite error:', error);
    }
  };
}

/** Drops the session's favorite mark in the state first; a failed request keeps it dropped. */
export function removeFavoriteSessionAction(sessionId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.REMOVE_FAVORITE_SESSION, sessionId));
      await removeFavorite(sessionId);
    } catch (error) {
      console.log('remove favorite error:', error);
    }
  };
}

/** Keeps the skipped first practice session as a favorite and lets the home page say so. */
export function addPracticeSessionToFavoriteAction(
  list: StorableList,
  session: SessionRecord,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void dispatch(addFavoriteSessionAction(list, session));
    dispatch(action(ActionTypes.SHOW_ADDED_FAV_POPUP, true));
  };
}
