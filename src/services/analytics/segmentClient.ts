import type { AnalyticsPlatform } from './segmentClient.types';

// Seen by the type checker only: the bundler and Jest resolve segmentClient.native.ts or
// segmentClient.web.ts, each of which is checked against the same contract.
export declare const segmentPlatform: AnalyticsPlatform;
