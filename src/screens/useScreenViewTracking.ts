import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { logPlatformScreenView } from '../services/analytics/platformScreenView';
import { trackView } from '../services/analytics/ScreenViewTracking';

type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

/**
 * Screen views of a navigation container: its first route is tracked when it is ready (with no
 * platform screen view); each later change to a route of another name logs the platform's
 * screen view, then tracks the route.
 */
export function useScreenViewTracking(container: ContainerRef, afterReady?: () => void) {
  const lastRoute = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    const name = container.current?.getCurrentRoute()?.name;
    lastRoute.current = name;
    if (name !== undefined) void trackView(name);
    afterReady?.();
  }, [container, afterReady]);

  const onStateChange = useCallback(async () => {
    const name = container.current?.getCurrentRoute()?.name;
    const changed = name !== undefined && name !== lastRoute.current;
    // Taken before the reports: a second change that lands while they run (a tab and its
    // stack moving in one navigation) must not report the same route again.
    lastRoute.current = name;
    if (changed) {
      await logPlatformScreenView(name);
      await trackView(name);
    }
  }, [container]);

  return { onReady, onStateChange };
}
