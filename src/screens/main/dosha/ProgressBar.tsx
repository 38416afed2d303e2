import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRIMARY_COLOR_LIGHT } from '../../../ui/colors';

export type ProgressBarProps = {
  /** From 0 to 1; a value outside is held at the nearer end, one that is not a number is 0. */
  progress?: number;
  color: string;
  /** The track's style; it may replace the track colour. */
  containerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the bar. */
  accessibilityLabel?: string;
};

function clamped(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** A rounded track with a fill from the left, as long as the progress. */
export function ProgressBar({
  progress = 1,
  color,
  containerStyle,
  accessibilityLabel,
}: ProgressBarProps) {
  const share = clamped(progress);
  return (
    <View
      style={[styles.track, containerStyle]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 12,
    borderRadius: 6,
    padding: 2,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    alignSelf: 'stretch',
  },
  fill: { height: 8, borderRadius: 4 },
});
