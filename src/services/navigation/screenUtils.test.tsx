/*
 * Exercises the screen hooks by feeding them events from outside: dimension changes, navigation,
 * network reports and fake time. Each hook is rendered alone through renderHook, so the checks
 * look at the value it returns or the callback it runs. The network test calls the listener
 * recorded by the NetInfo mock directly, while the route test mounts a real container on the
 * shared navigationRef.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { getConnectionInfo } from '../../config/Utils';
import { isReadyRef, navigate, navigationRef } from './navigationRef';
import {
  screenHeightClassOf,
  useDimensionQuerys,
  useHomeNavigationRoute,
  useIntervalTimer,
  useIsFirstRender,
  useNetInfo,
} from './screenUtils';

function setScreenHeight(height: number) {
  const size = { width: 400, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('screen-height class', () => {
  // Each bound is tried with the height just above it, since the upper bounds are inclusive: 640
  // is still "small" and 641 is "medium".
  it.each([
    [640, 'small'],
    [641, 'medium'],
    [840, 'medium'],
    [841, 'large'],
    [1080, 'large'],
    [1081, 'xlarge'],
  ])('a screen %p high is %p', (height, heightClass) => {
    expect(screenHeightClassOf(height)).toBe(heightClass);
  });

  it('renders once as "medium", then follows the measured height', () => {
    setScreenHeight(600);
    const seen: string[] = [];
    renderHook(() => {
      const value = useDimensionQuerys();
      seen.push(value);
      return value;
    });
    // A height of 600 was set before mounting, yet the first render gives "medium", because the
    // class is computed in an effect; that effect then sets "small" and causes the second render.
    expect(seen).toEqual(['medium', 'small']);

    setScreenHeight(1200);
    expect(seen[seen.length - 1]).toBe('xlarge');
  });
});

describe('useIsFirstRender', () => {
  it('is true on the first render only', () => {
    const { result, rerender } = renderHook(() => useIsFirstRender());
    expect(result.current).toBe(true);
    // The hook clears a ref, which renders nothing by itself, so the new value shows only after a
    // forced render.
    rerender({});
    expect(result.current).toBe(false);
  });
});

describe('useHomeNavigationRoute', () => {
  const Root = createNativeStackNavigator();

  afterEach(() => {
    isReadyRef.current = false;
  });

  it('starts at "Home" and follows the main container, even one that is ready later', async () => {
    const { result } = renderHook(() => useHomeNavigationRoute());
    expect(result.current).toBe('Home');

    // The container mounts after the hook has subscribed. Its onReady must raise the flag, or the
    // hook would read "unknown" on the state change instead of "Settings".
    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home">{() => <Text>home</Text>}</Root.Screen>
          <Root.Screen name="Settings">{() => <Text>settings</Text>}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');

    act(() => navigate('Settings'));
    await screen.findByText('settings');
    expect(result.current).toBe('Settings');
  });
});

describe('useNetInfo', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  const live = (state: Partial<NetInfoState>) => {
    // Takes the most recently registered listener, so the hook under test must be mounted before
    // this is called.
    const listener = addEventListener.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
    act(() => listener(state as NetInfoState));
  };

  it('starts from the stored state and takes only complete live states', () => {
    const { result, unmount } = renderHook(() => useNetInfo());
    expect(result.current).toBe(getConnectionInfo());
    expect(result.current).toMatchObject({ isConnected: true, type: 'none' });

    // Connected but without details: ignored. The next report has details but a null connected
    // flag, and is ignored as well.
    live({
      type: NetInfoStateType.wifi,
      isConnected: true,
      isInternetReachable: true,
      details: null as never,
    });
    live({
      type: NetInfoStateType.unknown,
      isConnected: null,
      isInternetReachable: null,
      details: {} as never,
    });
    // toBe compares identity, so this shows that neither report replaced the stored state.
    expect(result.current).toBe(getConnectionInfo());

    const cellular = {
      type: 'cellular',
      isConnected: false,
      isInternetReachable: false,
      details: { isConnectionExpensive: true, cellularGeneration: '4g', carrier: 'x' },
    } as unknown as NetInfoState;
    live(cellular);
    expect(result.current).toBe(cellular);

    // Going offline is reported without details, and still reaches the screen.
    const offline = {
      type: NetInfoStateType.none,
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as NetInfoState;
    live(offline);
    expect(result.current).toBe(offline);

    const unsubscribe = addEventListener.mock.results.at(-1)?.value as jest.Mock;
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('useIntervalTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the latest callback without restarting, restarts on a new delay, stops without one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback, delay }: { callback: () => void; delay?: number }) =>
        useIntervalTimer(callback, delay),
      {
        initialProps: { callback: first, delay: 1000 } as { callback: () => void; delay?: number },
      },
    );

    act(() => jest.advanceTimersByTime(600));
    // The callback is swapped 600 ms into a 1000 ms period. The remaining 400 ms complete it, so
    // the second callback runs once; a restarted timer would not have fired before 1600 ms.
    rerender({ callback: second, delay: 1000 });
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ callback: second, delay: 300 });
    act(() => jest.advanceTimersByTime(900));
    // The new delay of 300 ms fits three times into 900 ms: 1 + 3 = 4 calls.
    expect(second).toHaveBeenCalledTimes(4);

    rerender({ callback: second, delay: undefined });
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(0);

    // A delay of 0 is a delay too (not run here: fake intervals of 0 never yield).
    rerender({ callback: second, delay: 0 });
    expect(jest.getTimerCount()).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
