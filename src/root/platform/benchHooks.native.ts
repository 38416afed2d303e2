import type { InstallBenchHooks } from './benchHooks.types';

// A phone has no page for a benchmark to drive.
export const installBenchHooks = (() => {}) satisfies InstallBenchHooks;
