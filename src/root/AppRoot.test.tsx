import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DownloadRunner } from '../services/downloads/DownloadRunner';
import { ActionTypes } from '../state/ActionTypes';
import { recordingStore } from '../state/actions/__fixtures__/recordingStore';
import { AppStartup } from './appStartup';
import { AppRoot } from './AppRoot';

jest.mock('../state/actions/favoritesActions', () => ({
  loadFavoritesAsyncAction: jest.fn(() => ({ type: 'TEST_LOAD_FAVORITES' })),
}));
jest.mock('../state/actions/doshaActions', () => ({
  loadUserDoshaAction: jest.fn(() => ({ type: 'TEST_LOAD_USER_DOSHA' })),
}));

const user = { id: 7, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' };

function renderRoot() {
  const recording = recordingStore();
  render(
    <Provider store={recording.store}>
      <AppRoot />
    </Provider>,
  );
  const count = (type: string) => recording.types().filter((seen) => seen === type).length;
  return { ...recording, count };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The start-up itself is tested on its own; here it ends at once.
  jest.spyOn(AppStartup.prototype, 'loadData').mockImplementation(async function (this: {
    host: { onLoaded(): void };
  }) {
    this.host.onLoaded();
  });
  jest.spyOn(AppStartup.prototype, 'trackLaunchAnalytics').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());
// Drawing three navigators in turn takes a while on a cold cache.
jest.setTimeout(30_000);

it('moves from sign-in to onboarding to the main tabs, loading favorites once per sign-in', async () => {
  const startDownloads = jest.spyOn(DownloadRunner.prototype, 'start');
  const { store, count } = renderRoot();
  expect(await screen.findByText('Your guide to well-being')).toBeTruthy();

  await act(async () => {
    store.dispatch({ type: ActionTypes.REGISTER_SUCCESS, payload: { token: 't', user } });
  });
  expect(await screen.findByText('Your best you is waiting inside')).toBeTruthy();
  expect(count('TEST_LOAD_FAVORITES')).toBe(0);

  await act(async () => {
    store.dispatch({ type: ActionTypes.FINISH_ONBOARDING });
  });
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  expect(count('TEST_LOAD_FAVORITES')).toBe(1);
  expect(count('TEST_LOAD_USER_DOSHA')).toBe(1);
  // One download manager from registration on: it stayed in place under both navigators.
  expect(startDownloads).toHaveBeenCalledTimes(1);

  // A new session record (a name change) loads the dosha again, not the favorites.
  await act(async () => {
    store.dispatch({
      type: ActionTypes.USERNAME_SETTINGS_SUCCESS,
      payload: { isLogged: true, token: 't', user: { ...user, surveyCompleted: true } },
    });
  });
  expect(count('TEST_LOAD_FAVORITES')).toBe(1);
  expect(count('TEST_LOAD_USER_DOSHA')).toBe(2);

  await act(async () => {
    store.dispatch({ type: ActionTypes.SIGNOUT, payload: { email: 'ana@example.com' } });
  });
  // A forced sign-out leaves the address: the sign-in navigator opens on Login.
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
  await act(async () => {
    store.dispatch({
      type: ActionTypes.LOGIN_SUCCESS,
      payload: { token: 't', user: { ...user, surveyCompleted: true } },
    });
  });
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  expect(count('TEST_LOAD_FAVORITES')).toBe(2);
});
