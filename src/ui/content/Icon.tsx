/*
 * Draws a named vector icon from a table of path data, scaled to a square of the wanted size. The
 * name picks the paths, the paths make one canvas, and the canvas is then wrapped either in a
 * pressable button or in a plain view that takes no touch. A disabled icon changes both its
 * wrapper and its fill, while an untouchable one keeps its own colour.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The names of the content icons; each value is its key. */
export const ICONS = {
  DOWNLOAD: 'DOWNLOAD',
  FAVORITE: 'FAVORITE',
} as const;
export type IconName = (typeof ICONS)[keyof typeof ICONS];

/**
 * The paths share the coordinates of `viewBox`. `secondary` is drawn over `primary`, and
 * `transformPrimary` moves the primary path only.
 */
export type IconPaths = {
  viewBox: string;
  primary: string;
  secondary?: string;
  transformPrimary?: string;
};

/**
 * The `Record` type makes a name without paths a type error, so the lookup in `Icon` needs no
 * fallback.
 */
export const ICON_PATHS: Record<IconName, IconPaths> = {
  // A thin ring around a downward arrow; the even-odd rule cuts the ring's hole.
  DOWNLOAD: {
    viewBox: '0 0 26 26',
    primary:
      'M13 0a13 13 0 1 1 0 26a13 13 0 1 1 0-26z' +
      'M13 1.3a11.7 11.7 0 1 0 0 23.4a11.7 11.7 0 1 0 0-23.4z' +
      'M12.35 7h1.3v9.13l3.18-3.18.92.92L13 18.62l-4.75-4.75.92-.92 3.18 3.18z',
  },
  // A heart filling the box, its point at the bottom centre.
  FAVORITE: {
    viewBox: '0 0 26 23',
    primary:
      'M13 21.7C11.2 20.45 1.1 13.4 1.1 7.05 1.1 3.8 3.65 1.1 6.95 1.1c2.55 0 4.7 1.45 6.05 3.7' +
      ' 1.35-2.25 3.5-3.7 6.05-3.7 3.3 0 5.85 2.7 5.85 5.95 0 6.35-10.1 13.4-11.9 14.65z',
  },
};

const DISABLED_FILL = '#FFE1AA';
const DEFAULT_FILL = '#FBF2DE';

export type IconProps = {
  name?: IconName;
  primaryColor?: string;
  secondaryColor?: string;
  borderColor?: string;
  onPress?: () => void;
  size?: number;
  touchable?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A vector icon of `ICON_PATHS` in a touchable square. */
export function Icon({
  name,
  primaryColor = DEFAULT_FILL,
  secondaryColor,
  borderColor,
  onPress,
  size = 26,
  touchable = true,
  style,
  disabled = false,
  accessibilityLabel,
  testID,
}: IconProps) {
  // Without a name there is no box either, so the icon takes no room in the layout.
  if (!name) return null;
  const paths = ICON_PATHS[name];
  // The canvas fills its box and keeps the proportions of the view box: a 26 by 23 heart at size
  // 26 leaves 1.5 free above and below. The stroke width is in view box units too, so 1.6 becomes
  // 3.2 when a 26 wide drawing is shown at 52.
  const canvas = (
    <Svg width="100%" height="100%" viewBox={paths.viewBox}>
      <Path
        d={paths.primary}
        fillRule="evenodd"
        fill={disabled ? DISABLED_FILL : primaryColor}
        stroke={borderColor}
        strokeWidth={borderColor ? 1.6 : undefined}
        transform={paths.transformPrimary}
      />
      {paths.secondary ? (
        <Path
          d={paths.secondary}
          fillRule="evenodd"
          fill={disabled ? DISABLED_FILL : secondaryColor}
        />
      ) : null}
    </Svg>
  );
  // `style` comes last, so a caller can override the size and the radius.
  const box = [styles.box, { width: size, height: size }, style];
  if (!touchable || disabled) {
    return (
      <View
        style={box}
        testID={testID}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel !== undefined ? 'button' : undefined}
        accessibilityState={accessibilityLabel !== undefined ? { disabled: true } : undefined}
      >
        {canvas}
      </View>
    );
  }
  // The slop of 8 on each side makes the default 26 square answer touches over 42 by 42.
  return (
    <Pressable
      style={box}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
    >
      {canvas}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
