import type { RootState } from '../../state/rootReducer';

/** Lets the browser tests of a testers' build read the state container; nothing elsewhere. */
export type InstallTestHooks = (getState: () => RootState) => void;
