/** Captures a drawn view as a PNG picture; answers its data address ("data:image/png;…"). */
export type CaptureView = (view: unknown) => Promise<string>;

/** PNG quality of every capture. */
export const CAPTURE_QUALITY = 0.7;
