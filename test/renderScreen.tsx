/*
 * Mounts an element for a test with the app's providers around it: the connection is set first,
 * then the tree is rendered, and the store comes back with the queries so a test can dispatch to
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setConnectionInfo, type ConnectionInfo } from '../src/config/Utils';
import { createAppStore } from '../src/state/store';

export type TestStore = ReturnType<typeof createAppStore>;

export const ONLINE: ConnectionInfo = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  details: {},
};
export const OFFLINE: ConnectionInfo = {
  isConnected: false,
  isInternetReachable: false,
  type: 'none',
  details: null,
};

/**
 * Draws a view inside a fresh state container and a navigation container, with the connection
 * the screens first read.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    store = createAppStore(),
    connection = ONLINE,
  }: { store?: TestStore; connection?: ConnectionInfo } = {},
) {
  // Must precede the render, or the first pass would read an earlier connection.
  setConnectionInfo(connection);
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>
  );
  const result = render(wrap(ui));
  // Placed after the spread to replace the library's rerender, which would draw the next element
  // without its providers.
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
