import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DownloadsProvider } from '../src/ui/content/DownloadsProvider';
import type { RootState } from '../src/state/rootReducer';
import { createAppStore } from '../src/state/store';

const Stack = createNativeStackNavigator();

/** Stands in for a screen a test does not draw: its route name as text. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

export type StackRoutes = Record<string, ComponentType<any> | undefined>;

/** Routes a screen may open, each drawn as its name. */
export function standIns(names: readonly string[]): StackRoutes {
  return Object.fromEntries(names.map((name) => [name, undefined]));
}

/**
 * Draws screens in a stack of the given routes (in order; a route without a component shows its
 * name), inside a real state container and download manager. The first route (or
 * `initialRouteName`) is shown, with `initialParams`; `below` puts routes under it at the start,
 * bottom first, so that going back leads to them. `downloadManager: false` leaves the download
 * manager to the test. The container's ref reads the navigation state.
 */
export function renderInStack(
  routes: StackRoutes,
  options: {
    initialRouteName?: string;
    initialParams?: object;
    below?: readonly string[];
    store?: ReturnType<typeof createAppStore>;
    downloadManager?: boolean;
  } = {},
) {
  const store = options.store ?? createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { below = [] } = options;
  const all = { ...standIns(below), ...routes };
  const names = Object.keys(all);
  const initial = options.initialRouteName ?? Object.keys(routes)[0];
  const initialState =
    below.length > 0 && initial !== undefined
      ? {
          index: below.length,
          routes: [
            ...below.map((name) => ({ name })),
            { name: initial, params: options.initialParams },
          ],
        }
      : undefined;
  const stack = (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName={initial}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={all[name] ?? RouteName}
            initialParams={name === initial ? options.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = render(
    <Provider store={store}>
      {options.downloadManager === false ? stack : <DownloadsProvider>{stack}</DownloadsProvider>}
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  const state = (): RootState => store.getState();
  return { ...result, store, navigation, routeNames, currentRoute, state };
}
