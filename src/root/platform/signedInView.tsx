import type { SignedInViewSource } from './signedInView.types';

// Seen by the type checker only: the bundler and Jest resolve the .native or .web twin.
export declare const SignedInView: SignedInViewSource['SignedInView'];
export declare const preloadSignedInView: SignedInViewSource['preloadSignedInView'];
