import { lateView } from '../../ui/lateView';
import { loadLottieLibrary } from '../../ui/platform/lottieWebLibrary';
import type { SignedInViewProps, SignedInViewSource } from './signedInView.types';

// The signed-in screens are most of the app's code, and the first screen of a person who is not
// signed in needs none of them: the web build fetches them as a part of their own, and with
// them the animation player, as the home's greeting is an animation.
const signedIn = lateView<SignedInViewProps>(() => {
  loadLottieLibrary().catch(() => undefined);
  return import('../SignedInView').then((module) => {
    module.runSignedInModules();
    return module.SignedInView;
  });
});

export const SignedInView: SignedInViewSource['SignedInView'] = signedIn.View;
export const preloadSignedInView: SignedInViewSource['preloadSignedInView'] = signedIn.preload;
