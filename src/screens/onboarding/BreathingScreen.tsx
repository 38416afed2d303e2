/*
 * Shows an opening text, then the breathing animation with its changing word, and leads on to the
 * practice session. A BreathingSchedule made on mount decides the timing and calls back into the
 * component, which turns each call into a target opacity, a word or a navigation. The useFade hook
 * turns those targets into moving opacities. The animation's end events go back to the schedule,
 * and a skip goes through it too, so both ways out use the same openSession callback. Blur and
 * unmount cancel the schedule.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ON_BOARDING_NAVIGATOR, SESSION_NAVIGATOR } from '../../services/navigation/routes';
import { skipBreathingAnimation } from '../../state/actions/onboardingActions';
import { locStrings } from '../../strings';
import { ANIMATIONS } from '../../ui/animations';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { LottieView, type LottieViewHandle } from '../../ui/platform/LottieView';
import { USE_NATIVE_DRIVER } from '../../ui/platform/nativeDriver';
import { BreathingSchedule, FADE_MS, LOTTIE_DURATION } from './breathingSchedule';

type Props = NativeStackScreenProps<ParamListBase, typeof ON_BOARDING_NAVIGATOR.Breathing>;

const LOTTIE_FADE_MS = 250;
const SKIP_FADE_MS = 250;

/** An opacity that moves to each new target over the given time. */
function useFade(target: number, duration: number): Animated.Value {
  // Starting at the first target means nothing fades on mount: a value that begins at 1 is simply
  // visible.
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    // Timing starts from where the value stands, so a target that changes halfway through a fade
    // turns it round without a jump.
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops the old fade before the next one starts on the same value.
    return () => animation.stop();
  }, [target, duration, value]);
  return value;
}

/**
 * A moment to breathe before the first practice session: two breath cycles of the animation,
 * then the session opens. A first tap reveals SKIP, which opens it at once.
 */
export function BreathingScreen({ navigation }: Props) {
  const inhale = locStrings.Inhale.toUpperCase();
  // The four opacities are targets of 0 or 1, not the values drawn; at first only the opening text
  // is visible.
  const [takeMomentTextOpacity, setTakeMomentTextOpacity] = useState(1);
  const [breathingTextOpacity, setBreathingTextOpacity] = useState(0);
  const [breathingText, setBreathingText] = useState(inhale);
  const [lottieOpacity, setLottieOpacity] = useState(0);
  const [skipButtonOpacity, setSkipButtonOpacity] = useState(0);
  // A ref, because the tap handlers need the new value at once: a second tap may come before a
  // redraw.
  const skipRevealed = useRef(false);
  const lottie = useRef<LottieViewHandle>(null);
  // Null until the effect below has run, hence the optional calls on it.
  const schedule = useRef<BreathingSchedule | null>(null);

  useEffect(() => {
    // The callbacks touch only state setters, refs and navigation, so they do not go stale while
    // the schedule lives across redraws.
    const current = new BreathingSchedule(
      {
        showTakeMoment: (visible) => setTakeMomentTextOpacity(visible ? 1 : 0),
        showBreathing: () => {
          setBreathingTextOpacity(1);
          setLottieOpacity(1);
        },
        showWord: (visible, word) => {
          // A call without a word keeps the current text, so a word being hidden stays readable
          // while it fades out.
          if (word !== undefined) setBreathingText(word);
          setBreathingTextOpacity(visible ? 1 : 0);
        },
        playLottie: () => lottie.current?.play(),
        openSession: (skipped) => {
          // Only a skip runs this action; a session opened by the schedule's own end leaves it
          // out.
          if (skipped) skipBreathingAnimation();
          navigation.navigate(SESSION_NAVIGATOR.SessionContainer, { fromOnBoarding: true });
        },
      },
      { inhale, exhale: locStrings.Exhale.toUpperCase() },
    );
    schedule.current = current;
    // An effect cannot return a promise, so the run is started without waiting for it.
    void current.startAnimations();
    // The screen stays below the session container: nothing of the schedule may run on.
    const releaseBlur = navigation.addListener('blur', () => current.cancel());
    // Also runs when navigation or the inhale text changes, so the old schedule is cancelled
    // before a new one starts.
    return () => {
      releaseBlur();
      current.cancel();
    };
  }, [navigation, inhale]);

  const reveal = () => {
    // Later taps on the screen change nothing; only the button itself can skip.
    if (skipRevealed.current) return;
    skipRevealed.current = true;
    setSkipButtonOpacity(1);
  };
  // The button can be pressed while its opacity is 0, and it then takes the touch instead of the
  // screen behind it. That is why it must reveal itself on the first press and skip only from the
  // next one.
  const onSkipPressed = () => {
    if (skipRevealed.current) schedule.current?.navigateToSession(true);
    else reveal();
  };

  // The text fades use the duration exported by the schedule's module; the animation and SKIP have
  // their own.
  const takeMoment = useFade(takeMomentTextOpacity, FADE_MS);
  const word = useFade(breathingTextOpacity, FADE_MS);
  const animation = useFade(lottieOpacity, LOTTIE_FADE_MS);
  const skip = useFade(skipButtonOpacity, SKIP_FADE_MS);

  // The root view claims touches so that a tap anywhere reveals SKIP. The layer above the opening
  // text is box-none and the animation box takes no touches, so neither blocks such a tap, while
  // the button still gets its own.
  return (
    <View
      style={styles.screen}
      onStartShouldSetResponder={() => true}
      onResponderRelease={reveal}
      testID="breathing-screen"
    >
      <Animated.View style={[styles.opening, { opacity: takeMoment }]} testID="take-a-moment">
        <CText style={styles.title} accessibilityRole="header">
          {locStrings.TakeAMoment}
        </CText>
        <CText style={styles.text}>{locStrings.WeAreBuilding}</CText>
      </Animated.View>
      <View style={styles.layer} pointerEvents="box-none">
        <Animated.View style={[styles.lottieBox, { opacity: animation }]} pointerEvents="none">
          <LottieView
            ref={lottie}
            source={ANIMATIONS.BREATHING_ON_BOARDING}
            duration={LOTTIE_DURATION}
            onAnimationFinish={() => void schedule.current?.onLottieAnimationFinished()}
            style={styles.lottie}
            testID="breathing-animation"
          />
        </Animated.View>
        <Animated.View style={{ opacity: word }} testID="breathing-word">
          <CText style={styles.word}>{breathingText}</CText>
        </Animated.View>
        <Animated.View style={[styles.skipBox, { opacity: skip }]} testID="skip-box">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={locStrings.Skip.toUpperCase()}
            onPress={onSkipPressed}
            hitSlop={8}
            style={styles.skip}
          >
            <CText style={styles.skipText}>{locStrings.Skip.toUpperCase()}</CText>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The layer fills the screen absolutely, so the breathing part is centred over the opening text
 * instead of pushing it aside.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: MIDNIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opening: { paddingHorizontal: 36, alignItems: 'center' },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 26,
    lineHeight: 34,
    color: PRIMARY_COLOR,
    textAlign: 'center',
  },
  text: { marginTop: 16, fontSize: 17, lineHeight: 25, color: PRIMARY_COLOR, textAlign: 'center' },
  layer: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lottieBox: { width: 319, height: 460 },
  lottie: { width: '100%', height: '100%' },
  word: {
    marginTop: 12,
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 22,
    letterSpacing: 2,
    color: PRIMARY_COLOR,
  },
  skipBox: { marginTop: 24 },
  skip: {
    minWidth: 120,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: PRIMARY_COLOR,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM, fontSize: 14, color: PRIMARY_COLOR },
});
