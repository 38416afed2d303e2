/*
 * Wraps `LottieView` with defaults: a 32 by 32 picture held at progress 0 unless the caller sets
 * `autoplay` or drives `progress`. With `pressable` the same view sits inside a button.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { LottieView, type AnimatedProgress, type AnimationSource } from '../platform/LottieView';

export type AnimationProps = {
  source: AnimationSource;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Wins over `progress`, which is then not passed on.
   */
  autoplay?: boolean;
  /** 0 to 1, a number or an animated value. */
  progress?: number | AnimatedProgress;
  speed?: number;
  pressable?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

const DEFAULT_STYLE: ViewStyle = { width: 32, height: 32 };

/** A Lottie animation, alone or as a touchable. */
export function Animation({
  source,
  loop = false,
  style = DEFAULT_STYLE,
  autoplay = false,
  progress = 0,
  speed = 1,
  pressable = false,
  onPress = () => {},
  accessibilityLabel,
  testID,
}: AnimationProps) {
  // A speed other than 1 plays the animation over a changed length.
  const length = (source.op - source.ip) / source.fr;
  // In milliseconds: 100 frames at 60 fps last 1.667 s, so speed 2 gives about 833. Speed 1 passes
  // no duration, nor do 0 and below, which also avoids a division by zero.
  const duration = speed === 1 || speed <= 0 ? undefined : (1000 * length) / speed;
  const view = (
    <LottieView
      source={source}
      style={style}
      loop={loop}
      autoPlay={autoplay}
      progress={autoplay ? undefined : progress}
      {...(duration === undefined ? {} : { duration })}
      testID={pressable ? undefined : testID}
    />
  );
  // The test ID goes to the outermost element, so with a touchable the inner view gets none.
  if (!pressable) return view;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {view}
    </Pressable>
  );
}
