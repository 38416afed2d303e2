import type { OneLinkPlatform } from './oneLink.types';

// Seen by the type checker only: the bundler and Jest resolve oneLink.native.ts or
// oneLink.web.ts, each of which is checked against the same contract.
export declare const oneLinkPlatform: OneLinkPlatform;
