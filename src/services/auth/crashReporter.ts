import type { CrashReporter } from './crashReporter.types';

// Type-checking view of the platform pair: bundlers and Jest resolve crashReporter.native.ts or
// crashReporter.web.ts instead of this file.
export declare const crashReporter: CrashReporter;
