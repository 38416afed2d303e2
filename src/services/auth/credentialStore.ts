import type { CredentialStore } from './credentialStore.types';

// Type-checking view of the platform pair: bundlers and Jest resolve credentialStore.native.ts
// or credentialStore.web.ts instead of this file.
export declare const credentialStore: CredentialStore;
