import type { InstallTestHooks } from './testHooks.types';

// A phone has no page for a test to read.
export const installTestHooks = ((_getState) => {}) satisfies InstallTestHooks;
