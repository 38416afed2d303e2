import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator();

/**
 * A stack of routes in table order, without headers: the first route (or `initialRouteName`)
 * is its first screen.
 */
export function RouteStack({
  routes,
  initialRouteName,
}: {
  routes: readonly StackRoute[];
  initialRouteName?: string;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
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
