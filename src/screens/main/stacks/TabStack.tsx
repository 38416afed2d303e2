import { RouteStack } from '../../RouteStack';
import type { StackRoute } from '../../stackRoutes';

/** A tab's stack: its routes in table order, the first one its initial screen. */
export function TabStack({ routes }: { routes: readonly StackRoute[] }) {
  return <RouteStack routes={routes} />;
}
