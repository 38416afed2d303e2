import { useEffect, useRef } from 'react';

import { hardwareBack, type HardwareBackHandler } from './platform/hardwareBack';

/**
 * The one way screens and overlays take the back button: while mounted (and `enabled`), the
 * handler is asked before the handlers of views mounted earlier and before the navigation goes
 * back. It answers true when it took the press; a press it leaves goes on to the others.
 */
export function useHardwareBack(handler: HardwareBackHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return hardwareBack.addListener(() => latest.current());
  }, [enabled]);
}
