import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadLottieLibrary } from './lottieWebLibrary';
import { lengthOf, Playback } from './lottiePlayback';
import type { AnimatedProgress, LottieViewComponent, LottieViewHandle } from './LottieView.types';

// lottie-web draws the frames; our Playback moves them on animation frames, since lottie-web's
// own player cannot play over a given duration and keeps its own clock.

const ASPECT = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', center: 'xMidYMid meet' };

// Animated nodes keep their current value private; this reads it once before listening.
const currentValue = (node: AnimatedProgress): number =>
  (node as unknown as { __getValue(): number }).__getValue();

export const LottieView = (({ ref, ...props }) => {
  const { source, style, autoPlay = false, loop = false, testID } = props;
  const host = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const playback = useRef<Playback | null>(null);
  // Counts the players put in place, so that the effects below follow each new one.
  const [ready, setReady] = useState(0);

  const duration = () => latest.current.duration ?? lengthOf(latest.current.source);

  // A command given before the library has loaded is run once the animation is in place.
  const pending = useRef<((player: Playback) => void) | null>(null);
  const command = (run: (player: Playback) => void) => {
    if (playback.current) run(playback.current);
    else pending.current = run;
  };

  // One lottie-web player per animation source.
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let item: AnimationItem | null = null;
    let player: Playback | null = null;
    let gone = false;
    const start = (lottie: LottiePlayer) => {
      if (gone) return;
      try {
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // lottie-web writes into the data it is given; the tables are shared and frozen.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: ASPECT[latest.current.resizeMode ?? 'contain'] },
        });
      } catch (error) {
        console.warn('Animation could not be loaded', error);
        return;
      }
      const frames = Math.max(0, source.op - source.ip);
      // The element names the animation and the frame shown, for the end-to-end tests.
      container.setAttribute('data-lottie', source.nm ?? '');
      player = new Playback(
        (fraction) => {
          const frame = Math.min(fraction * frames, frames - 0.001);
          item?.goToAndStop(frame, true);
          container.setAttribute('data-lottie-frame', String(Math.round(frame)));
        },
        () => latest.current.onAnimationFinish?.(),
      );
      playback.current = player;
      const { progress } = latest.current;
      if (progress === undefined) {
        player.seek(0);
        if (latest.current.autoPlay) player.play(duration(), latest.current.loop ?? false);
      }
      pending.current?.(player);
      pending.current = null;
      setReady((count) => count + 1);
    };
    loadLottieLibrary().then(start, (error: unknown) =>
      console.warn('Animation could not be loaded', error),
    );
    return () => {
      gone = true;
      player?.dispose();
      playback.current = null;
      item?.destroy();
    };
  }, [source]);

  // A given progress holds the frame, a number or an animated value followed as it moves.
  const { progress } = props;
  useEffect(() => {
    const player = playback.current;
    if (!player || progress === undefined) return;
    if (typeof progress === 'number') {
      player.seek(progress);
      return;
    }
    player.seek(currentValue(progress));
    const id = progress.addListener(({ value }) => playback.current?.seek(value));
    return () => progress.removeListener(id);
  }, [progress, source, ready]);

  useEffect(() => {
    playback.current?.setLoop(loop);
  }, [loop]);

  // autoPlay turning on later starts a play, as on Android.
  const autoPlayed = useRef(autoPlay);
  useEffect(() => {
    if (autoPlay && !autoPlayed.current && latest.current.progress === undefined) {
      playback.current?.play(duration(), latest.current.loop ?? false);
    }
    autoPlayed.current = autoPlay;
  }, [autoPlay]);

  useImperativeHandle(
    ref,
    (): LottieViewHandle => ({
      play: () => command((player) => player.play(duration(), latest.current.loop ?? false)),
      reset: () => command((player) => player.seek(0)),
      pause: () => command((player) => player.pause()),
      resume: () => command((player) => player.resume()),
    }),

    [],
  );

  return <View ref={host} style={[{ overflow: 'hidden' }, style]} testID={testID} />;
}) satisfies LottieViewComponent;
