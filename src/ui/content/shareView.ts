import { captureViewAsPng } from '../platform/viewShot';

/** The view as a PNG data address at quality 0.7; nothing when it cannot be captured. */
export async function shareView(view: unknown): Promise<string | undefined> {
  try {
    return await captureViewAsPng(view);
  } catch (error) {
    console.log('error', error);
    return undefined;
  }
}
