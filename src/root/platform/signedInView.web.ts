import { lazy } from 'react';

import type { SignedInViewSource } from './signedInView.types';

// The signed-in screens are most of the app's code, and the first screen of a person who is not
// signed in needs none of them: the web build fetches them as a part of their own.
let loading: ReturnType<typeof load> | undefined;
function load() {
  return import('../SignedInView').then((module) => ({ default: module.SignedInView }));
}
const loadOnce = () => {
  loading ??= load();
  // A failed load is tried again when the views are next drawn.
  loading.catch(() => (loading = undefined));
  return loading;
};

export const SignedInView: SignedInViewSource['SignedInView'] = lazy(loadOnce);
export const preloadSignedInView: SignedInViewSource['preloadSignedInView'] = () => {
  void loadOnce();
};
