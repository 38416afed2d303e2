import type { InstallBenchHooks } from './benchHooks.types';

// Seen by the type checker only: the bundler and Jest resolve the .native or .web twin.
export declare const installBenchHooks: InstallBenchHooks;
