import type { MediaControls } from './mediaControls.types';

// Seen by the type checker only: the bundler and Jest resolve mediaControls.native.ts or
// mediaControls.web.ts, each checked against the same contract.
export declare const mediaControls: MediaControls;
