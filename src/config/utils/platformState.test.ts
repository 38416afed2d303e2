/*
 * Checks the module-level holders for network state and insets. Both tests share that state and
 * nothing resets it, so the one on initial values has to run before the one that overwrites them.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import {
  getConnectionInfo,
  getSafeAreaInsets,
  setConnectionInfo,
  setSafeAreaInsets,
} from './platformState';

describe('platform state holders', () => {
  it('count the app connected until the network monitor first answers', () => {
    expect(getConnectionInfo()).toEqual({
      isConnected: true,
      isInternetReachable: false,
      isWifiEnabled: false,
      type: 'none',
    });
    expect(getSafeAreaInsets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it("keep the monitor's whole record and the insets, by reference", () => {
    const state = {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: true,
      details: { ssid: null, strength: 80, isConnectionExpensive: false },
    } as NetInfoState;
    setConnectionInfo(state);
    // Identity, not equality: the getter returns the stored object itself, so fields such as
    // details survive and later changes to it would show.
    expect(getConnectionInfo()).toBe(state);

    const insets = { top: 24, bottom: 16, left: 0, right: 0 };
    setSafeAreaInsets(insets);
    expect(getSafeAreaInsets()).toBe(insets);
  });
});
