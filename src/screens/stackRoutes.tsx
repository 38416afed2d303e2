import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One route of a stack navigator's table, in the order the stack registers it. */
export type StackRoute = {
  name: string;
  // Screens take their own navigation and route props.

  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /** Every attempt to remove the route (back, pop) is refused. */
  preventRemove?: boolean;
};

/** Routes that cannot be left by the back-swipe gesture. */
export const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

const refuseRemoval = {
  beforeRemove: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** The screen listeners of a route of the table. */
export function routeListeners(route: StackRoute) {
  return route.preventRemove ? refuseRemoval : undefined;
}
