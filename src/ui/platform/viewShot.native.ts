/*
 * Captures a view through react-native-view-shot as a PNG data address; a null or undefined view
 * rejects the returned promise.
 */
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_QUALITY, type CaptureView } from './viewShot.types';

export const captureViewAsPng = (async (view) => {
  if (view === null || view === undefined) throw new Error('There is no view to capture');
  return captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'png',
    quality: CAPTURE_QUALITY,
    result: 'data-uri',
  });
}) satisfies CaptureView;
