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

import type { RootState } from '../../../../state/rootReducer';
import { createAppStore } from '../../../../state/store';

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

type Options = {
  /** Routes under the screen, bottom first; each stand-in draws "route <name>". */
  below?: string[];
  /** Further routes the screen may open, drawn as stand-ins too. */
  routes?: string[];
  store?: ReturnType<typeof createAppStore>;
};

/**
 * Draws `Screen` as the top route of a stack inside a real store and navigation container.
 * The store's state and the navigation state can be read back from what it returns.
 */
export function renderInStack(name: string, Screen: ComponentType, options: Options = {}) {
  const { below = ['Settings'], routes = [], store = createAppStore() } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const standIns = [...new Set([...below, ...routes])].filter((route) => route !== name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: below.length,
          routes: [...below, name].map((route) => ({ name: route })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} />
          {standIns.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    store,
    state: (): RootState => store.getState(),
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
