/*
 * Stacks a drawing, a heading, a message and a retry button in a centred column. It keeps no state
 * and loads nothing itself: a press goes straight to the caller, who must start the new attempt.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { locStrings } from '../strings';
import { CText } from './CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from './colors';
import { ErrorDrawing } from './drawings/ErrorDrawing';
import { Fonts } from './fonts';

export type ErrorViewProps = {
  /**
   * Without a handler the button is still drawn and can be pressed, but nothing happens.
   */
  onPress?: () => void;
  buttonBackgroundColor?: string;
};

/** What a screen shows when its content failed to load: an apology and a retry pill. */
export function ErrorView({
  onPress = () => {},
  buttonBackgroundColor = PRIMARY_COLOR,
}: ErrorViewProps) {
  // One upper-case value serves as both the visible text and the spoken label, so the two cannot
  // drift apart. Reading it during render also leaves the strings table unbuilt until it is
  // needed.
  const retry = locStrings.Retry.toUpperCase();
  // In the button's style list the given background follows the fixed look, and the pressed entry
  // comes last; when not pressed it is false, which the platform ignores.
  return (
    <View style={styles.container}>
      <ErrorDrawing />
      <CText style={styles.title} accessibilityRole="header">
        {locStrings.Error}
      </CText>
      <CText style={styles.message}>{locStrings.ErrorLoading}</CText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: buttonBackgroundColor },
          pressed && styles.pressed,
        ]}
      >
        <CText style={styles.buttonText}>{retry}</CText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  title: {
    marginTop: 20,
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 20,
  },
  message: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: MIDNIGHT_LIGHT_COLOR,
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 22,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: MIDNIGHT_COLOR,
  },
  pressed: { opacity: 0.6 },
  buttonText: {
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 11,
    letterSpacing: 1,
  },
});
