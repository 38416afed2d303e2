import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SeekBarProps = {
  /** Played part, 0 to 1. */
  value: number;
  /** Buffered part, 0 to 1. */
  bufferedValue?: number;
  onSlidingStart?: () => void;
  /** The fraction under the finger while dragging. */
  onValueChange?: (fraction: number) => void;
  /** The fraction where the finger left the bar. */
  onSlidingComplete?: (fraction: number) => void;
  disabled?: boolean;
  playedColor: string;
  restColor: string;
  bufferedColor: string;
  thumbColor: string;
  accessibilityLabel: string;
  /** Spoken with the value, such as the time at that place. */
  accessibilityValueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TRACK_HEIGHT = 4;
const THUMB_SIZE = 14;
const TOUCH_HEIGHT = 32;
/** The step of the accessibility increment and decrement actions. */
const A11Y_STEP = 0.05;

export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/**
 * A seek bar over 0 to 1 with a buffered part, driven by the finger on the whole bar's width:
 * the fraction follows the finger from where it first touched.
 */
export function SeekBar({
  value,
  bufferedValue = 0,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  disabled = false,
  playedColor,
  restColor,
  bufferedColor,
  thumbColor,
  accessibilityLabel,
  accessibilityValueText,
  style,
  testID,
}: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const grantX = useRef(0);
  const last = useRef(0);
  // The latest callbacks, read by the one responder made at the first drawing.
  const callbacks = useRef({ onSlidingStart, onValueChange, onSlidingComplete, disabled });
  callbacks.current = { onSlidingStart, onValueChange, onSlidingComplete, disabled };

  const responder = useMemo(() => {
    const at = (x: number) => (widthRef.current > 0 ? clampFraction(x / widthRef.current) : 0);
    const end = () => callbacks.current.onSlidingComplete?.(last.current);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !callbacks.current.disabled,
      onMoveShouldSetPanResponder: () => !callbacks.current.disabled,
      // A drag on the bar is not a scroll of what holds it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        grantX.current = event.nativeEvent.locationX;
        last.current = at(grantX.current);
        callbacks.current.onSlidingStart?.();
        callbacks.current.onValueChange?.(last.current);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        last.current = at(grantX.current + gesture.dx);
        callbacks.current.onValueChange?.(last.current);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(widthRef.current);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    const step = event.nativeEvent.actionName === 'increment' ? A11Y_STEP : -A11Y_STEP;
    const next = clampFraction(value + step);
    onSlidingStart?.();
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  const played = clampFraction(value);
  const buffered = Math.max(played, clampFraction(bufferedValue));
  return (
    <View
      testID={testID}
      style={[styles.touchArea, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
      aria-valuetext={accessibilityValueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...responder.panHandlers}
    >
      {/* Nothing inside takes the touch: positions are always read on the whole bar. */}
      <View pointerEvents="none" style={[styles.track, { backgroundColor: restColor }]}>
        <View
          testID={testID ? `${testID}-buffered` : undefined}
          style={[styles.fill, { width: `${buffered * 100}%`, backgroundColor: bufferedColor }]}
        />
        <View
          testID={testID ? `${testID}-played` : undefined}
          style={[styles.fill, { width: `${played * 100}%`, backgroundColor: playedColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { backgroundColor: thumbColor, left: played * width - THUMB_SIZE / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
});
