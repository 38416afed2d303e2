import { CAPTURE_QUALITY, type CaptureView } from './viewShot.types';

// React Native Web's views are DOM elements; the library's own web form asks for a node handle,
// which React Native Web does not give, so the element is drawn here directly.
export const captureViewAsPng = (async (view) => {
  if (!(view instanceof HTMLElement)) throw new Error('There is no view to capture');
  // Only the share picture draws with it: it loads at the first capture, not with the app.
  const { default: html2canvas } = await import('html2canvas');
  // Pictures of other origins are drawn only when they are served for cross-origin use.
  const canvas = await html2canvas(view, { useCORS: true, backgroundColor: null, logging: false });
  return canvas.toDataURL('image/png', CAPTURE_QUALITY);
}) satisfies CaptureView;
