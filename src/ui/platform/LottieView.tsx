import type { LottieViewComponent } from './LottieView.types';

export type {
  AnimatedProgress,
  AnimationSource,
  LottieViewHandle,
  LottieViewProps,
} from './LottieView.types';

// Type-checking view of the platform pair: bundlers and Jest resolve LottieView.native.tsx or
// LottieView.web.tsx instead of this file.
export declare const LottieView: LottieViewComponent;
