import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { AuthSessionService } from '../../services/auth/AuthSessionService';
import { getAllLists } from '../../services/content';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

/** The Wi-Fi-only download setting; never stored counts as off. */
export function loadGeneralSettingsAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const wifiOnly = await AppStorage.getData<unknown>(StorageKeys.WIFI_DOWNLOAD);
      dispatch(action(ActionTypes.SET_DOWNLOAD_WIFI_SETTING, wifiOnly === true));
    } catch (error) {
      console.log('error loading general settings', failureMessage(error));
    }
  };
}

/** The stored reminders into the state; anything but a list of them counts as none. */
export function loadRemindersAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const stored = await AppStorage.getData<unknown>(StorageKeys.REMINDERS);
      dispatch(action(ActionTypes.LOAD_REMINDERS, Array.isArray(stored) ? stored : []));
    } catch (error) {
      console.log('error loading reminders:', error);
    }
  };
}

/**
 * Restores the signed-in state at start: the debug switch, the stored session with the cached
 * lists and reminders, then the token check (which does nothing without a session).
 */
export function loadInitialDataAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const debugMode = await AppStorage.getData<unknown>(StorageKeys.DEBUG_MODE);
      dispatch(action(ActionTypes.SET_DEBUG_MODE, debugMode));

      const session = await AuthSessionService.restoreSession();
      if (session) {
        AuthSessionService.setSession(session);
        dispatch(action(ActionTypes.LOAD_INITIAL_DATA, session));
        const lists = await getAllLists();
        dispatch(action(ActionTypes.ADD_LISTS, lists));
        void dispatch(loadRemindersAction());
      }
      await AuthSessionService.refreshTokenIfNeeded();
    } catch (error) {
      console.log('error loading logged user', failureMessage(error));
    }
  };
}
