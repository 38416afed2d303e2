import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { modalRequestClose } from '../platform/hardwareBack';
import { ModalLayer } from '../platform/ModalLayer';
import { useHardwareBack } from '../useHardwareBack';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';

export type OverlayModalProps = {
  visible: boolean;
  /** Fades in and out, or slides up from the bottom and back down. */
  motion: 'fade' | 'slide';
  inMs: number;
  outMs: number;
  /** Opacity of the black backdrop; none when 0. */
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** The back button while shown; a press always stays with the overlay. */
  onBack?: () => void;
  /** The content is drawn only once the overlay has come in, and goes as it starts to leave. */
  hideContentWhileMoving?: boolean;
  /** The dialog's name for assistive technology: its title. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A window of its own above everything the app draws, keeping its last content while it
 * leaves; the backdrop goes at once when it closes.
 */
export function OverlayModal({
  visible,
  motion,
  inMs,
  outMs,
  backdropOpacity = 0,
  onBackdropPress,
  onBack,
  hideContentWhileMoving = false,
  label,
  style,
  children,
}: OverlayModalProps) {
  const [shown, setShown] = useState(visible);
  const [arrived, setArrived] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (visible) setShown(true);
    setArrived(false);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? inMs : outMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
      if (finished && visible) setArrived(true);
    });
    return () => animation.stop();
  }, [visible, inMs, outMs, progress]);
  // Kept laid out, so that views captured from the content are ready once it shows.
  const contentHidden = hideContentWhileMoving && !(visible && arrived);

  const back = () => {
    onBack?.();
    return true;
  };
  useHardwareBack(back, visible);

  const motionStyle =
    motion === 'fade'
      ? { opacity: progress }
      : {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        };

  // Mounted only while shown, so the overlay shown last lies above the others (on the web the
  // modal's page layer is added when it mounts).
  if (!shown) return null;

  return (
    <ModalLayer onRequestClose={modalRequestClose(back)}>
      {visible && backdropOpacity > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            {
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity],
              }),
            },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={false}
            importantForAccessibility="no"
          />
        </Animated.View>
      ) : null}
      {/* The dialog itself, named by its title; the backdrop beside it is no part of it. */}
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={label}
        pointerEvents="box-none"
        style={[styles.content, style, motionStyle]}
      >
        {hideContentWhileMoving ? (
          // One view either way, so the content keeps its state when it shows.
          <View
            testID="overlay-content"
            style={[styles.content, contentHidden && styles.hidden]}
            pointerEvents={contentHidden ? 'none' : 'box-none'}
            aria-hidden={contentHidden}
          >
            {children}
          </View>
        ) : (
          children
        )}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  content: { flex: 1 },
  hidden: { opacity: 0 },
});
