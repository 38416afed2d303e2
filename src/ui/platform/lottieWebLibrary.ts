// Imported by the web twins only: the Android build plays animations natively.

import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';

import { loadOnce } from '../loadOnce';

// The player library is loaded at the first animation drawn, or when the signed-in screens are
// fetched (their first screen draws one), not with the app: the first screen draws none.
const library = loadOnce<LottiePlayer>(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

/** The animation player, fetched once; a failed load is tried again by the next call. */
export const loadLottieLibrary = library.load;
