import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { SESSION_NAVIGATOR } from '../navigation/routes';

/** What closing needs of the main tabs' navigation container. */
export type SessionScreensNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'getRootState' | 'dispatch'
>;

/**
 * Closes every session screen of the main tabs: each tab stack that holds one goes back to the
 * screen below it, a summary above it included. A session screen owns the one audio player and
 * hides the tab bar; left open under another tab it would play on unseen, and the next session
 * screen would find the player still holding its track.
 */
export function closeSessionScreens(navigation: SessionScreensNavigation): void {
  const root = navigation.getRootState();
  for (const tab of root?.routes ?? []) {
    const stack = tab.state;
    // Only stacks that are drawn can hold an open screen; they carry their key.
    if (!stack || typeof stack.key !== 'string') continue;
    const at = stack.routes.findIndex((route) => route.name === SESSION_NAVIGATOR.SessionContainer);
    if (at < 1) continue;
    navigation.dispatch({ ...StackActions.pop(stack.routes.length - at), target: stack.key });
  }
}
