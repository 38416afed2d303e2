/*
 * Runs the your-dosha screen with a real store and navigation, while the network listener, the
 * analytics and the dosha service are mocked. A test fills the store with a dosha, opens the
 * screen, reports a network state by hand and presses buttons. It then reads the outcome from the
 * drawn texts, the alert configuration in the store and the recorded analytics calls. Alert
 * buttons are pressed by calling their callbacks from the store. The screen has to be mounted
 * before a network state is reported, because a report reaches just the listeners registered by
 * then.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { Analytics } from '../../../services/analytics/Analytics';
import { DoshaService } from '../../../services/dosha';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AlertButton } from '../../../state/actions/uiActions';
import { createAppStore } from '../../../state/store';
import { YourDoshaScreen } from './YourDoshaScreen';

type Store = ReturnType<typeof createAppStore>;

const netListeners = new Set<(state: NetInfoState) => void>();
/**
 * Reports one state to the registered listeners, inside `act` so that the redraw is done on
 * return. `isConnected` stays true: the tests vary reachability alone, with null for "not known".
 */
function network(isInternetReachable: boolean | null) {
  const state = { isConnected: true, isInternetReachable, type: 'wifi', details: {} };
  act(() => {
    for (const listener of netListeners) listener(state as unknown as NetInfoState);
  });
}

let trackUserAction: jest.SpyInstance;
let trackView: jest.SpyInstance;
let removeUserDosha: jest.SpyInstance;

// The spies are made anew for each test because `afterEach` restores them.
beforeEach(() => {
  netListeners.clear();
  // Hands back an unsubscribe function as the real call does, so an unmounted screen gets no
  // further reports.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    return () => netListeners.delete(listener);
  });
  trackUserAction = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  trackView = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(DoshaService, 'getDoshaQuizAsync').mockResolvedValue({ id: 'quiz-1' } as never);
  removeUserDosha = jest
    .spyOn(DoshaService, 'removeUserDosha')
    .mockResolvedValue(undefined as never);
  // These steps resolve at once, which leaves `removeUserDosha` as the one call the tests use to
  // hold up or fail a reset.
  for (const step of [
    'removeSurveyResponse',
    'deleteDoshaAnswers',
    'removeDoshaQuizResultAsync',
    'removeDoshaForYou',
    'removeUserDoshaFromSessionAsync',
  ] as const) {
    jest.spyOn(DoshaService, step).mockResolvedValue(undefined as never);
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * The dosha goes in through the load action, so the reducer decides how '' and null are stored.
 */
function storeWithDosha(dosha: string | null) {
  const store = createAppStore();
  store.dispatch(action(ActionTypes.LOAD_USER_DOSHA_SUCCESS, dosha));
  return store;
}

/** Settings, then the your-dosha screen on top, online. */
async function openYourDosha(store: Store) {
  const rendered = renderInStack(
    { Settings: undefined, YourDosha: YourDoshaScreen, ForYouTab: undefined },
    { store },
  );
  // Opening comes before the network report; in the other order the screen's listener would miss
  // it and the offline view would stay.
  act(() => rendered.navigation.navigate('YourDosha'));
  network(true);
  // A string is matched against the whole text, so this waits for the title and is not met by
  // "Your dosha is Vata".
  await screen.findByText('Your dosha');
  return rendered;
}

const alert = (store: Store) => store.getState().commonReducer.alertConfig;
/**
 * Runs the button's callback and nothing else, so the alert hides only if that callback hides it.
 * An unknown label throws, so a wrong name cannot pass unnoticed.
 */
function press(store: Store, text: string) {
  const button = alert(store).buttons.find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  act(() => button.onPress?.());
}
const actions = () => trackUserAction.mock.calls.map(([name, props]) => [name, props]);

describe('YourDoshaScreen', () => {
  it('shows the dosha; a cancelled reset sends only the tap and the cancel', async () => {
    const store = storeWithDosha('Vata');
    await openYourDosha(store);

    expect(screen.getByText('Your dosha is Vata')).toBeTruthy();
    expect(trackView).toHaveBeenCalledWith('Dosha Quiz Reset Shown', { Dosha: 'Vata' });
    fireEvent.press(screen.getByRole('button', { name: 'Reset the quiz' }));
    expect(alert(store)).toMatchObject({
      visible: true,
      title: 'Are you sure you want to reset your dosha quiz results?',
      message: 'Your current results will be removed and you can take the quiz again.',
    });
    press(store, 'Cancel');

    expect(alert(store).visible).toBe(false);
    expect(removeUserDosha).not.toHaveBeenCalled();
    // The whole list is compared, so an extra event, such as a confirmed reset, would fail the
    // test, as would the reverse order.
    expect(actions()).toEqual([
      ['Dosha Quiz Reset CTA Tapped', { Type: 'Reset the quiz' }],
      ['Dosha Quiz Reset Canceled', undefined],
    ]);
  });

  it('a confirmed reset shows the overlay, then "Success" and the take-quiz form', async () => {
    const store = storeWithDosha('Pitta');
    // The promise stays open until `finish` is called, which holds the reset in its busy state
    // long enough to check the overlay.
    let finish: () => void = () => {};
    removeUserDosha.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await openYourDosha(store);

    fireEvent.press(screen.getByRole('button', { name: 'Reset the quiz' }));
    press(store, 'Reset');
    await waitFor(() => expect(store.getState().doshaReducer.resetDoshaIsBusy).toBe(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish());

    await screen.findByRole('button', { name: 'Take the dosha quiz' });
    // The anchored pattern takes a single capitalised word after "is", so it finds "Your dosha is
    // Pitta" but not a longer sentence with the same start.
    expect(screen.queryByText(/^Your dosha is [A-Z]\w*$/)).toBeNull();
    expect(alert(store)).toMatchObject({
      visible: true,
      title: 'Success',
      message: 'Your dosha quiz results have been reset.',
    });
    expect(alert(store).buttons.map((b: AlertButton) => b.text)).toEqual(['Continue']);
    expect(actions()).toContainEqual(['Dosha Quiz Reset Confirmed', undefined]);
  });

  it('shows the reset-error alert at each failure; Retry runs the reset again', async () => {
    const store = storeWithDosha('Kapha');
    removeUserDosha.mockRejectedValue(new Error('profile service down'));
    await openYourDosha(store);

    fireEvent.press(screen.getByRole('button', { name: 'Reset the quiz' }));
    press(store, 'Reset');
    await waitFor(() => expect(alert(store).title).toBe('Reset error'));
    expect(alert(store).message).toBe(
      'We were not able to reset your dosha quiz results. Please try again.',
    );
    // Hiding the first alert makes `visible` a proof of the second failure. The Retry press below
    // relies on the hidden alert still holding its buttons.
    act(() => store.dispatch(action(ActionTypes.HIDE_ALERT)));

    press(store, 'Retry');
    await waitFor(() => expect(alert(store).visible).toBe(true));
    expect(alert(store).title).toBe('Reset error');
    expect(removeUserDosha).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Your dosha is Kapha')).toBeTruthy();
  });

  it.each([
    ['the empty text', ''],
    ['missing', null],
  ])('with a dosha that is %s offers the quiz in the For You tab', async (_, dosha) => {
    const store = storeWithDosha(dosha);
    const { routeNames } = await openYourDosha(store);

    expect(screen.queryByText(/^Your dosha is [A-Z]\w*$/)).toBeNull();
    expect(trackView).toHaveBeenCalledWith('Dosha Quiz Reset Shown', { Dosha: 'None' });
    fireEvent.press(screen.getByRole('button', { name: 'Take the dosha quiz' }));

    // The your-dosha route is gone from the stack: the screen goes back before it opens the tab,
    // otherwise three names would be listed.
    await waitFor(() => expect(routeNames()).toEqual(['Settings', 'ForYouTab']));
    expect(actions()).toEqual([['Dosha Quiz Reset CTA Tapped', { Type: 'Take the quiz' }]]);
  });

  it('shows the offline view until the internet is reported reachable', async () => {
    const store = storeWithDosha('Vata');
    // Rendered directly, since `openYourDosha` would report the internet reachable before the
    // offline view could be checked.
    const { navigation } = renderInStack({ YourDosha: YourDoshaScreen }, { store });
    await screen.findByText('You’re offline');
    expect(screen.queryByRole('button', { name: 'Reset the quiz' })).toBeNull();
    network(null);
    expect(screen.getByText('You’re offline')).toBeTruthy();
    network(true);
    expect(await screen.findByRole('button', { name: 'Reset the quiz' })).toBeTruthy();
    network(false);
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('YourDosha');
  });

  it('raises no alert for a dosha that went away while the screen was closed', async () => {
    const store = storeWithDosha('Vata');
    const { navigation } = await openYourDosha(store);
    act(() => navigation.goBack());
    // Both changes reach the store while the screen is unmounted, so on reopening they are
    // starting values, not changes to announce.
    act(() => {
      store.dispatch(action(ActionTypes.RESET_DOSHA_ERROR));
      store.dispatch(action(ActionTypes.RESET_DOSHA_ENVIROMENT));
    });

    act(() => navigation.navigate('YourDosha'));
    network(true);
    await screen.findByRole('button', { name: 'Take the dosha quiz' });
    expect(alert(store).visible).toBe(false);
  });
});
