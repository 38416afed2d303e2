import {
  ActivityIndicator,
  StyleSheet,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ActivityOverlayProps = {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The platform spinner over the whole of its parent. */
export function ActivityOverlay({ size = 'large', color = 'gray', style }: ActivityOverlayProps) {
  const zIndex = StyleSheet.flatten(style)?.zIndex ?? 1;
  // The caller's entries apply, but the placement always wins.
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={[style, StyleSheet.absoluteFill, { zIndex }]}
      accessibilityLabel="Loading"
    />
  );
}
