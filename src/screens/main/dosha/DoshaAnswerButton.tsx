/*
 * Draws one selectable answer as a radio control. It keeps no state: the parent passes in whether
 * it is selected and changes that in response to the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CText } from '../../../ui/CText';
import { GOLD_COLOR, MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';

export type DoshaAnswerButtonProps = {
  buttonText?: string;
  selected?: boolean;
  onPress?: () => void;
};

/** One answer of a quiz question: a gold-edged box, filled gold while chosen. */
export function DoshaAnswerButton({
  buttonText = '',
  selected = false,
  onPress,
}: DoshaAnswerButtonProps) {
  // The checked state is exposed to accessibility as well as through the fill colour, and the quiz
  // tests find the chosen answer by it.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={buttonText}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: selected ? GOLD_COLOR : PRIMARY_COLOR_LIGHT },
        pressed && styles.pressed,
      ]}
    >
      <CText style={styles.text}>{buttonText}</CText>
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one lets a long answer wrap and the box grow with it.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: GOLD_COLOR,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: Fonts.LATO_BOLD, fontSize: 16, color: MIDNIGHT_COLOR, textAlign: 'center' },
});
