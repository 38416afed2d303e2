import LottieReactNative from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';

import { lengthOf } from './lottiePlayback';
import type { LottieViewComponent, LottieViewHandle } from './LottieView.types';

// Animated so that a progress given as an animated value drives the frame.
const AnimatedLottie = Animated.createAnimatedComponent(LottieReactNative);

export const LottieView = (({
  ref,
  source,
  style,
  autoPlay = false,
  loop = false,
  duration,
  progress,
  resizeMode = 'contain',
  onAnimationFinish,
  testID,
}) => {
  const view = useRef<LottieReactNative>(null);

  useImperativeHandle(
    ref,
    (): LottieViewHandle => ({
      // Given frames make the native player start over rather than resume where it stopped.
      play: () => view.current?.play(source.ip, source.op),
      reset: () => view.current?.reset(),
      pause: () => view.current?.pause(),
      resume: () => view.current?.resume(),
    }),
    [source],
  );

  // The library rounds its own duration-to-speed sum to whole numbers; this keeps the fraction.
  const length = lengthOf(source);
  const speed = duration && duration > 0 && length > 0 ? length / duration : 1;

  return (
    <AnimatedLottie
      ref={view}
      source={source as never}
      style={style}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      progress={progress as never}
      resizeMode={resizeMode}
      testID={testID}
      onAnimationFinish={(cancelled: boolean) => {
        if (!cancelled) onAnimationFinish?.();
      }}
    />
  );
}) satisfies LottieViewComponent;
