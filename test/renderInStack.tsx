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

import { DownloadManagerProvider } from '../src/services/downloads';
import { createAppStore } from '../src/state/store';

const Stack = createNativeStackNavigator();

/** Stands in for a screen a test does not draw: its route name as text. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

export type StackRoutes = Record<string, ComponentType<any> | undefined>;

/**
 * Draws screens in a stack of the given routes (in order; a route without a component shows its
 * name), inside a real state container and download manager. The container's ref reads the navigation state.
 */
export function renderInStack(
  routes: StackRoutes,
  options: {
    initialRouteName?: string;
    initialParams?: object;
    store?: ReturnType<typeof createAppStore>;
  } = {},
) {
  const store = options.store ?? createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(routes);
  const result = render(
    <Provider store={store}>
      <DownloadManagerProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            initialRouteName={options.initialRouteName ?? names[0]}
          >
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={routes[name] ?? RouteName}
                initialParams={
                  name === (options.initialRouteName ?? names[0])
                    ? options.initialParams
                    : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DownloadManagerProvider>
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, store, navigation, routeNames };
}
