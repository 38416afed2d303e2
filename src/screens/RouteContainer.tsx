/*
 * Gives a stack of routes its own navigation container and ties screen tracking and back handling
 * to it. One ref links them: the container fills it, and both hooks receive it. The tracking hook
 * in turn supplies the container's ready and state-change callbacks, so both must stay wired for
 * it to hear of navigation.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { useContainerBack } from '../ui/platform/hardwareBack';
import { navigationTheme } from './navigationTheme';
import { RouteStack } from './RouteStack';
import type { StackRoute } from './stackRoutes';
import { useScreenViewTracking } from './useScreenViewTracking';

/** A navigation container of its own around a stack of routes, its screen views tracked. */
export function RouteContainer({
  routes,
  initialRouteName,
}: {
  routes: readonly StackRoute[];
  /**
   * Left out, the stack opens on the first entry of the routes.
   */
  initialRouteName?: string;
}) {
  const container = useNavigationContainerRef<ParamListBase>();
  const { onReady, onStateChange } = useScreenViewTracking(container);
  useContainerBack(container);
  return (
    <NavigationContainer
      ref={container}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RouteStack routes={routes} initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
