import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { hardwareBack, type HardwareBackHandler } from './platform/hardwareBack';

/**
 * The one way screens and overlays take the back button: while mounted (and `enabled`), the
 * handler is asked before the handlers of views mounted earlier and before the navigation goes
 * back. It answers true when it took the press; a press it leaves goes on to the others.
 *
 * Inside a navigator the handler listens only while its screen is focused: stacks and tabs keep
 * screens mounted behind the one on show, and a press belongs to what the user sees. Views
 * outside every navigator (the global overlays) listen whenever they are enabled.
 */
export function useHardwareBack(handler: HardwareBackHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const focused = useScreenFocus();
  const listening = enabled && focused;
  useEffect(() => {
    if (!listening) return undefined;
    return hardwareBack.addListener(() => latest.current());
  }, [listening]);
}

function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
