import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeListeners, type StackRoute } from '../../stackRoutes';

const Stack = createNativeStackNavigator();

/** A tab's stack: its routes in table order, the first one its initial screen, no headers. */
export function TabStack({ routes }: { routes: readonly StackRoute[] }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
          listeners={routeListeners(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
