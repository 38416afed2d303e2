/*
 * Opens the summary on a real native stack with the finish requests mocked, and checks what it
 * records, shows and does on the way out. `open` stores the route params, renders the navigator
 * and lets `Opener` push the screens, so a case starts with the summary on top and its finish
 * already requested. The cases then answer or refuse that request and move the fake clock through
 * the retry. The module-wide retry mark is cleared before each case, because a failed finish in
 * one would change the next.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OFFLINE, ONLINE, renderWithStore } from '../../../test/renderScreen';
import type { ConnectionInfo } from '../../config/Utils';
import { finishPendingSession, finishSession, type FinishSteps } from '../../services/content';
import { SESSION_NAVIGATOR } from '../../services/navigation/routes';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { formatTotalMinutes } from '../formatTotalMinutes';
import {
  SessionSummaryScreen,
  clearFinishRetryMark,
  type SessionSummaryParams,
} from './SessionSummary';

// The rest of the content service stays real; only the two ways to record a finish are replaced,
// the online one and the one that keeps it for later.
jest.mock('../../services/content', () => ({
  ...jest.requireActual('../../services/content'),
  finishSession: jest.fn(),
  finishPendingSession: jest.fn(async () => {}),
}));
jest.mock('../../services/auth/AuthSessionService', () => ({
  ...jest.requireActual('../../services/auth/AuthSessionService'),
  identifyAnalytics: jest.fn(async () => {}),
}));
jest.mock('../../services/player', () =>
  require('../../../test/mocks/fakePlayerModule').fakePlayerModule(),
);
jest.mock('../../services/downloads', () =>
  require('../../../test/mocks/fakePlayerModule').fakeDownloadsModule(),
);

const session = { id: 's3', title: 'Evening Calm', duration: 5, audioUrl: '', authors: [] };
/**
 * `s3` is the third of ten sessions, which is where "3 OF 10 COMPLETE" comes from.
 */
const program: SessionSummaryParams['list'] = {
  id: 'p1',
  title: 'Seven Days',
  type: 'Program',
  sessions: ['s1', 's2', 's3', '4', '5', '6', '7', '8', '9', '10'].map((id) => ({
    id,
    audioUrl: '',
  })),
};
/**
 * The answer of an online finish. The fields in `stats` replace the defaults, so a case names only
 * the totals it cares about.
 */
const finished = (todayHistories: unknown[], stats: object) => ({
  todayHistories,
  stats: { userId: 7, streakDays: 1, totalSessions: 1, totalMinutes: 125, ...stats },
});

const Stack = createNativeStackNavigator();
/**
 * Read by `Opener` when its effect runs, so it has to be set before rendering.
 */
let params: SessionSummaryParams;
/**
 * Pushes two screens so that the stack is Home, Session, Summary: leaving the summary has to go
 * back two screens to reach this text.
 */
function Opener({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
  useEffect(() => {
    navigation.navigate('Session', {});
    navigation.navigate(SESSION_NAVIGATOR.SessionSummary, params);
  }, [navigation]);
  return <Text>Opened from here</Text>;
}

async function open(summary: SessionSummaryParams, connection: ConnectionInfo = ONLINE) {
  params = summary;
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Opener as never} />
      <Stack.Screen name="Session" component={() => <Text>Session screen</Text>} />
      <Stack.Screen name={SESSION_NAVIGATOR.SessionSummary} component={SessionSummaryScreen} />
    </Stack.Navigator>,
    { connection },
  );
  // Lets the two navigations and the first effects run, without reaching the 100 ms of the retry.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

// Whole screens in a navigator: slow on a busy machine.
jest.setTimeout(20000);

beforeEach(() => {
  // Clears the calls counted so far but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The mark lives in the module and outlasts an unmounted screen; left set, it would make the
  // next failed finish skip its retry.
  clearFinishRetryMark();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SessionSummaryScreen', () => {
  it('records the finish and shows what it added; Done goes back to where the session was opened', async () => {
    // One history entry today means this was the first session of the day, so the streak shows "+1
    // day".
    jest.mocked(finishSession).mockResolvedValue(finished([{ id: 1 }], {}) as never);
    await open({ session, list: program });
    expect(finishSession).toHaveBeenCalledWith(
      's3',
      'p1',
      expect.objectContaining({ counted: true }),
    );
    expect(screen.getByText('3 OF 10 COMPLETE')).toBeOnTheScreen();
    expect(screen.getByText('SEVEN DAYS')).toBeOnTheScreen();
    expect(screen.getByText('1 day')).toBeOnTheScreen();
    expect(screen.getByText('+1 day')).toBeOnTheScreen();
    expect(screen.getByText('1 session')).toBeOnTheScreen();
    expect(screen.getByText('2h 5min')).toBeOnTheScreen();
    expect(screen.getByText('+5 min')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'FAVORITE' })).toBeOnTheScreen();
    // Sharing is off: only the download and favourite controls.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    // A second tap before the screens leave does not go back further.
    const done = screen.getByRole('button', { name: 'Done' });
    // Both presses come before the navigator has settled; a second pop must not follow the first.
    fireEvent.press(done);
    fireEvent.press(done);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Opened from here')).toBeOnTheScreen();
  });

  it('the second session of the day adds no day; totals above one read in plural', async () => {
    jest.mocked(finishSession).mockResolvedValue(
      finished([{ id: 1 }, { id: 2 }], {
        streakDays: 3,
        totalSessions: 4,
        totalMinutes: 45,
      }) as never,
    );
    // Only a program shows a position in its list; other types read just COMPLETED.
    await open({ session, list: { ...program, type: 'Collection' } });
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
    expect(screen.getByText('3 days')).toBeOnTheScreen();
    expect(screen.queryByText('+1 day')).toBeNull();
    expect(screen.getByText('4 sessions')).toBeOnTheScreen();
    expect(screen.getByText('45 min')).toBeOnTheScreen();
  });

  it('offline, records the finish for later and offers neither download nor favourite', async () => {
    // A single session also leaves out the list's title, which is why SEVEN DAYS must be missing.
    await open({ session, list: { ...program, type: 'Single' } }, OFFLINE);
    expect(finishPendingSession).toHaveBeenCalledWith('s3', 'p1', expect.anything());
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    expect(screen.queryByText('SEVEN DAYS')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'FAVORITE' })).toBeNull();
  });

  it('retries a failed finish once after 100 ms with the steps that went through', async () => {
    // Marks the first step as done on the object it was given and then fails, like a finish that
    // got halfway. The retry must bring back the same object with that mark.
    jest.mocked(finishSession).mockImplementation(async (_s, _l, steps?: FinishSteps) => {
      if (steps && !steps.reported) steps.reported = true;
      throw new Error('stats down');
    });
    const { store } = await open({ session, list: program });
    // The failure arrives through the storage and the request, without time passing.
    for (let turn = 0; turn < 20 && !store.getState().sessionReducer.finishSessionError; turn++) {
      // An empty async `act` lets waiting promises run with the clock standing still. Twenty turns
      // are the limit, so a failure that does not come ends in a failed check and not in an
      // endless loop.
      await act(async () => {});
    }
    expect(finishSession).toHaveBeenCalledTimes(1);
    // 99 ms and then 1 more pin the wait at exactly 100 ms.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(finishSession).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(finishSession).toHaveBeenCalledTimes(2);
    expect(jest.mocked(finishSession).mock.calls[1]?.[2]).toMatchObject({
      reported: true,
      counted: true,
    });
    // Long enough for a further retry to show up: there must be only one.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(finishSession).toHaveBeenCalledTimes(2);
    // Nothing to show, and Done still works.
    expect(store.getState().sessionReducer.finishSessionError).toBe(true);
    expect(screen.queryByText('SESSION TIME')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Opened from here')).toBeOnTheScreen();
  });

  it.each([
    ['the retry fails too', 200],
    ['the summary closes before the retry', 0],
  ])(
    'a finish the profile service refuses is kept for the next upload when %s',
    async (_case, wait) => {
      // Each attempt is refused before any step goes through.
      jest.mocked(finishSession).mockRejectedValue(new Error('profile down'));
      const { store } = await open({ session, list: program });
      for (let turn = 0; turn < 20 && !store.getState().sessionReducer.finishSessionError; turn++) {
        await act(async () => {});
      }
      // With 200 ms the retry runs and fails too, giving two requests. With 0 ms the summary
      // closes while the retry is still waiting, giving one.
      await act(() => jest.advanceTimersByTimeAsync(wait));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(finishSession).toHaveBeenCalledTimes(wait > 0 ? 2 : 1);
      // Exactly once in both cases: the failed retry and the closing screen must not both keep the
      // finish.
      expect(finishPendingSession).toHaveBeenCalledTimes(1);
      expect(finishPendingSession).toHaveBeenCalledWith(
        's3',
        'p1',
        expect.objectContaining({ counted: true }),
      );
    },
  );

  it('after the first practice session, "Discover Velumo" ends onboarding', async () => {
    jest.mocked(finishSession).mockResolvedValue(finished([], {}) as never);
    const { store } = await open({ session, list: program, fromOnBoarding: true });
    // Registers the user after the summary has opened, which leaves the practice session still
    // needed until the button is pressed.
    act(() => {
      store.dispatch(action(ActionTypes.REGISTER_SUCCESS, { user: { id: 7 }, isLogged: true }));
    });
    expect(store.getState().userReducer.needPracticeSession).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Discover Velumo' }));
    expect(store.getState().userReducer.needPracticeSession).toBe(false);
    // The navigator is replaced by the main tabs: this stack does not go back by itself.
    expect(screen.queryByText('Opened from here')).toBeNull();
  });
});

// 125 is two full hours and 5 minutes over; 60 and 120 have nothing over, so the minutes are left
// out.
it.each([
  [45, '45 min'],
  [1, '1 min'],
  [60, '1h'],
  [120, '2h'],
  [125, '2h 5min'],
])('formats %p minutes as %p', (total, text) => {
  expect(formatTotalMinutes(total)).toBe(text);
});
