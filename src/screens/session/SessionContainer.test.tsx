/*
 * Runs the session screen inside a real navigator and store, from opening and loading to playing,
 * leaving and finishing. Player, downloads and the session load are replaced by fakes, so a test
 * decides when a track loads, advances or ends and when a load answers. Time is fake too: nothing
 * timed happens until a test flushes or ticks. Alerts and analytics calls are recorded, and tests
 * read them next to the screen and the store.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import { OFFLINE, ONLINE, renderWithStore, type TestStore } from '../../../test/renderScreen';
import type { FakeEngines } from '../../../test/mocks/fakeAudioEngine';
import type { ConnectionInfo } from '../../config/Utils';
import { Analytics } from '../../services/analytics/Analytics';
import { SESSION_NAVIGATOR } from '../../services/navigation/routes';
import { AudioPlayer, Playback } from '../../services/player';
import { loadMeditationInfo } from '../../services/userData';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { playerStates } from '../../state/playerStates';
import { createAppStore } from '../../state/store';
import { onboardingRoutes } from '../onboarding/OnboardingNavigator';
import { routeListeners, type StackRoute } from '../stackRoutes';
import { SessionContainerScreen, type SessionContainerParams } from './SessionContainer';

// Jest lifts these calls above the imports, so the factories must require their helpers themselves
// instead of using imported names.
jest.mock('../../services/player', () =>
  require('../../../test/mocks/fakePlayerModule').fakePlayerModule(),
);
jest.mock('../../services/downloads', () =>
  require('../../../test/mocks/fakePlayerModule').fakeDownloadsModule(),
);
// Everything else in the module stays real; only the load is under the test's control.
jest.mock('../../services/userData', () => ({
  ...jest.requireActual('../../services/userData'),
  loadMeditationInfo: jest.fn(),
}));

/**
 * The fake module adds __engines, which the real module's types do not have, hence the cast.
 * Through it a test plays the part of the audio engine.
 */
const engines = (jest.requireMock('../../services/player') as { __engines: FakeEngines }).__engines;

/**
 * Held in full, with its authors. The offline tests depend on that: the same session without
 * authors counts as known only from a page.
 */
const session = {
  id: 's1',
  title: 'Evening Calm',
  description: '<p>Breathe.</p>',
  duration: 5,
  audioUrl: 'https://media.test/s1.wav',
  authors: [{ name: 'Mira', image: null }],
  tags: [{ contentId: 't1', name: 'Sleep' }],
};
/**
 * Its single session is why the overview reads "Session 1 of 1".
 */
const list = {
  id: 'p1',
  title: 'Seven Days',
  type: 'Program',
  image: { standard: 'https://img.test/p1.png' },
  authors: [],
  sessions: [session],
};

const Stack = createNativeStackNavigator();
/**
 * Shows the title from the route's params, which proves that the finished session was handed over
 * and not merely that the route opened.
 */
const Summary = ({ route }: { route: { params: { session: { title: string } } } }) => (
  <Text>{`Summary of ${route.params.session.title}`}</Text>
);
/**
 * Params for the next opening. The navigator renders Home itself, so open() passes them through
 * this variable.
 */
let opening: SessionContainerParams = {};
// The onboarding stack's rule for the session screen: it refuses every removal.
let containerRoute: StackRoute | undefined;
/** Home opens the session screen once, as a tile would. */
function Home({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  // Home stays mounted under the session screen. Without this flag a later run of the effect could
  // open the session again just after a test has left it.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (opened) return;
    setOpened(true);
    navigation.navigate(SESSION_NAVIGATOR.SessionContainer, opening);
  }, [navigation, opened]);
  return <Text>Home screen</Text>;
}

/**
 * Renders the stack, lets Home open the session screen and returns the view with its store. The
 * connection given here is separate from what NetInfo.fetch answers, so an offline test has to set
 * both. A containerRoute must be set before the call, since its listeners are attached during this
 * render.
 */
async function open(
  params: SessionContainerParams,
  connection: ConnectionInfo = ONLINE,
  store = createAppStore(),
) {
  // Has to come before the render, because Home reads it in its first effect.
  opening = params;
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home as never} />
      <Stack.Screen
        name={SESSION_NAVIGATOR.SessionContainer}
        component={SessionContainerScreen}
        listeners={containerRoute && routeListeners(containerRoute)}
      />
      <Stack.Screen name={SESSION_NAVIGATOR.SessionSummary} component={Summary as never} />
    </Stack.Navigator>,
    { connection, store },
  );
  // Two rounds, so that work set off by the first, such as navigating and then loading, can settle
  // before the test looks.
  await flush();
  await flush();
  return view;
}

/**
 * Each Alert.alert call in order. Pressing a button removes nothing, so the current alert is the
 * last entry.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let tracked: jest.SpyInstance;
let views: jest.SpyInstance;
/**
 * The names of the tracked user actions in the order they were sent, without their parameters.
 */
const events = () => tracked.mock.calls.map(([name]) => name as string);
/**
 * Advancing by 0 runs what is already due and lets settled promises continue, and act applies the
 * resulting state updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Presses a button of the newest alert. A missing button throws, so a test fails here with its
 * name and not later on a puzzling expectation.
 */
async function pressAlert(text: string) {
  const alert = alerts.at(-1);
  const button = alert?.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(async () => button.onPress?.());
  await flush();
}

/**
 * The default answer of a load. The session is nested one level down and carries its listId, with
 * the list beside it.
 */
function loaded() {
  jest.mocked(loadMeditationInfo).mockResolvedValue({
    session: { session: { ...session, listId: 'p1' }, list } as never,
    favorite: false,
  });
}

// Whole screens in a navigator: slow on a busy machine.
jest.setTimeout(20000);

// Fake timers are installed before anything is rendered, so that timers started by the screen or
// the player obey flush and tick.
beforeEach(async () => {
  // Clears recorded calls but not implementations, so a load that an earlier test made fail is set
  // again by loaded() below.
  jest.clearAllMocks();
  containerRoute = undefined;
  jest.useFakeTimers();
  // The player is shared by the whole module, so a queue left by the previous test would otherwise
  // show up in this one.
  await AudioPlayer.reset();
  alerts = [];
  // Records the alert instead of opening it; calls without buttons get an empty array so that
  // lookups still work.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  tracked = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  views = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Online is the default; offline tests override this before they open the screen.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ ...ONLINE } as NetInfoState);
  loaded();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const playerState = (store: TestStore) => store.getState().sessionReducer.playerState;

/**
 * Gets a session to the point where it counts as started: press Play, let the engine report a 300
 * second track, then move it on by 2 seconds. The ticks of 500 ms give the progress polling time
 * to see each change.
 */
async function startPlaying() {
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  await flush();
  act(() => engines.latest().load(300));
  await tick(500);
  act(() => engines.latest().advance(2));
  await tick(500);
}

describe('SessionContainerScreen', () => {
  it('loads the session and shows its overview, telling the overview view once', async () => {
    await open({ listId: 'p1', sessionId: 's1' });
    expect(loadMeditationInfo).toHaveBeenCalledWith('p1', 's1');
    expect(screen.getByText('Evening Calm')).toBeOnTheScreen();
    expect(screen.getByText('Session 1 of 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    // Comparing the whole filtered array checks the parameters and also that the view was sent
    // exactly once.
    expect(views.mock.calls.filter(([name]) => name === 'Session Overview Shown')).toEqual([
      ['Session Overview Shown', expect.objectContaining({ objectId: 's1', tags: ['Sleep'] })],
    ]);
    // The track waits behind the overview.
    expect(await Playback.getQueue()).toHaveLength(1);
    // Queued but silent: the track is prepared during the overview and starts only on Play.
    expect(engines.latest().play).not.toHaveBeenCalled();
  });

  // The second case has an empty message, for which the alert falls back to a general text.
  it.each([
    ['with its message', new Error('CMS down'), 'CMS down'],
    ['without a message', new Error(''), 'Something went wrong'],
  ])(
    'a failed load %s asks to go back or retry, and stays unloaded until a retry works',
    async (_case, failure, message) => {
      // Only the first call fails. The retry gets the successful answer set by loaded(), so the
      // same screen can recover.
      jest.mocked(loadMeditationInfo).mockRejectedValueOnce(failure);
      await open({ listId: 'p1', sessionId: 's1' });
      expect(alerts.at(-1)).toMatchObject({ title: 'Error', message });
      expect(alerts.at(-1)?.buttons.map((button) => button.text)).toEqual(['Back', 'Retry']);
      // No Play button may show while there is no session to play.
      expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

      await pressAlert('Retry');
      expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    },
  );

  it.each([
    ['the Back of the load error', ONLINE],
    ['the back arrow of the offline view', OFFLINE],
  ])(
    'in onboarding, whose stack refuses to go back, %s ends onboarding',
    async (_case, connection) => {
      // Takes the real onboarding route, so the test runs against the listeners that are in use
      // there and not a copy of them.
      containerRoute = onboardingRoutes.find(
        (route) => route.name === SESSION_NAVIGATOR.SessionContainer,
      );
      // Fails every time, so neither case can get past loading.
      jest.mocked(loadMeditationInfo).mockRejectedValue(new Error('CMS down'));
      jest.mocked(NetInfo.fetch).mockResolvedValue({ ...connection } as NetInfoState);
      const store = createAppStore();
      store.dispatch(action(ActionTypes.REGISTER_SUCCESS, { token: 't', user: { id: 7 } }));
      await open({ fromOnBoarding: true }, connection, store);

      // Online the failed load raises an alert with a Back button; offline there is no such alert,
      // and the offline view's own arrow is pressed.
      if (connection === ONLINE) await pressAlert('Back');
      else {
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        await flush();
      }
      // The stack refuses removal, so leaving cannot be seen on the screen; the flag in the store
      // and the event show that onboarding has ended.
      expect(store.getState().userReducer.needPracticeSession).toBe(false);
      expect(events()).toContain('First Practice Session Skipped');
    },
  );

  it('leaves at once while nothing has started', async () => {
    await open({ listId: 'p1', sessionId: 's1' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // No confirmation is asked for, since nothing has been played yet.
    expect(alerts).toEqual([]);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('leaves nothing in the session slice when left before its session arrived', async () => {
    // Starts as an empty function so that the variable has a value for the type checker. The
    // promise below runs its executor at once and puts the real resolver here before the screen
    // opens.
    let arrive: (info: Awaited<ReturnType<typeof loadMeditationInfo>>) => void = () => {};
    jest.mocked(loadMeditationInfo).mockReturnValueOnce(
      new Promise((resolve) => {
        arrive = resolve;
      }),
    );
    const { store } = await open({ listId: 'p1', sessionId: 's1' });
    // Leaves while the load is still pending; its answer arrives only after Home is showing.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();

    // Otherwise the next session screen would show and report this session while loading its own.
    await act(async () =>
      arrive({
        session: { session: { ...session, listId: 'p1' }, list } as never,
        favorite: false,
      }),
    );
    await flush();
    // The late answer must be dropped, leaving the slice as empty as leaving the screen made it.
    expect(store.getState().sessionReducer.currentMeditationSession).toEqual({});
    expect(alerts).toEqual([]);
  });

  it('tells the overview view of its own session only, not of one left in the slice', async () => {
    let arrive: (info: Awaited<ReturnType<typeof loadMeditationInfo>>) => void = () => {};
    jest.mocked(loadMeditationInfo).mockReturnValueOnce(
      new Promise((resolve) => {
        arrive = resolve;
      }),
    );
    const store = createAppStore();
    const other = { ...session, id: 's9', title: 'Morning Light' };
    // Fills the slice with session s9 before opening s1, as if an earlier screen had left it
    // behind.
    store.dispatch(action(ActionTypes.SET_CURRENT_SESION, { session: other, list }));
    await open({ listId: 'p1', sessionId: 's1' }, ONLINE, store);
    // While s1 is still loading the slice holds s9, and reporting now would name the wrong
    // session.
    expect(views.mock.calls.filter(([name]) => name === 'Session Overview Shown')).toEqual([]);

    await act(async () =>
      arrive({
        session: { session: { ...session, listId: 'p1' }, list } as never,
        favorite: false,
      }),
    );
    await flush();
    // Once s1 arrives there is exactly one report, and it carries the id of s1.
    expect(views.mock.calls.filter(([name]) => name === 'Session Overview Shown')).toEqual([
      ['Session Overview Shown', expect.objectContaining({ objectId: 's1' })],
    ]);
  });

  it('asks before a started session is abandoned: Back keeps it, End leaves', async () => {
    const { store } = await open({ listId: 'p1', sessionId: 's1' });
    await startPlaying();
    expect(playerState(store)).toBe(playerStates.PLAYING);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    // More than one Back button can be found at this point, so the last one is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1) as never);
    expect(alerts.at(-1)).toMatchObject({ title: 'End Session' });
    // The event is looked for a little after the alert appears, not in the same moment.
    await tick(10);
    expect(events()).toContain('Program Session Intended To Stop');

    // Back in the alert means staying: the dismissal is tracked and Home does not appear.
    await pressAlert('Back');
    expect(events()).toContain('Program Session Dismissed Intended To Stop');
    expect(screen.queryByText('Home screen')).toBeNull();

    // The end button leads to the same confirmation as the back arrow; this time it is accepted.
    fireEvent.press(screen.getByRole('button', { name: 'END SESSION' }));
    await pressAlert('End');
    expect(events()).toContain('Program Session Stopped');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    // Leaving has to reset the player state and empty the queue as well, not just close the
    // screen.
    expect(playerState(store)).toBe(playerStates.STOPPED);
    expect(await Playback.getQueue()).toEqual([]);
  });

  it('closed from outside while its session plays, stops the player for the next session screen', async () => {
    const view = await open({ listId: 'p1', sessionId: 's1' });
    await startPlaying();
    expect(playerState(view.store)).toBe(playerStates.PLAYING);

    // Takes the whole tree away without any button, so only the screen's own cleanup on unmount
    // can stop the player.
    view.unmount();
    await flush();
    // Otherwise the next screen would show Resume, or ask before leaving a session never begun.
    expect(playerState(view.store)).toBe(playerStates.STOPPED);
    expect(view.store.getState().sessionReducer.currentMeditationSession).toEqual({});
    expect(await Playback.getQueue()).toEqual([]);
  });

  it('drops a queue end while the end confirmation is open, then finishes once', async () => {
    // With openPlayer the overview is skipped, so no press of its Play button may be reported.
    await open({ listId: 'p1', sessionId: 's1', openPlayer: true });
    expect(events()).not.toContain('Program Session Play Button');
    act(() => engines.latest().load(40));
    await tick(500);
    // 15 of 40 seconds played leaves 25. The button still reads END SESSION after the pause and
    // asks for confirmation.
    act(() => engines.latest().advance(15));
    await tick(500);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'END SESSION' }));
    expect(alerts.at(-1)?.title).toBe('End Session');

    // Another 30 seconds passes the end of the 40 second track while the alert is still open. The
    // summary must not appear over an unanswered question.
    act(() => engines.latest().advance(30));
    await flush();
    expect(screen.queryByText('Summary of Evening Calm')).toBeNull();

    // The track has ended (stopped) inside its last 30 s: FINISH NOW still finishes.
    await pressAlert('Back');
    await tick(500);
    fireEvent.press(screen.getByRole('button', { name: 'FINISH NOW' }));
    // The engine reports an end once more after FINISH NOW was pressed. Both lead to finishing,
    // and the count below checks that only one completion is tracked.
    act(() => engines.latest().report({ ended: false }));
    act(() => engines.latest().report({ ended: true, position: 40 }));
    await flush();
    expect(screen.getByText('Summary of Evening Calm')).toBeOnTheScreen();
    await flush();
    expect(events().filter((name) => name === 'Program Session Completed')).toHaveLength(1);
  });

  it('offline, shows the offline view for a session known only from a page, and loads once connected', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ ...OFFLINE } as NetInfoState);
    const store = createAppStore();
    // Without authors the held session counts as incomplete, so it cannot be shown from the store
    // alone.
    const tileOnly = { ...list, sessions: [{ ...session, authors: undefined }] };
    store.dispatch(action(ActionTypes.ADD_LISTS, [tileOnly]));
    await open({ listId: 'p1', sessionId: 's1' }, OFFLINE, store);
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    // Offline the load is not even tried, so no load error alert gets in the way of the offline
    // view.
    expect(loadMeditationInfo).not.toHaveBeenCalled();

    // Changed before the listener is called, so that a fresh fetch made in response agrees with
    // the event.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ ...ONLINE } as NetInfoState);
    // The most recently added listener is called by hand to act out the connection coming back.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    await act(async () => listener?.({ ...ONLINE } as NetInfoState));
    await flush();
    expect(loadMeditationInfo).toHaveBeenCalledWith('p1', 's1');
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });

  it('offline, plays a session of a list held in full from the device', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ ...OFFLINE } as NetInfoState);
    const store = createAppStore();
    // The same list as in the test above but with authors, which is enough to show the overview
    // without a load.
    store.dispatch(action(ActionTypes.ADD_LISTS, [list]));
    await open({ listId: 'p1', sessionId: 's1' }, OFFLINE, store);
    expect(loadMeditationInfo).not.toHaveBeenCalled();
    expect(screen.getByText('Evening Calm')).toBeOnTheScreen();
  });
});
