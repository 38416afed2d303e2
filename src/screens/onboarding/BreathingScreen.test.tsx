/*
 * Runs the breathing screen in a real stack on fake time and checks when, and how often, the
 * session route opens. Time is moved by hand, and the end of each animation play is fired as an
 * event, since the tests drive the player themselves. The cases cover the unaided run, the
 * two-step skip and the reveal by a tap elsewhere.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInStack } from '../../../test/renderInStack';
import { AuthSessionService } from '../../services/auth/AuthSessionService';
import { BreathingScreen } from './BreathingScreen';
import { LOTTIE_DURATION } from './breathingSchedule';

/**
 * Prints its route params as JSON, so a test can check by text both that the session opened and
 * what it was given.
 */
function SessionStandIn({ route }: { route: { params?: object } }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{`session ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Shows whether the skip trait was sent; the mock resolves at once in place of the real call.
 */
let identify: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  identify = jest.spyOn(AuthSessionService, 'identifyAnalytics').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openBreathing() {
  return renderInStack({ Breathing: BreathingScreen, SessionContainer: SessionStandIn });
}

/**
 * The async form also lets promise callbacks run between timers, which awaited steps of the
 * schedule need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The animation player reporting the end of a play. */
const animationEnds = () =>
  act(() =>
    fireEvent(
      screen.getByTestId('breathing-animation', { includeHiddenElements: true }),
      'animationFinish',
      {
        nativeEvent: { isCancelled: false },
      },
    ),
  );
const word = () => screen.getByTestId('breathing-word');
const skip = () => screen.getByRole('button', { name: 'SKIP' });
/**
 * Counts routes instead of looking for one, so a second opening would show as 2.
 */
const sessionsOpened = (rendered: ReturnType<typeof openBreathing>) =>
  rendered.routeNames().filter((name) => name === 'SessionContainer').length;

describe('BreathingScreen', () => {
  it('without a tap breathes twice, then opens the first practice session without the skip trait', async () => {
    const rendered = openBreathing();
    expect(screen.getByText('Take a moment')).toBeTruthy();
    expect(screen.getByText('INHALE')).toBeTruthy();
    // Lands 500 ms past the middle of the first cycle; the next advance completes that cycle.
    await advance(3500 + LOTTIE_DURATION / 2 + 500);
    expect(within(word()).getByText('EXHALE')).toBeTruthy();
    await advance(LOTTIE_DURATION / 2 - 500);
    await animationEnds();
    await advance(500);
    expect(within(word()).getByText('INHALE')).toBeTruthy();
    await advance(LOTTIE_DURATION);
    // Elapsed time alone does not open the session: the second end event has to arrive first.
    expect(sessionsOpened(rendered)).toBe(0);
    await animationEnds();
    expect(screen.getByText('session {"fromOnBoarding":true}')).toBeTruthy();
    expect(identify).not.toHaveBeenCalled();
  });

  it('a first tap, even on the hidden SKIP, only reveals it; the next press skips with the trait, once', async () => {
    const rendered = openBreathing();
    await advance(1000);
    fireEvent.press(skip());
    expect(sessionsOpened(rendered)).toBe(0);
    fireEvent.press(skip());
    expect(screen.getByText('session {"fromOnBoarding":true}')).toBeTruthy();
    expect(identify).toHaveBeenCalledWith({ isImpatient: true });
    // The schedule below the session has stopped: its end opens nothing more.
    await advance(30_000);
    // Two ends are as many as the unaided run needs to open the session.
    await animationEnds();
    await animationEnds();
    expect(sessionsOpened(rendered)).toBe(1);
  });

  it('a tap anywhere reveals SKIP', async () => {
    const rendered = openBreathing();
    expect(screen.getByTestId('skip-box')).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('breathing-screen'), 'responderRelease');
    // Longer than the 250 ms fade of SKIP.
    await advance(300);
    fireEvent.press(skip());
    expect(sessionsOpened(rendered)).toBe(1);
  });
});
