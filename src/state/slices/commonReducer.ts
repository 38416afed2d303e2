import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type {
  AlertConfig,
  LearningCardConfig,
  RemoteConfigParams,
  WebViewConfig,
} from '../overlayConfigs';

export type CommonState = {
  remoteConfigParams: RemoteConfigParams;
  showHomeFavPopup: boolean;
  webviewConfig: WebViewConfig;
  isOnDebugMode: boolean;
  alertConfig: AlertConfig;
  loadingShareSheet: boolean;
  learningCardConfig: LearningCardConfig;
};

const doNothing = (): void => {};

export const commonInitialState: CommonState = {
  remoteConfigParams: { sharingEnabled: false },
  showHomeFavPopup: false,
  webviewConfig: { url: '', title: '', visible: false },
  isOnDebugMode: false,
  alertConfig: { title: '', message: '', buttons: [], cancelable: false, visible: false },
  loadingShareSheet: false,
  learningCardConfig: {
    visible: false,
    title: '',
    description: '',
    buttonText: '',
    buttonAction: doNothing,
    onClosed: doNothing,
  },
};

/**
 * Global UI state. Never reset by sign-out: an overlay on show stays on show. Hiding keeps the
 * rest of a configuration so the overlay can animate out with its old content.
 */
export function commonReducer(
  state: CommonState = commonInitialState,
  action: Action,
): CommonState {
  const payload = action.payload as never;
  switch (action.type) {
    case ActionTypes.SHOW_ADDED_FAV_POPUP:
      return { ...state, showHomeFavPopup: Boolean(payload) };
    case ActionTypes.SHOW_WEB_VIEW:
      return { ...state, webviewConfig: payload };
    case ActionTypes.HIDE_WEB_VIEW:
      return { ...state, webviewConfig: { ...state.webviewConfig, visible: false } };
    case ActionTypes.SET_DEBUG_MODE:
      // The stored switch is absent until the admin panel first writes it; absent is off.
      return { ...state, isOnDebugMode: payload === true };
    case ActionTypes.DISPLAY_ALERT:
      return { ...state, alertConfig: payload };
    case ActionTypes.HIDE_ALERT:
      return { ...state, alertConfig: { ...state.alertConfig, visible: false } };
    case ActionTypes.DISPLAY_LEARNING_CARD:
      return { ...state, learningCardConfig: payload };
    case ActionTypes.HIDE_LEARNING_CARD:
      return { ...state, learningCardConfig: { ...state.learningCardConfig, visible: false } };
    case ActionTypes.SET_REMOTE_CONFIG_PARAMS:
      return { ...state, remoteConfigParams: payload };
    case ActionTypes.SET_LOADING_SHARESHEET:
      return { ...state, loadingShareSheet: Boolean(payload) };
    default:
      return state;
  }
}
