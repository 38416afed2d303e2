/*
 * Loads the bundled Lottie JSON files into one frozen table, from which views pick an animation by
 * key.
 */
import type { AnimationSource } from './platform/LottieView';

/**
 * `satisfies` keeps the literal keys, so `AnimationKey` is a union of these names and a misspelt
 * key fails to compile.
 */
const table = {
  BREATHING_ON_BOARDING: require('./animations/breathing.json'),
  DOWNLOAD: require('./animations/download.json'),
  HOME_AFTERNOON: require('./animations/homeAfternoon.json'),
  HOME_EVENING: require('./animations/homeEvening.json'),
  HOME_MORNING: require('./animations/homeMorning.json'),
  LOGO_MIDNIGHT: require('./animations/logoMidnight.json'),
  MEDITATION: require('./animations/meditation.json'),
  PROFILE: require('./animations/profile.json'),
  PUSH_NOTIFICATIONS: require('./animations/pushNotifications.json'),
} satisfies Record<string, AnimationSource>;

export type AnimationKey = keyof typeof table;

/** The app's Lottie animations by key, handed unchanged to `LottieView`. */
export const ANIMATIONS: Readonly<Record<AnimationKey, AnimationSource>> = Object.freeze(table);
