/*
 * Checks the global UI slice by calling its reducer directly, without a store. Most cases start
 * from one deeply frozen state in which every overlay is on show, so a hide has something to
 * change and a write into the old state throws. Identity checks separate handled actions, which
 * give a new object, from ignored ones, which must return the same one.
 */
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { commonInitialState, commonReducer, type CommonState } from './commonReducer';

/**
 * Children are frozen before their parent. A value that is already frozen is taken as done, and
 * its contents are not walked again. Functions are left as they are.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const alert = {
  title: 'T',
  message: 'M',
  buttons: [{ text: 'OK' }],
  cancelable: true,
  visible: true,
};
const webview = { visible: true, url: 'https://example.org/terms.pdf', title: 'Terms' };
const card = {
  visible: true,
  title: 'Card',
  description: 'D',
  buttonText: 'GO',
  type: 'Meditation Reminders' as const,
  buttonAction: () => {},
  onClosed: () => {},
};

/**
 * Freezing reaches the shared `alert`, `webview` and `card` objects too, so the rows below spread
 * them into copies instead of changing them.
 */
const shown: CommonState = deepFreeze({
  ...commonInitialState,
  alertConfig: alert,
  webviewConfig: webview,
  learningCardConfig: card,
});

describe('commonReducer', () => {
  it.each([
    [ActionTypes.SHOW_ADDED_FAV_POPUP, true, { showHomeFavPopup: true }],
    [
      ActionTypes.SHOW_WEB_VIEW,
      { visible: true, url: 'u', title: 't' },
      { webviewConfig: { url: 'u' } },
    ],
    [ActionTypes.HIDE_WEB_VIEW, undefined, { webviewConfig: { ...webview, visible: false } }],
    [ActionTypes.SET_DEBUG_MODE, true, { isOnDebugMode: true }],
    [ActionTypes.DISPLAY_ALERT, { ...alert, title: 'New' }, { alertConfig: { title: 'New' } }],
    [ActionTypes.HIDE_ALERT, undefined, { alertConfig: { ...alert, visible: false } }],
    [
      ActionTypes.DISPLAY_LEARNING_CARD,
      { ...card, title: 'New' },
      { learningCardConfig: { title: 'New' } },
    ],
    [
      ActionTypes.HIDE_LEARNING_CARD,
      undefined,
      { learningCardConfig: { ...card, visible: false } },
    ],
    [
      ActionTypes.SET_REMOTE_CONFIG_PARAMS,
      { sharingEnabled: true },
      { remoteConfigParams: { sharingEnabled: true } },
    ],
    [ActionTypes.SET_LOADING_SHARESHEET, true, { loadingShareSheet: true }],
  ])('%s gives a new state', (type, payload, expected) => {
    const next = commonReducer(shown, action(type, payload));
    // `toMatchObject` compares just the fields a row names. The hide rows therefore spell out the
    // whole old configuration, to prove that `visible` alone changed.
    expect(next).not.toBe(shown);
    expect(next).toMatchObject(expected);
  });

  it('answers other types, sign-out included, with the very same state', () => {
    for (const type of ['SomethingElse', ActionTypes.SIGNOUT, ActionTypes.RESET_ENVIRONMENT]) {
      expect(commonReducer(shown, { type, payload: { email: 'a@b.c' } })).toBe(shown);
    }
  });

  it('hides an alert that was never shown as an empty, invisible alert', () => {
    const next = commonReducer(deepFreeze(commonInitialState), action(ActionTypes.HIDE_ALERT));
    expect(next.alertConfig).toEqual({
      title: '',
      message: '',
      buttons: [],
      cancelable: false,
      visible: false,
    });
  });

  // The state starts with debug on, so a result of false can come from the action alone.
  it.each([null, undefined, false])('counts a debug switch of %p as off', (stored) => {
    const on = deepFreeze({ ...commonInitialState, isOnDebugMode: true });
    expect(commonReducer(on, action(ActionTypes.SET_DEBUG_MODE, stored)).isOnDebugMode).toBe(false);
  });
});
