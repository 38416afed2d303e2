import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { getConnectionInfo, type ConnectionInfo } from '../../config/Utils';
import { getCurrentRouteName, navigationRef } from './navigationRef';

export type ScreenDimensions = { window: ScaledSize; screen: ScaledSize };

/** The window and screen sizes, kept current across device dimension changes. */
export function useScreenDimensions(): ScreenDimensions {
  const [dimensions, setDimensions] = useState<ScreenDimensions>(() => ({
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  }));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) =>
      setDimensions({ window, screen }),
    );
    return () => subscription.remove();
  }, []);
  return dimensions;
}

export type ScreenHeightClass = 'small' | 'medium' | 'large' | 'xlarge';

/** The four-step height class that layouts choose by (upper bounds inclusive). */
export function screenHeightClassOf(height: number): ScreenHeightClass {
  if (height <= 640) return 'small';
  if (height <= 840) return 'medium';
  if (height <= 1080) return 'large';
  return 'xlarge';
}

/**
 * The screen-height class: "medium" on the first render, then the class of the measured
 * screen height, again on every change of it.
 */
export function useDimensionQuerys(): ScreenHeightClass {
  const { screen } = useScreenDimensions();
  const [heightClass, setHeightClass] = useState<ScreenHeightClass>('medium');
  useEffect(() => {
    setHeightClass(screenHeightClassOf(screen.height));
  }, [screen.height]);
  return heightClass;
}

/** The focused route of the main tabs' container: "Home" until its state first changes. */
export function useHomeNavigationRoute(): string {
  const [routeName, setRouteName] = useState('Home');
  useEffect(
    // The reference keeps listeners added before its container is attached, so a screen that
    // mounts before the container is ready still follows it.
    () => navigationRef.addListener('state', () => setRouteName(getCurrentRouteName())),
    [],
  );
  return routeName;
}

/** True during the first render only; turning false does not render again. */
export function useIsFirstRender(): boolean {
  const isFirst = useRef(true);
  useEffect(() => {
    isFirst.current = false;
  }, []);
  return isFirst.current;
}

// The monitor's early reports lack details or a connected flag and are ignored; but a report of
// no connection never carries details (on Android or on the web), and it must reach the screens.
function isKnownState(state: NetInfoState): boolean {
  if (state.isConnected == null) return false;
  return state.details != null || state.isConnected === false;
}

/**
 * The network state: first the stored one, then each live state with a known connected flag that
 * carries details or says the device is offline.
 */
export function useNetInfo(): ConnectionInfo {
  const [info, setInfo] = useState<ConnectionInfo>(() => getConnectionInfo());
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (isKnownState(state)) setInfo(state);
      }),
    [],
  );
  return info;
}

/**
 * Runs the latest callback every `delay` ms; a new delay restarts the timer, a missing one
 * stops it, and it stops when the screen closes.
 */
export function useIntervalTimer(callback: () => void, delay: number | null | undefined): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (delay == null) return;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
