import { ContentType } from '../../data/contentEnums';
import {
  loadHome,
  loadHomeAsync,
  sendAllPendingSessions,
  type HomeResult,
} from '../../services/content';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppDispatch, AppThunk } from '../store';
import { failureMessage } from './failureMessage';

// One home load at a time; a load asked for while one runs is dropped.
let homeLoadRunning = false;

function purchasesOf(result: HomeResult): unknown[] {
  const section = result.sections.find((item) => item.contentType === ContentType.PastPurchases);
  return Array.isArray(section?.content) ? section.content : [];
}

function dispatchHomeResult(dispatch: AppDispatch, result: HomeResult): void {
  dispatch(action(ActionTypes.HOME_LOAD_DATA_SUCCESS, result));
  dispatch(action(ActionTypes.SET_PURCHASES, purchasesOf(result)));
}

/**
 * Uploads the sessions finished offline, then shows the stored home page (when there is one)
 * and then the servers' page. Returns at once while another home load runs.
 */
export function loadHomeInitialDataAction(showBusy = true): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (homeLoadRunning) return;
    homeLoadRunning = true;
    try {
      try {
        await sendAllPendingSessions();
      } catch (error) {
        // The pending records stay and go out with the next load.
        console.log('Error loadHomeInitialDataAction sending data:', failureMessage(error));
      }
      try {
        if (showBusy) dispatch(action(ActionTypes.HOME_LOAD_DATA));
        const stored = await loadHome();
        if (stored.sections.length > 0) dispatchHomeResult(dispatch, stored);
        const fetched = await loadHomeAsync();
        dispatchHomeResult(dispatch, fetched);
      } catch (error) {
        const message = failureMessage(error);
        console.log('Error loadHomeInitialDataAction:', message);
        dispatch(action(ActionTypes.HOME_LOAD_DATA_ERROR, message));
      }
    } finally {
      homeLoadRunning = false;
    }
  };
}
