import { randomUUID } from 'expo-crypto';
import { Dimensions } from 'react-native';

export type ScreenSize = 'small' | 'medium' | 'large';

/** The size class of the whole screen's height, read afresh at each call. */
export function getScreenSize(): ScreenSize {
  const { height } = Dimensions.get('screen');
  if (height <= 640) return 'small';
  if (height <= 840) return 'medium';
  return 'large';
}

/** A random whole number from 0 to 2^32 − 1: the first four bytes of a random UUID. */
export function generateRandomInteger(): number {
  const hex = randomUUID().replace(/-/g, '').slice(0, 8);
  return Number.parseInt(hex, 16);
}
