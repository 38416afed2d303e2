import type { ComponentType } from 'react';

export type SignedInViewProps = { view: 'mainTabs' | 'onboarding' };

export type SignedInViewSource = {
  /** The signed-in views; drawn inside a suspense boundary, as the web build loads them late. */
  SignedInView: ComponentType<SignedInViewProps>;
  /** Begins loading them, so that they are at hand when first drawn. */
  preloadSignedInView(): void;
};
