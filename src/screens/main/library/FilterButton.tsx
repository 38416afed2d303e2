/*
 * Draws a round-ended pill that holds an icon instead of text, and hands the press to its caller.
 * It takes its height from the chip's constant, so the two line up when placed in one row.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MIDNIGHT_COLOR, SUNSHINE_COLOR } from '../../../ui/colors';
import { FILTER_PILL_HEIGHT } from './FilterChip';

/** What the screen reader says for the button that shows only the filter icon. */
export const FILTER_BUTTON_LABEL = 'Filters';

/** Three sliders, each with its knob at another place. */
function FilterIcon() {
  // The 24-unit drawing is scaled to 20, so a 1.8 stroke comes out 1.5 wide. The knobs follow the
  // path because later shapes cover earlier ones, which hides the line behind each knob.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 6h18M3 12h18M3 18h18"
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle
        cx={8}
        cy={6}
        r={2.4}
        fill={SUNSHINE_COLOR}
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.8}
      />
      <Circle
        cx={16}
        cy={12}
        r={2.4}
        fill={SUNSHINE_COLOR}
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.8}
      />
      <Circle
        cx={10}
        cy={18}
        r={2.4}
        fill={SUNSHINE_COLOR}
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** The sunshine pill with the filter icon that leads to the filter options. */
export function FilterButton({
  onPress,
  style = styles.margin,
}: {
  onPress?: () => void;
  /**
   * Replaces the default side margin rather than adding to it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The outer style belongs to the touch area and the pill's look to the inner view, so a caller's
  // style moves the button without reshaping it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FILTER_BUTTON_LABEL}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <FilterIcon />
      </View>
    </Pressable>
  );
}

/**
 * A radius of half the height, 18 for 36, makes the ends full half circles.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 4 },
  pressed: { opacity: 0.7 },
  pill: {
    height: FILTER_PILL_HEIGHT,
    width: 56,
    borderRadius: FILTER_PILL_HEIGHT / 2,
    backgroundColor: SUNSHINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
