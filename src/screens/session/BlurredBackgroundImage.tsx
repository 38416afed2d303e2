/*
 * Draws a background that a caller can cross-fade from sharp to blurred. The same picture is
 * mounted twice, and only the opacity around the blurred copy moves, so the blur radius stays
 * fixed while blurAnim changes. The whole stack lets touches through to what lies behind it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '../../ui/PlaceholderImage';

export type BlurredBackgroundImageProps = {
  source?: string;
  gradientColors?: readonly string[];
  /**
   * Takes effect only together with gradientColors: one without the other draws no gradient.
   * Entries pair up by index, and the casts below claim at least two of them without checking.
   */
  gradientLocations?: readonly number[];
  /** The blurred copy's opacity. */
  blurAnim: number | Animated.Value | Animated.AnimatedInterpolation<number>;
};

const BLUR_RADIUS = 15;

/** A picture filling its parent, a blurred copy of it over it, and a gradient on top. */
export function BlurredBackgroundImage({
  source,
  gradientColors,
  gradientLocations,
  blurAnim,
}: BlurredBackgroundImageProps) {
  // An empty source counts as none, so both copies get undefined instead of an empty uri.
  const picture = source ? { uri: source } : undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" accessible={false}>
      <PlaceholderImage
        source={picture}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        showPlaceholder
        accessible={false}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: blurAnim }]}>
        <PlaceholderImage
          source={picture}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          blurRadius={BLUR_RADIUS}
          accessible={false}
        />
      </Animated.View>
      {gradientColors && gradientLocations ? (
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={gradientColors as unknown as readonly [string, string, ...string[]]}
          locations={gradientLocations as unknown as readonly [number, number, ...number[]]}
        />
      ) : null}
    </View>
  );
}
