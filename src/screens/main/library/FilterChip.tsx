/*
 * Draws a text pill that reports its own title when pressed, and sets the height shared with the
 * filter button.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, SUNSHINE_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';

export type FilterChipProps = {
  title: string;
  /**
   * Gets the chip's title, not the press event; without a handler a press does nothing.
   */
  onPress?: (title: string) => void;
  /** The touch area's style. */
  style?: StyleProp<ViewStyle>;
};

/** A sunshine pill with a filter's name. */
export function FilterChip({ title, onPress, style = styles.margin }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.(title)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <CText style={styles.chip}>{title}</CText>
    </Pressable>
  );
}

/**
 * It serves as height and as line height, which centres a single line of text vertically; half of
 * it, 18, rounds the ends.
 */
export const FILTER_PILL_HEIGHT = 36;

/**
 * The chip is a text element, so its overflow is hidden to clip the background to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 4 },
  pressed: { opacity: 0.7 },
  chip: {
    height: FILTER_PILL_HEIGHT,
    lineHeight: FILTER_PILL_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: FILTER_PILL_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: SUNSHINE_COLOR,
    color: MIDNIGHT_COLOR,
    fontFamily: Fonts.LATO_BOLD,
    fontSize: 14,
  },
});
