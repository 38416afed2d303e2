import type { ReactElement, Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** Lottie animation data as the animation tables hold it. */
export type AnimationSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  assets?: unknown[];
  [field: string]: unknown;
};

/** An animated number from 0 to 1 (a value or an interpolation of one). */
export type AnimatedProgress = Animated.Value | Animated.AnimatedInterpolation<number>;

export type LottieViewProps = {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  /** Start playing from the first frame once shown. */
  autoPlay?: boolean;
  /** Play again from the start at each end; no end is reported then. Default false. */
  loop?: boolean;
  /** Length of one play in ms; default the animation's own length. */
  duration?: number;
  /** When given, the animation stands at this fraction (0 to 1) and does not play. */
  progress?: number | AnimatedProgress;
  resizeMode?: 'contain' | 'cover' | 'center';
  /** Called at the end of each play that ran to its last frame (never while looping). */
  onAnimationFinish?: () => void;
  testID?: string;
};

export type LottieViewHandle = {
  /** Plays from the first frame, whatever was shown before. */
  play(): void;
  /** Stops and goes back to the first frame. */
  reset(): void;
  pause(): void;
  resume(): void;
};

export type LottieViewComponent = (
  props: LottieViewProps & { ref?: Ref<LottieViewHandle> },
) => ReactElement | null;
