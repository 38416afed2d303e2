import type { CaptureView } from './viewShot.types';

// Seen by the type checker only: the bundler and Jest resolve viewShot.native.ts or
// viewShot.web.ts.
export declare const captureViewAsPng: CaptureView;
