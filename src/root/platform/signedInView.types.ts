import type { ComponentType } from 'react';

export type SignedInViewProps = { view: 'mainTabs' | 'onboarding' };

export type SignedInViewSource = {
  /** The signed-in views; the web build loads them late and draws nothing until they are in. */
  SignedInView: ComponentType<SignedInViewProps>;
  /** Begins loading them, so that they are at hand when first drawn. */
  preloadSignedInView(): void;
};
