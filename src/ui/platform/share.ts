import type { SharePlatform } from './share.types';

export type { ShareTargetKind, SharePlatform, SingleShareOptions } from './share.types';

// Seen by the type checker only: the bundler and Jest resolve share.native.ts or share.web.ts.
export declare const sharePlatform: SharePlatform;
