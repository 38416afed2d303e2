/*
 * Checks when the home page loads, what it shows for each outcome, and its purchases notice and
 * favourites popup. The content loads are mocked, so a test chooses what the stored and the
 * fetched page give, while a recording store keeps the types of dispatched actions for counting.
 * openHome renders the page in a stack and waits for the first load; the tests then move between
 * screens, send app states or press buttons. A table of hours for the greeting closes the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import { OFFLINE, ONLINE } from '../../../../test/renderScreen';
import { renderInStack } from '../../../../test/renderInStack';
import { setConnectionInfo } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import {
  loadHome,
  loadHomeAsync,
  sendAllPendingSessions,
  type HomeResult,
} from '../../../services/content';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { deferred, recordingStore } from '../../../state/actions/__fixtures__/recordingStore';
import { greetingFor } from './greeting';
import { HomeScreen } from './HomeScreen';

// Only these three functions are replaced; the rest of the service stays real for the other code
// that imports it.
jest.mock('../../../services/content', () => ({
  ...jest.requireActual('../../../services/content'),
  loadHome: jest.fn(),
  loadHomeAsync: jest.fn(),
  sendAllPendingSessions: jest.fn(),
}));
// A plain action stands in for the rating check, so its runs can be counted by type without its
// real work.
jest.mock('../../../state/actions/reviewPromptActions', () => ({
  checkListenedSessionsAction: () => ({ type: 'TEST_RATING_CHECK' }),
}));

const stored = jest.mocked(loadHome);
const fetched = jest.mocked(loadHomeAsync);

/**
 * Its "Explore" button is what the tests look for to know that the page's sections are on screen.
 */
const cta = {
  id: 'c1',
  title: 'Explore the Library',
  actionText: 'Explore',
  target: 'Unknown',
  image: null,
};
const page: HomeResult = {
  sections: [{ id: 'HomeC-0', sortIndex: 0, contentType: 'CTA', content: cta }],
  lists: [],
};
const empty: HomeResult = { sections: [], lists: [] };

/**
 * Collects the listeners the page registers; calling them with 'active' plays the app's return to
 * the foreground.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * Waits 20 ms of real time inside act, so the load's promises and renders can finish. Under fake
 * timers it would hang, hence useRealTimers in beforeEach.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const dana = { id: 1, first_name: 'Dana', surveyCompleted: true };

/**
 * With signIn false the store stays as the caller prepared it, for a test that signs the user in
 * by another action.
 */
async function openHome(recording = recordingStore(), signIn = true) {
  if (signIn) {
    recording.store.dispatch(action(ActionTypes.LOGIN_SUCCESS, { token: 't', user: dana }));
  }
  // The two other names only have to exist as routes, so that navigation from the home has
  // somewhere to go.
  const view = renderInStack(
    { Home: HomeScreen, SessionListOverview: undefined, ProfileTab: undefined },
    { store: recording.store },
  );
  await settle();
  // Reads the record at the time of the call, so a test can ask again after each step.
  const count = (type: string) => recording.types().filter((seen) => seen === type).length;
  return { ...view, ...recording, count };
}

beforeEach(() => {
  jest.useRealTimers();
  // The reset also drops one-time answers left over from an earlier test. By default nothing is
  // stored and the fetch gives the page.
  stored.mockReset().mockResolvedValue(empty);
  fetched.mockReset().mockResolvedValue(page);
  jest.mocked(sendAllPendingSessions).mockReset().mockResolvedValue(undefined);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Removing does nothing here: a listener stays in the list until the next test starts a new
    // one.
    return { remove: () => {} };
  });
  jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setConnectionInfo(ONLINE);
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('opens with one load behind the spinner and runs the rating check on its first focus', async () => {
    const { count } = await openHome();
    expect(count(ActionTypes.HOME_LOAD_DATA)).toBe(1);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(count('TEST_RATING_CHECK')).toBe(1);
    expect(screen.getByText(/^Good (Morning|Afternoon|Evening), Dana$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Explore' })).toBeOnTheScreen();
  });

  it('reloads in place when it comes back into view and when the app comes back while on show', async () => {
    const { navigation, count } = await openHome();
    act(() => navigation.navigate('SessionListOverview'));
    // Back in the foreground on another screen: the home stays as it is.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    // Still the opening's fetch alone, because the home was not the focused screen.
    expect(fetched).toHaveBeenCalledTimes(1);

    act(() => navigation.goBack());
    await settle();
    expect(fetched).toHaveBeenCalledTimes(2);
    // One check for each focus so far: the opening and the return.
    expect(count('TEST_RATING_CHECK')).toBe(2);

    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    // The opening, the return to the screen and the return to the app make three.
    expect(fetched).toHaveBeenCalledTimes(3);
    // Only the opening load showed the spinner.
    expect(count(ActionTypes.HOME_LOAD_DATA)).toBe(1);
  });

  it('keeps the page on screen while a reload runs', async () => {
    const { navigation } = await openHome();
    // The test holds this promise open, so it can look at the page in the middle of the reload.
    const reload = deferred<HomeResult>();
    fetched.mockReturnValueOnce(reload.promise);
    act(() => navigation.navigate('SessionListOverview'));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByRole('button', { name: 'Explore' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Ends the reload inside act, so that no state change is left to arrive after the test.
    await act(async () => reload.resolve(page));
  });

  // The fetch fails in both rows, so the stored page alone decides between the greeting and the
  // offline view.
  it.each([
    ['offline with sections stored', OFFLINE, page, /^Good \w+, Dana$/],
    ['offline with nothing stored', OFFLINE, empty, 'You’re offline'],
  ])('%s', async (_case, connection, storedPage, text) => {
    setConnectionInfo(connection);
    stored.mockResolvedValue(storedPage);
    fetched.mockRejectedValue(new Error('Network request failed'));
    await openHome();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the error view after a failed load with nothing to show; its retry loads with the spinner', async () => {
    // Only the first fetch fails; the retry gets the page set in beforeEach.
    fetched.mockRejectedValueOnce(new Error('500'));
    const { count } = await openHome();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    // One spinner load for the opening and one for the retry.
    expect(count(ActionTypes.HOME_LOAD_DATA)).toBe(2);
    expect(screen.getByRole('button', { name: 'Explore' })).toBeOnTheScreen();
  });

  it('shows only its background while the servers answer with no sections', async () => {
    fetched.mockResolvedValue(empty);
    await openHome();
    // An empty answer is neither a failure nor a lost connection, so the greeting, the error and
    // the offline view must all be absent.
    expect(screen.queryByText(/Good/)).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('You’re offline')).toBeNull();
  });

  // Each way of closing is a function because its query can find the button only after the notice
  // is on screen, not while this table is built.
  it.each([
    ['the close drawing', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Continue to Home' }))],
    ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('shows the purchases notice once, and %s closes it for the run', async (_case, close) => {
    const bought = { id: 'bought', title: 'Inner Peace', type: 'Collection', image: null };
    fetched.mockResolvedValue({
      sections: [
        ...page.sections,
        { id: 'P', sortIndex: 1, contentType: 'Purchases', content: [bought] },
      ],
      lists: [bought],
    });
    const recording = recordingStore();
    // Registration signs the user in here, so openHome is told not to send a login as well.
    recording.store.dispatch(action(ActionTypes.REGISTER_SUCCESS, { token: 't', user: dana }));
    await openHome(recording, false);
    expect(screen.getByText('Looking for your Orvessa purchases?')).toBeOnTheScreen();
    await act(async () => close());
    // Closing is judged by the flag in the store, which is what makes it last beyond this view.
    expect(recording.store.getState().userReducer.appFirstTime).toBe(false);
  });

  it('shows the favourites popup with the page and leads to the favourites', async () => {
    const recording = recordingStore();
    // Raised before the page opens, so no later action is needed to bring the popup up.
    recording.store.dispatch(action(ActionTypes.SHOW_ADDED_FAV_POPUP, true));
    const { navigation, store } = await openHome(recording);
    expect(screen.getByText('recommended session')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'GO TO FAVORITES' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProfileTab',
      params: { screen: 'Profile', params: { goToFav: true } },
    });
    expect(store.getState().commonReducer.showHomeFavPopup).toBe(false);
  });
});

describe('greetingFor', () => {
  // The hours stand on both sides of each change: 2 and 3, 11 and 12, 17 and 18. With 23 and 0
  // they show that the evening runs on across midnight.
  it.each([
    [2, 'Evening'],
    [3, 'Morning'],
    [11, 'Morning'],
    [12, 'Afternoon'],
    [17, 'Afternoon'],
    [18, 'Evening'],
    [23, 'Evening'],
    [0, 'Evening'],
  ])('hour %d greets with "%s"', (hour, word) => {
    expect(greetingFor(hour).word).toBe(word);
  });
});
