import { buildSettings } from '../../config/buildSettings';
import type { RootState } from '../../state/rootReducer';
import type { InstallTestHooks } from './testHooks.types';

declare global {
  /** The state container's state, for the browser tests; testers' builds only. */
  var __velumoState: (() => RootState) | undefined;
}

export const installTestHooks = ((getState) => {
  if (!buildSettings.adminEnabled) return;
  globalThis.__velumoState = getState;
}) satisfies InstallTestHooks;
