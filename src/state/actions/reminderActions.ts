import type { ImageSourcePropType } from 'react-native';

import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { LearningCardType } from '../../services/analytics/events';
import { NotificationsService, type MissingPermission } from '../../services/notifications';
import { isReminderPromptEnabled } from '../../services/remoteConfig';
import { locStrings } from '../../strings';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import {
  displayAlertAction,
  displayAlertMessageAction,
  displayLearningCardAction,
} from './uiActions';

const noop = (): void => {};

/** The alert for a permission that reminders lack, with a button to the settings page. */
export function missingPermissionAlertAction(missing: MissingPermission): AppThunk {
  return (dispatch) => {
    const goToSettings = () => {
      Promise.resolve()
        .then(missing.openSettings)
        .catch((error: unknown) => console.log('Open settings error:', error));
    };
    dispatch(
      displayAlertAction(locStrings.TurnOnInSettings, missing.message, [
        { text: locStrings.GoToSettings, onPress: goToSettings },
        { text: locStrings.Dismiss, style: 'cancel' },
      ]),
    );
  };
}

/** True when reminders can fire; else false, after the permission alert. */
export function checkReminderPermissionsAction(): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    NotificationsService.checkPermissionsAndSettings((missing) =>
      dispatch(missingPermissionAlertAction(missing)),
    );
}

/**
 * Moves the reminder's switch at once, then has the notification service flip and schedule or
 * cancel it. A refusal (missing permission) or a failure moves the switch back, so it never
 * shows a reminder as on that is not scheduled.
 */
export function toggleReminderAction(
  reminderId: string,
  enabled: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(action(ActionTypes.TOGGLE_REMINDER, reminderId));
    let toggled: boolean;
    try {
      toggled = await NotificationsService.toggleReminder(reminderId, (missing) =>
        dispatch(missingPermissionAlertAction(missing)),
      );
    } catch (error) {
      console.log('toggleReminderAction error:', error);
      // The stored reminder stays as it was when the service fails.
      toggled = false;
    }
    if (!toggled) {
      dispatch(action(ActionTypes.TOGGLE_REMINDER, reminderId));
      return;
    }
    const title = enabled
      ? locStrings.MeditationReminderEnabled
      : locStrings.MeditationReminderDisabled;
    dispatch(displayAlertMessageAction(title, '', locStrings.OK));
  };
}

/** Cancels and forgets a reminder; the reminders left reach the state. */
export function deleteReminderAction(reminderId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const remaining = await NotificationsService.deleteReminder(reminderId);
      dispatch(action(ActionTypes.DELETE_REMINDER, remaining));
    } catch (error) {
      console.log('deleteReminderAction error:', error);
    }
  };
}

/** A switch that cannot be read keeps the card off. */
function reminderCardEnabled(): boolean {
  try {
    return isReminderPromptEnabled();
  } catch {
    return false;
  }
}

/**
 * Offers the reminders learning card once per installation, after the device's second finished
 * session. `onPrimary` runs when the card's button is pressed; `image` is the card's picture,
 * which the screen that asks chooses.
 */
export function checkListenedSessionsForRemindersAction(
  onPrimary: () => void = noop,
  image?: ImageSourcePropType,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!reminderCardEnabled()) return;
    const [listened, shown] = await Promise.all([
      AppStorage.getData(StorageKeys.SESSIONS_LISTENED),
      AppStorage.getData(StorageKeys.REMINDERS_LEARNING_CARD_SHOWN),
    ]);
    if (listened !== 2 || shown === true) return;
    dispatch(
      displayLearningCardAction(
        locStrings.SupportYourPractice,
        locStrings.SetUpReminders,
        locStrings.SetReminder,
        LearningCardType.MeditationReminders,
        onPrimary,
        noop,
        image,
      ),
    );
    await AppStorage.storeData(StorageKeys.REMINDERS_LEARNING_CARD_SHOWN, true);
  };
}
