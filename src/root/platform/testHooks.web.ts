import { buildSettings } from '../../config/buildSettings';
import { navigateToRoute } from '../../screens/main/navigateToRoute';
import { getNavigationRef } from '../../services/navigation/navigationRef';
import type { RootState } from '../../state/rootReducer';
import type { InstallTestHooks } from './testHooks.types';

/** The focused screen of the main tabs and the tab holding it, as a test reads them. */
export type ShownRoute = { name: string; params?: object; tab?: string };

declare global {
  /** The state container's state, for the browser tests; testers' builds only. */
  var __velumoState: (() => RootState) | undefined;
  /** The main tabs' focused screen, nothing while they are not shown; testers' builds only. */
  var __velumoRoute: (() => ShownRoute | undefined) | undefined;
  /**
   * Opens a route of the main tabs as a button would, for routes whose way in is not drawn;
   * testers' builds only.
   */
  var __velumoNavigate: ((name: string, params?: object) => void) | undefined;
}

function shownRoute(): ShownRoute | undefined {
  const navigation = getNavigationRef();
  const route = navigation?.getCurrentRoute();
  if (!navigation || !route) return undefined;
  const tabs = navigation.getRootState();
  return { name: route.name, params: route.params, tab: tabs?.routes[tabs.index]?.name };
}

function openRoute(name: string, params?: object): void {
  const navigation = getNavigationRef();
  if (navigation) navigateToRoute(navigation, name, params);
}

export const installTestHooks = ((getState) => {
  if (!buildSettings.adminEnabled) return;
  globalThis.__velumoState = getState;
  globalThis.__velumoRoute = shownRoute;
  globalThis.__velumoNavigate = openRoute;
}) satisfies InstallTestHooks;
