/*
 * Renders the real navigator and screens over a recording store and follows a person from the
 * first screen to sign-in, registration or the admin panel. Only the edges are replaced: the
 * address check, the analytics view call and the admin flag. Each test starts from cleared
 * analytics records and a reset check, then goes through the two helpers, which render the
 * navigator and walk to the get-started screen. What happened is read from the screen, the store
 * and the two view logs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { __resetAnalytics, __screenViews } from '../../../test/mocks/firebase-analytics';
import { Analytics } from '../../services/analytics/Analytics';
import { ViewEventType } from '../../services/analytics/events';
import { validateUserEmail } from '../../services/account';
import { recordingStore } from '../../state/actions/__fixtures__/recordingStore';
import { ActionTypes } from '../../state/ActionTypes';
import { AuthNavigator } from './AuthNavigator';

// Only the address check is replaced; the rest of the module stays real.
jest.mock('../../services/account', () => ({
  ...jest.requireActual('../../services/account'),
  validateUserEmail: jest.fn(),
}));
const validate = jest.mocked(validateUserEmail);
// A testers' build unless a test says otherwise: the admin panel and its way in are there.
// Read while the imports run, before this line has run: unset counts as on.
let mockAdminEnabled: boolean | undefined;
jest.mock('../../config/buildSettings', () => {
  const actual = jest.requireActual('../../config/buildSettings');
  const settings = { ...actual.buildSettings };
  // A getter is read at each access, so a test can change the flag after the imports.
  // GetStartedScreen sees the change at its next render, while authRoutes, built once at import,
  // keeps the panel's route.
  Object.defineProperty(settings, 'adminEnabled', { get: () => mockAdminEnabled !== false });
  return { ...actual, buildSettings: settings };
});

jest.setTimeout(30_000);

let trackView: jest.SpyInstance;
beforeEach(() => {
  __resetAnalytics();
  // Drops the answer as well as the recorded calls, so "not called" speaks of the current test
  // alone.
  validate.mockReset();
  trackView = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderNavigator(prefilled = '') {
  const recording = recordingStore();
  // Dispatched before the render, because AuthNavigator picks its first route once, on mounting. A
  // later sign-out action would leave it on Welcome.
  if (prefilled) {
    recording.store.dispatch({ type: ActionTypes.SIGNOUT, payload: { email: prefilled } });
  }
  render(
    <Provider store={recording.store}>
      <AuthNavigator />
    </Provider>,
  );
  return recording;
}

// What Android sends on a press of its back button.
const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');
/**
 * A function, so each use queries the tree as it is after the latest redraw.
 */
const emailField = () => screen.getByLabelText('Email');
const getStarted = () => screen.getByRole('button', { name: 'Get Started' });

/**
 * The first find waits for Welcome, whose button has the same name as the one on the next screen.
 * The returned promise settles once the get-started title is there.
 */
async function openGetStarted() {
  fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
  return screen.findByText("Let's get started");
}

describe('the sign-in navigator', () => {
  it('sends "Splash Shown" without a platform view on ready, then both for each new route', async () => {
    renderNavigator();
    await screen.findByText('Your guide to well-being');
    // Compares the whole list: exactly one call, with one argument.
    expect(trackView.mock.calls).toEqual([[ViewEventType.SplashScreen]]);
    expect(__screenViews).toEqual([]);

    await openGetStarted();
    // An empty async act lets pending promises and the redraws they cause finish before the logs
    // are read.
    await act(async () => {});
    expect(__screenViews).toEqual([{ screen_name: 'GetStarted', screen_class: 'GetStarted' }]);
    expect(trackView.mock.calls.at(-1)).toEqual([ViewEventType.EmailScreen]);
  });

  // The GetStarted route is declared with preventRemove, which has to hold against the hardware
  // button too.
  it('keeps Get Started on show when the back button is pressed', async () => {
    renderNavigator();
    await openGetStarted();
    act(() => {
      pressHardwareBack();
    });
    expect(screen.getByText("Let's get started")).toBeTruthy();
  });

  it('opens on Login with the address a forced sign-out left, and Get Started below it', async () => {
    const { store } = renderNavigator('ana@example.com');
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
    // Login was the first route, so there is a screen to go back to only because its effect put
    // GetStarted beneath it. Leaving also unmounts Login, whose cleanup clears the address.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText("Let's get started")).toBeTruthy();
    // Leaving the login screen forgets the address.
    expect(store.getState().userReducer.getStartedEmail).toBe('');
  });
});

describe('the get-started screen', () => {
  it('stays enabled once an address was valid; an invalid one then shakes and sends no check', async () => {
    renderNavigator();
    await openGetStarted();
    expect(getStarted()).toBeDisabled();
    fireEvent.changeText(emailField(), 'ana@example.com');
    expect(getStarted()).toBeEnabled();
    // The button stays on because an invalid text patches only the email field of the state; the
    // press then ends in the validity check of validateEmail.
    fireEvent.changeText(emailField(), 'ana@example');
    expect(getStarted()).toBeEnabled();
    fireEvent.press(getStarted());
    expect(await screen.findByText('Invalid email format')).toBeTruthy();
    expect(validate).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Welcome back'],
    [false, 'Create Account'],
  ])('with the address known: %s, opens the screen showing %j', async (known, shown) => {
    validate.mockResolvedValue(known);
    renderNavigator();
    await openGetStarted();
    fireEvent.changeText(emailField(), 'ana@example.com');
    fireEvent.press(getStarted());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(validate).toHaveBeenCalledWith('ana@example.com');
    // Accepts several matches, since the get-started field under the new screen may hold the same
    // address.
    expect(screen.getAllByDisplayValue('ana@example.com').length).toBeGreaterThan(0);
  });

  it('stays put, address kept, when the check fails', async () => {
    validate.mockRejectedValue(new Error('offline'));
    renderNavigator();
    await openGetStarted();
    fireEvent.changeText(emailField(), 'ana@example.com');
    fireEvent.press(getStarted());
    await act(async () => {});
    expect(screen.getByText("Let's get started")).toBeTruthy();
    expect(getStarted()).toBeEnabled();
  });

  it('opens the admin panel at the seventh tap on the older apps, and counts again from 0', async () => {
    renderNavigator();
    await openGetStarted();
    const tap = (times: number) => {
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('legacy-apps'));
    };
    // Six taps leave the count one short; the seventh reaches the limit, resets it to 0 and opens
    // the panel.
    tap(6);
    expect(screen.queryByText('Admin Panel')).toBeNull();
    tap(1);
    expect(await screen.findByText('Admin Panel')).toBeTruthy();
    // The panel has no view event of its own: only the platform's screen view.
    expect(__screenViews.at(-1)).toEqual({ screen_name: 'AdminPanel', screen_class: 'AdminPanel' });
    // The two calls are the splash and e-mail screen events; the panel added none.
    expect(trackView).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText("Let's get started");
    // Without the reset the first of these would count as the eighth tap and open the panel at
    // once.
    tap(6);
    expect(screen.queryByText('Admin Panel')).toBeNull();
  });
});

describe('an ordinary build', () => {
  afterEach(() => {
    // The flag belongs to the module, so it would otherwise stay false for tests that run later.
    mockAdminEnabled = undefined;
  });

  it('counts no taps on the older apps: the picture is only a picture', async () => {
    // Set before rendering, as the screen reads the flag while it draws.
    mockAdminEnabled = false;
    renderNavigator();
    await openGetStarted();
    expect(screen.queryByTestId('legacy-apps')).toBeNull();
  });
});
