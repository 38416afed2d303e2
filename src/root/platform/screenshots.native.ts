/*
 * Hands the listener to expo-screen-capture and wraps the subscription's removal in a plain
 * function.
 */
import * as ScreenCapture from 'expo-screen-capture';

import type { AddScreenshotListener } from './screenshots.types';

export const addScreenshotListener = ((listener) => {
  const subscription = ScreenCapture.addScreenshotListener(listener);
  return () => subscription.remove();
}) satisfies AddScreenshotListener;
