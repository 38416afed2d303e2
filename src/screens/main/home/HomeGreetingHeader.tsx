/*
 * Greets the user by the time of day, with an animation above the words. The hour is read while
 * rendering, so both are only as fresh as the last render; a focus listener forces a new one and
 * starts the animation again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { LottieView, type LottieViewHandle } from '../../../ui/platform/LottieView';
import { greetingFor } from './greeting';

export type HomeGreetingHeaderProps = { username?: string };

/** "Good Morning, Dana" under an animation of the time of day, played again at each focus. */
export function HomeGreetingHeader({ username = '' }: HomeGreetingHeaderProps) {
  const navigation = useNavigation();
  const animation = useRef<LottieViewHandle>(null);
  // Drawn again at each focus, so a return after hours greets by the hour of the return.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The hour is the device's local one: 11 gives Morning, 12 Afternoon and 18 Evening.
  const { word, animation: source } = greetingFor(new Date().getHours());

  // addListener returns its unsubscribe function, which the effect hands to React as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        redraw();
        // With loop off the animation ends after one run, so a return has to start it. The call is
        // skipped while the ref is null.
        animation.current?.play();
      }),
    [navigation],
  );

  return (
    <View style={styles.header}>
      <LottieView ref={animation} source={source} autoPlay loop={false} style={styles.animation} />
      <CText style={styles.text} accessibilityRole="header">
        {locStrings.formatString(locStrings.HomeWelcome, word, username)}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 28 },
  animation: { width: 150, height: 150 },
  text: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    marginTop: 8,
    color: MIDNIGHT_COLOR,
  },
});
