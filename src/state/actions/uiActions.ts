/*
 * Builds the thunks that set the overlay, share-sheet, debug and remote-switch state of the app.
 * The show actions assemble a complete config with visible set to true and dispatch it as the
 * payload, while the alert, web view and learning card hide actions send a bare type. The remote
 * switch is read when its thunk runs, with a fallback to false. The config types are exported
 * again here, so callers can take actions and types from one place.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LearningCardType } from '../../services/analytics/events';
import { getIsSharingEnabled } from '../../services/remoteConfig';
import { locStrings } from '../../strings/locStrings';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type {
  AlertButton,
  AlertConfig,
  AlertMessage,
  LearningCardConfig,
  RemoteConfigParams,
  WebViewConfig,
} from '../overlayConfigs';
import type { AppThunk } from '../store';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertConfig,
  AlertMessage,
  AlertTextRun,
  LearningCardConfig,
  RemoteConfigParams,
  WebViewConfig,
} from '../overlayConfigs';

/**
 * Shared default for the learning card callbacks, so a config always holds functions.
 */
const noop = (): void => {};

/** Shows the global alert, replacing any alert on show. */
export function displayAlertAction(
  title: string,
  message: AlertMessage,
  buttons: AlertButton[],
  onCloseRequest?: () => void,
  cancelable = false,
): AppThunk {
  return (dispatch) => {
    // onCloseRequest is added only when given, so the key is absent, not undefined, for an alert
    // that uses the standard close.
    const config: AlertConfig = {
      title,
      message,
      buttons,
      cancelable,
      ...(onCloseRequest ? { onCloseRequest } : {}),
      visible: true,
    };
    dispatch(action(ActionTypes.DISPLAY_ALERT, config));
  };
}

/** An alert with one closing button; the default label is read when the alert is raised. */
export function displayAlertMessageAction(
  title: string,
  message: string,
  buttonText: string = locStrings.Dismiss,
): AppThunk {
  // Leaves out onCloseRequest and cancelable, so the alert is not cancelable and its button
  // carries no onPress.
  return displayAlertAction(title, message, [{ text: buttonText }]);
}

/**
 * Sends no payload, so the content of the alert need not be known to close it.
 */
export function hideAlertAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.HIDE_ALERT));
  };
}

/**
 * Visibility, address and title travel in one action, so the view is not shown with the title of
 * an earlier page.
 */
export function showWebViewAction(url: string, title: string): AppThunk {
  return (dispatch) => {
    const config: WebViewConfig = { visible: true, url, title };
    dispatch(action(ActionTypes.SHOW_WEB_VIEW, config));
  };
}

export function hideWebViewAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.HIDE_WEB_VIEW));
  };
}

/**
 * Callers may omit both callbacks and the image; to pass an image alone, undefined in the callback
 * places still picks the defaults.
 */
export function displayLearningCardAction(
  title: string,
  description: string,
  buttonText: string,
  type: LearningCardType,
  buttonAction: () => void = noop,
  onClosed: () => void = noop,
  image?: ImageSourcePropType,
): AppThunk {
  return (dispatch) => {
    // An omitted image leaves no key at all, while any other value is passed on as it is.
    const config: LearningCardConfig = {
      visible: true,
      title,
      description,
      buttonText,
      type,
      buttonAction,
      onClosed,
      ...(image === undefined ? {} : { image }),
    };
    dispatch(action(ActionTypes.DISPLAY_LEARNING_CARD, config));
  };
}

export function hideLearningCardAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.HIDE_LEARNING_CARD));
  };
}

/** The popup is raised by the favorite action of the session summary; screens only close it. */
export function hideAddedFavPopupAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.SHOW_ADDED_FAV_POPUP, false));
  };
}

/**
 * Used for both ends of the wait: true when loading starts, false when it is over.
 */
export function changeShareLoadingAction(loading: boolean): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.SET_LOADING_SHARESHEET, loading));
  };
}

/** Marks debug mode in the state; the admin panel stores the switch itself. */
export function setDebugModeAction(enabled: boolean): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.SET_DEBUG_MODE, enabled));
  };
}

/** A sharing switch that cannot be read (missing or malformed) keeps sharing off. */
function sharingEnabled(): boolean {
  // The fallback covers a throw only; a value that is returned goes through unchanged.
  try {
    return getIsSharingEnabled();
  } catch {
    return false;
  }
}

/**
 * The switch is read once per dispatch, so a later remote change reaches the state only with
 * another dispatch.
 */
export function loadRemoteConfigParamsAction(): AppThunk {
  return (dispatch) => {
    const params: RemoteConfigParams = { sharingEnabled: sharingEnabled() };
    dispatch(action(ActionTypes.SET_REMOTE_CONFIG_PARAMS, params));
  };
}
