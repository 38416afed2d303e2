import { SignedInView as View } from '../SignedInView';
import type { SignedInViewSource } from './signedInView.types';

// One bundle, read from the device: the views are always at hand.
export const SignedInView: SignedInViewSource['SignedInView'] = View;
export const preloadSignedInView: SignedInViewSource['preloadSignedInView'] = () => {};
