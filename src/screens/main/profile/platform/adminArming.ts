import type { AdminArming } from './adminArming.types';

export type { AdminArming } from './adminArming.types';

// Type-checking view of the platform pair: bundlers and Jest resolve adminArming.native.ts or
// adminArming.web.ts instead of this file.
export declare const adminArming: AdminArming;
