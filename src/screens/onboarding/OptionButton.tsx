/*
 * Draws one radio pill and reports presses together with the value it was given. It keeps no
 * choice of its own: the parent passes `selected` back in after a press, so the fill follows the
 * parent's state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { getScreenSize } from '../../config/Utils';
import { CText } from '../../ui/CText';
import { GOLD_COLOR, MIDNIGHT_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';

export type OptionButtonProps<T> = {
  text: string;
  selected: boolean;
  /** Handed back on a press. */
  source: T;
  /**
   * Receives `source` itself, so one handler can serve a whole list without a closure for each
   * option.
   */
  onPress?: (source: T) => void;
};

/** One answer of an onboarding question: a gold pill, filled while it is the chosen one. */
export function OptionButton<T>({ text, selected, source, onPress }: OptionButtonProps<T>) {
  const small = getScreenSize() === 'small';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onPress={() => onPress?.(source)}
      style={({ pressed }) => [
        styles.pill,
        small && styles.pillSmall,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <CText style={styles.text}>{text}</CText>
    </Pressable>
  );
}

/**
 * Each radius is half its minimum height (28 of 56, 23 of 46), which keeps the ends round; the
 * height is a minimum so that a long answer can wrap.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: GOLD_COLOR,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSmall: { minHeight: 46, borderRadius: 23, marginBottom: 10 },
  selected: { backgroundColor: GOLD_COLOR },
  pressed: { opacity: 0.7 },
  text: {
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 15,
    color: MIDNIGHT_COLOR,
    textAlign: 'center',
  },
});
