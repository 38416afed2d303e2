/*
 * Gives each subscriber its own shake detector fed by the accelerometer, so jolt counts are not
 * shared, until the returned function removes the subscription.
 */
import { Accelerometer } from 'expo-sensors';

import type { AdminArming } from './adminArming.types';
import { createShakeDetector } from './shakeDetector';

const READING_INTERVAL_MS = 100;

// A shake of the phone arms the entrance.
export const adminArming = {
  subscribe(listener: () => void) {
    Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
    const subscription = Accelerometer.addListener(createShakeDetector(listener));
    return () => subscription.remove();
  },
} satisfies AdminArming;
