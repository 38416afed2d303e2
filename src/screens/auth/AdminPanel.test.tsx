/*
 * Drives the testers' panel through its labels and checks what it stores, shows and dispatches.
 * Each test starts from emptied storage and draws the panel over a recording store, optionally
 * signed in or in debug mode. Alerts are caught by a mock, so a test reads their buttons from the
 * recorded call and presses them by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { setup as setupEnvironments } from '../../config/environments';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { AuthSessionService } from '../../services/auth/AuthSessionService';
import { ActionTypes } from '../../state/ActionTypes';
import { recordingStore } from '../../state/actions/__fixtures__/recordingStore';
import { AdminPanelScreen } from './AdminPanel';

/**
 * The order matters: the first test compares the stored values with a list by position.
 */
const SWITCH_KEYS = [
  StorageKeys.SIMULATE_SSO_ERROR,
  StorageKeys.SIMULATE_BAD_TOKEN,
  StorageKeys.FORCE_AUTH_ERROR,
  StorageKeys.FORCE_ONELINK_ERROR,
  StorageKeys.REVIEW_PROMPT_ENABLED,
];

let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The panel copies the environment settings when it is first drawn, so they are set up before
  // any test renders it.
  await setupEnvironments();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openPanel({ signedIn = false, debug = false } = {}) {
  const recording = recordingStore();
  if (signedIn) {
    // Leaving the panel resets the environments only for a signed-in session, so the reset tests
    // need this state.
    recording.store.dispatch({
      type: ActionTypes.LOAD_INITIAL_DATA,
      payload: { isLogged: true, token: 't', user: { id: 7 } },
    });
  }
  if (debug) recording.store.dispatch({ type: ActionTypes.SET_DEBUG_MODE, payload: true });
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <Provider store={recording.store}>
      <AdminPanelScreen navigation={navigation as never} route={{ key: 'a', name: 'AdminPanel' }} />
    </Provider>,
  );
  // Lets the reads and writes begun on opening settle before a test looks at the switches.
  await act(async () => {});
  return { ...recording, navigation };
}

const switchOn = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;
/**
 * A key that was never stored gives null, which keeps it apart from a stored false.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * The field's accessible name is its label, a colon and the current value, so the pattern matches
 * whichever value is shown. The field is pressed first because the options are drawn only while
 * the list is open.
 */
const pick = async (picker: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}:`) }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await act(async () => {});
};

describe('AdminPanelScreen', () => {
  it('stores every missing switch as off, and shows the other sections only in debug mode', async () => {
    // One switch is stored as on beforehand, to show that opening fills in the missing ones
    // without turning this one off: it is the third of the five values below.
    await AsyncStorage.setItem(StorageKeys.FORCE_AUTH_ERROR, 'true');
    await openPanel();
    expect(await Promise.all(SWITCH_KEYS.map(stored))).toEqual([false, false, true, false, false]);
    expect(screen.getByText('DEBUG')).toBeTruthy();
    expect(screen.queryByText('ENVIRONMENT')).toBeNull();

    fireEvent(screen.getByLabelText('Enable Debug Mode'), 'valueChange', true);
    await act(async () => {});
    expect(screen.getByText('ENVIRONMENT')).toBeTruthy();
    expect(screen.getByText('DOWNLOADS')).toBeTruthy();
    expect(await stored(StorageKeys.DEBUG_MODE)).toBe(true);
    // The stored value was loaded on opening, although the switch itself was not drawn until debug
    // mode came on.
    expect(switchOn('Force Auth Error')).toBe(true);
  });

  it('switches Simulate Bad Token on only through the warning’s one button', async () => {
    await openPanel({ debug: true });
    fireEvent(screen.getByLabelText('Simulate Bad Token'), 'valueChange', true);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Warning');
    expect(message).toMatch(/^This only simulates bad token once\./);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['OK']);
    // The alert is up but unanswered, so nothing has been switched yet.
    expect(switchOn('Simulate Bad Token')).toBe(false);

    // Presses the recorded OK button, which is what stores the switch.
    await act(async () => buttons[0].onPress());
    expect(await stored(StorageKeys.SIMULATE_BAD_TOKEN)).toBe(true);
    expect(switchOn('Simulate Bad Token')).toBe(true);
  });

  // The choice is compared with the one on opening when the panel closes, so going to Staging and
  // back to Production counts as no change.
  it('resets nothing when an environment is changed and changed back', async () => {
    const reset = jest.spyOn(AuthSessionService, 'resetEnvironmentsAsync');
    const { navigation } = await openPanel({ signedIn: true, debug: true });
    await pick('SSO Environment', 'Staging');
    await pick('SSO Environment', 'Production');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(reset).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tells the tester when the environment reset fails, then goes back', async () => {
    // The rejected reset has to travel through the action to the panel, which shows its message.
    jest
      .spyOn(AuthSessionService, 'resetEnvironmentsAsync')
      .mockRejectedValue(new Error('invalid_credentials'));
    const { navigation, types } = await openPanel({ signedIn: true, debug: true });
    await pick('Profiles Environment', 'Staging');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(types()).toContain(ActionTypes.RESET_ENVIRONMENT_ERROR);
    expect(alert).toHaveBeenCalledWith('Environment reset failed', 'invalid_credentials', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The failure does not keep the tester in the panel, and the way back is taken once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
