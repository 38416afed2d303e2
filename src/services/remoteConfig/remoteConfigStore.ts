import type { RemoteConfigStore } from './remoteConfigStore.types';

// Type-checking view of the platform pair: bundlers and Jest resolve
// remoteConfigStore.native.ts or remoteConfigStore.web.ts instead of this file.
export declare const remoteConfigStore: RemoteConfigStore;
