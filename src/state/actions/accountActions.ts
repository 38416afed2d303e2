import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import {
  AccountService,
  ErrorManager,
  updateUserEmail,
  updateUserName,
  updateUserPassword,
} from '../../services/account';
import { Analytics, UserActionType } from '../../services/analytics/Analytics';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';
import { identifyUser } from './identifyUser';

/**
 * Changes the user's names. Resolves whether they were saved: a failure's text, which the slice
 * holds, may be empty.
 */
export function updateUsernameAction(
  firstName: string,
  lastName: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.USERNAME_SETTINGS_ISBUSY, true));
      const session = await updateUserName(firstName, lastName);
      dispatch(action(ActionTypes.USERNAME_SETTINGS_SUCCESS, session));
      await identifyUser();
      await Analytics.trackUserAction(UserActionType.UpdatedName);
      return true;
    } catch (error) {
      console.log('updateUsernameAction error', error);
      dispatch(action(ActionTypes.USERNAME_SETTINGS_ERROR, failureMessage(error)));
      return false;
    }
  };
}

export function updateEmailAction(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.EMAIL_SETTINGS_ISBUSY, true));
      const session = await updateUserEmail(email);
      dispatch(action(ActionTypes.EMAIL_SETTINGS_SUCCESS, session));
      await identifyUser();
      await Analytics.trackUserAction(UserActionType.UpdatedEmail);
    } catch (error) {
      ErrorManager.manageError(error);
      dispatch(action(ActionTypes.EMAIL_SETTINGS_ERROR, failureMessage(error)));
    }
  };
}

/** How one password change ended: current password refused, change refused, or changed. */
export type PasswordChangeOutcome = 'unconfirmed' | 'failed' | 'changed';

/**
 * Changes the password after checking the current one. A refused current password only ends
 * the busy state: the account service has raised the forced sign-out for it. Resolves with the
 * outcome, which the slice alone cannot tell apart from an earlier call's (a failure may carry
 * an empty message).
 */
export function updatePasswordAction(
  currentPassword: string,
  newPassword: string,
  confirmedPassword: string,
): AppThunk<Promise<PasswordChangeOutcome>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.PASSWORD_SETTINGS_ISBUSY, true));
      const result = await updateUserPassword(currentPassword, newPassword, confirmedPassword);
      dispatch(action(ActionTypes.VALIDATE_PASSWORD_SETTINGS_FINISHED, result.validated));
      if (!result.validated) {
        dispatch(action(ActionTypes.PASSWORD_SETTINGS_ISBUSY, false));
        return 'unconfirmed';
      }
      await Analytics.trackUserAction(UserActionType.UpdatedPassword);
      dispatch(action(ActionTypes.PASSWORD_SETTINGS_SUCCESS, result.session));
      return 'changed';
    } catch (error) {
      ErrorManager.manageError(error);
      dispatch(action(ActionTypes.PASSWORD_SETTINGS_ERROR, failureMessage(error)));
      return 'failed';
    }
  };
}

/** Analytics and the key-value store catch their own failures, so this needs no catch. */
export function changeWifiDownloadAction(wifiOnly: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(action(ActionTypes.SET_DOWNLOAD_WIFI_SETTING, wifiOnly));
    await Analytics.trackUserAction(UserActionType.DownloadViaWiFi, {
      'Download Via WiFi': wifiOnly,
    });
    await AppStorage.storeData(StorageKeys.WIFI_DOWNLOAD, wifiOnly);
  };
}

/**
 * Deletes the account. A refusal rejects with the service's error so that the deletion screen
 * can show its own alert; on success the screen signs out.
 */
export function deleteAccountAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(action(ActionTypes.DELETE_ACCOUNT_IS_BUSY, true));
    try {
      await AccountService.deleteUserAccountAsync();
    } catch (error) {
      dispatch(action(ActionTypes.DELETE_ACCOUNT_ERROR, true));
      throw error;
    }
  };
}
