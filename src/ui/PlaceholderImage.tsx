import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SUNSHINE_LIGHT_COLOR } from './colors';
import { IMAGES } from './images';

export type PlaceholderImageProps = Omit<ImageProps, 'style'> & {
  /** The frame; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** Cover the frame with the placeholder until the picture first loads. */
  showPlaceholder?: boolean;
  /** Called when a load ends, whether it succeeded or not. */
  loaded?: () => void;
};

/** A picture that shows the placeholder until it has loaded once. */
export function PlaceholderImage({
  style,
  showPlaceholder = false,
  loaded,
  onLoad,
  onError,
  ...image
}: PlaceholderImageProps) {
  // Once loaded it stays loaded: a new source does not bring the placeholder back.
  const [hasLoaded, setHasLoaded] = useState(!showPlaceholder);
  const frame = StyleSheet.flatten(style) ?? {};
  const size = {
    width: (frame.width ?? '100%') as DimensionValue,
    height: (frame.height ?? '100%') as DimensionValue,
  };
  return (
    <View style={style}>
      <Image
        {...image}
        style={styles.picture}
        onLoad={(event) => {
          setHasLoaded(true);
          onLoad?.(event);
          loaded?.();
        }}
        onError={(event) => {
          onError?.(event);
          loaded?.();
        }}
      />
      {hasLoaded ? null : (
        <View
          style={[styles.cover, { borderRadius: frame.borderRadius }]}
          testID="placeholder-cover"
        >
          <Image source={IMAGES.PLACEHOLDER} style={size} resizeMode="contain" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  // Fills the frame even when its size is not a fixed number.
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: SUNSHINE_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
