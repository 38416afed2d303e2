/*
 * Sends the overlay actions through a real store and checks what the common slice then holds, so
 * the action creators and the reducer are tested together. Each test builds its own store and
 * reads the slice again after a dispatch. Only the remote config read is mocked, because its
 * result, or its throw, is the input of the last group.
 */
import { getIsSharingEnabled } from '../../services/remoteConfig';
import { LearningCardType } from '../../services/analytics/events';
import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../store';
import {
  changeShareLoadingAction,
  displayAlertAction,
  displayAlertMessageAction,
  displayLearningCardAction,
  hideAddedFavPopupAction,
  hideAlertAction,
  hideLearningCardAction,
  hideWebViewAction,
  loadRemoteConfigParamsAction,
  setDebugModeAction,
  showWebViewAction,
} from './uiActions';

jest.mock('../../services/remoteConfig', () => ({ getIsSharingEnabled: jest.fn() }));

const sharing = jest.mocked(getIsSharingEnabled);

/**
 * common is a function because the state object is replaced on a change; a slice read once would
 * go stale after the next dispatch.
 */
function setUp() {
  const store = createAppStore();
  return { store, common: () => store.getState().commonReducer };
}

describe('alert actions', () => {
  it('raise a message alert with one plain Dismiss button that only a button closes', () => {
    const { store, common } = setUp();
    store.dispatch(displayAlertMessageAction('Download Error', 'Try again'));
    // Without a third argument the label comes from the localized strings, and cancelable falls
    // back to false through displayAlertAction.
    expect(common().alertConfig).toEqual({
      title: 'Download Error',
      message: 'Try again',
      buttons: [{ text: 'Dismiss' }],
      cancelable: false,
      visible: true,
    });
    // The third argument replaces the default label, and an empty message is accepted.
    store.dispatch(displayAlertMessageAction('T', '', 'Close'));
    expect(common().alertConfig.buttons).toEqual([{ text: 'Close' }]);
  });

  it('replace the alert on show entirely, and hiding keeps its content', () => {
    const { store, common } = setUp();
    const onCloseRequest = jest.fn();
    const onPress = jest.fn();
    store.dispatch(
      displayAlertAction(
        'First',
        'one',
        [{ text: 'A', style: 'cancel', onPress }],
        onCloseRequest,
        true,
      ),
    );
    expect(common().alertConfig).toEqual({
      title: 'First',
      message: 'one',
      buttons: [{ text: 'A', style: 'cancel', onPress }],
      cancelable: true,
      onCloseRequest,
      visible: true,
    });
    const buttons = [{ text: 'X' }, { text: 'Y', style: 'midnight' as const }, { text: 'Z' }];
    // This call passes neither onCloseRequest nor cancelable, while the first alert had both. A
    // merge into the old alert would leave the first callback behind and fail the comparison
    // below.
    store.dispatch(displayAlertAction('Second', 'two', buttons));
    const second = common().alertConfig;
    expect(second).toEqual({
      title: 'Second',
      message: 'two',
      buttons,
      cancelable: false,
      visible: true,
    });
    store.dispatch(hideAlertAction());
    // Hiding flips only visible; title, message and buttons stay as they were.
    expect(common().alertConfig).toEqual({ ...second, visible: false });
    // Showing, replacing and hiding an alert through the store must not run its callbacks.
    expect(onPress).not.toHaveBeenCalled();
    expect(onCloseRequest).not.toHaveBeenCalled();
  });
});

describe('overlay and mark actions', () => {
  it('show and hide the web view, keeping the address while it closes', () => {
    const { store, common } = setUp();
    store.dispatch(showWebViewAction('https://example.org/terms', 'Terms'));
    expect(common().webviewConfig).toEqual({
      visible: true,
      url: 'https://example.org/terms',
      title: 'Terms',
    });
    store.dispatch(hideWebViewAction());
    // Address and title stay in the state, and only visible changes.
    expect(common().webviewConfig).toEqual({
      visible: false,
      url: 'https://example.org/terms',
      title: 'Terms',
    });
  });

  it('raise a learning card whose defaults do nothing, and hide it', () => {
    const { store, common } = setUp();
    store.dispatch(displayLearningCardAction('T', 'D', 'GO', LearningCardType.MeditationReminders));
    const card = common().learningCardConfig;
    expect(card).toMatchObject({
      visible: true,
      title: 'T',
      description: 'D',
      buttonText: 'GO',
      type: 'Meditation Reminders',
    });
    // The key itself must be absent, since the action adds image only when one is given.
    expect(card).not.toHaveProperty('image');
    // Both defaults must be callable, so that a caller of the card's callbacks needs no check for
    // a missing one.
    expect(card.buttonAction()).toBeUndefined();
    expect(card.onClosed()).toBeUndefined();

    const buttonAction = jest.fn();
    const onClosed = jest.fn();
    store.dispatch(
      displayLearningCardAction(
        'T2',
        'D2',
        'B2',
        LearningCardType.MeditationReminders,
        buttonAction,
        onClosed,
        42,
      ),
    );
    // The given callbacks are held by reference, and 42 works as an image because React Native
    // accepts a number as an image source.
    expect(common().learningCardConfig).toMatchObject({ buttonAction, onClosed, image: 42 });
    store.dispatch(hideLearningCardAction());
    // As with the alert, hiding keeps the content of the card, here its title and image.
    expect(common().learningCardConfig).toMatchObject({ visible: false, title: 'T2', image: 42 });
    expect(buttonAction).not.toHaveBeenCalled();
  });

  it('set the popup, share-sheet and debug marks', () => {
    const { store, common } = setUp();
    // The popup is raised by the session summary's favorite action.
    store.dispatch({ type: ActionTypes.SHOW_ADDED_FAV_POPUP, payload: true });
    // These two marks are first set to true, so the false values checked at the end prove a change
    // and not just the initial state.
    store.dispatch(changeShareLoadingAction(true));
    store.dispatch(setDebugModeAction(true));
    // The popup was raised above, so a false value afterwards can only come from this action.
    store.dispatch(hideAddedFavPopupAction());
    expect(common()).toMatchObject({
      loadingShareSheet: true,
      isOnDebugMode: true,
      showHomeFavPopup: false,
    });
    store.dispatch(changeShareLoadingAction(false));
    store.dispatch(setDebugModeAction(false));
    expect(common()).toMatchObject({ loadingShareSheet: false, isOnDebugMode: false });
  });
});

describe('loadRemoteConfigParamsAction', () => {
  // Each row gives a label, the body of the mocked read and the expected switch. The last row
  // throws, which must end as false and not as an error out of dispatch.
  it.each([
    ['on', () => true, true],
    ['off', () => false, false],
    [
      'unreadable',
      () => {
        throw new Error('not a switch');
      },
      false,
    ],
  ])('puts the sharing switch (%s) into the state', (_name, read, expected) => {
    // The function runs only when the thunk reads the switch, so the throwing row fails inside the
    // action and not during setup.
    sharing.mockImplementation(read);
    const { store, common } = setUp();
    store.dispatch(loadRemoteConfigParamsAction());
    expect(common().remoteConfigParams).toEqual({ sharingEnabled: expected });
  });
});
