import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import type { ConnectionInfo } from '../src/config/Utils';

type Listener = (state: NetInfoState) => void;

/**
 * Keeps every network listener the views add, so a test can report a new network state to all
 * of them at once. Call it in `beforeEach`.
 */
export function followNetInfo() {
  const listeners = new Set<Listener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    report: (state: ConnectionInfo) =>
      act(async () => {
        for (const listener of listeners) listener(state as unknown as NetInfoState);
      }),
  };
}
