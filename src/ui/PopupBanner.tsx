/*
 * Slides a message banner in and out as `visible` changes. The owner holds that flag: a tap on the
 * close icon only calls `onClosed(false)`, and the banner stays until the prop itself turns false.
 * An effect starts a slide for each change, while `drawn` keeps the banner mounted until a slide
 * out has finished. The animated value `shown` and the measured `height` together give the
 * vertical offset.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { getSafeAreaInsets } from '../config/Utils';
import { CText } from './CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT, SUNSHINE_COLOR } from './colors';
import { ChevronRight } from './drawings/ChevronRight';
import { CloseButton } from './CloseButton';
import { Fonts } from './fonts';
import { USE_NATIVE_DRIVER } from './platform/nativeDriver';

export type PopupBannerProps = {
  visible: boolean;
  /** A plain text, or a composed text element. */
  text: ReactNode;
  backgroundColor?: string;
  /** Colour of the message, the icons and the action text. */
  secondaryColor?: string;
  showCloseIcon?: boolean;
  /** A spinner in place of the close icon; the close icon wins when both are asked for. */
  showLoadingIndicator?: boolean;
  /**
   * The argument is the literal false, the value wanted for `visible`, so a boolean state setter
   * can be passed directly.
   */
  onClosed?: (visible: false) => void;
  /** Adds a row below the message that calls `onSubmitPressed`. */
  submitText?: string;
  onSubmitPressed?: () => void;
};

export const BANNER_IN_MS = 600;
export const BANNER_OUT_MS = 800;

/** A banner that slides down over the top of the current screen; it never hides itself. */
export function PopupBanner({
  visible,
  text,
  backgroundColor = SUNSHINE_COLOR,
  secondaryColor = MIDNIGHT_COLOR,
  showCloseIcon = false,
  showLoadingIndicator = false,
  onClosed,
  submitText,
  onSubmitPressed,
}: PopupBannerProps) {
  // One animated value for the life of the component. It starts at the end that matches the first
  // `visible`, so a banner mounted as visible is in place at once and does not slide in.
  const shown = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Stays drawn while sliding out, then leaves the screen's layout.
  const [drawn, setDrawn] = useState(visible);
  // Stands in until the first layout reports the real height; a banner taller than this would
  // begin its first slide with its lower edge showing.
  const [height, setHeight] = useState(400);

  useEffect(() => {
    // Mounts the banner again after an earlier slide out; without it the slide in would run with
    // nothing drawn.
    if (visible) setDrawn(true);
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? BANNER_IN_MS : BANNER_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A stopped slide reports `finished` as false. If the banner is shown again halfway through
    // its slide out, the old callback therefore leaves `drawn` alone and the banner stays mounted.
    slide.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    // Runs before the effect of the next change, so the new slide takes over from the position
    // reached so far, and also on unmount.
    return () => slide.stop();
  }, [visible, shown]);

  // Has to come after the hooks above, which must run in the same order on every render.
  if (!drawn) return null;
  // Maps 0 to just above the top edge and 1 to the resting place. With a height of 120, a value of
  // 0 gives -120, 0.5 gives -60 and 1 gives 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  // Only a plain string gets the message style and `secondaryColor`; a composed element is drawn
  // as given and must bring its own look.
  const message =
    typeof text === 'string' ? (
      <CText style={[styles.message, { color: secondaryColor }]}>{text}</CText>
    ) : (
      text
    );

  // The height reported by `onLayout` leaves the transform out, so the slide does not disturb its
  // own measurement. The top padding adds 16 to the safe area inset, which keeps the message clear
  // of the status bar while the background runs up behind it.
  return (
    <Animated.View
      style={[styles.banner, { backgroundColor, transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="popup-banner"
    >
      <View style={[styles.content, { paddingTop: getSafeAreaInsets().top + 16 }]}>
        <View style={styles.row}>
          <View style={styles.messageBox}>{message}</View>
          {showCloseIcon ? (
            <CloseButton
              onPress={() => onClosed?.(false)}
              style={styles.side}
              color={secondaryColor}
              size={24}
            />
          ) : showLoadingIndicator ? (
            <ActivityIndicator
              size={30}
              color={PRIMARY_COLOR_LIGHT}
              style={styles.side}
              accessibilityLabel="Loading"
            />
          ) : null}
        </View>
        {submitText ? (
          <Pressable
            onPress={onSubmitPressed}
            accessibilityRole="button"
            accessibilityLabel={submitText}
            style={styles.submit}
          >
            <CText style={[styles.submitText, { color: secondaryColor }]}>{submitText}</CText>
            <ChevronRight color={secondaryColor} size={13} />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * Absolute placement lets the banner lie over its parent's content without pushing it down;
 * `zIndex` orders it among its siblings and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  messageBox: { flex: 1 },
  message: { fontSize: 14, lineHeight: 20 },
  side: { marginLeft: 12, alignSelf: 'flex-start' },
  submit: { flexDirection: 'row', alignItems: 'center', marginTop: 15, alignSelf: 'flex-start' },
  submitText: { fontFamily: Fonts.AGRANDIR_WIDE, fontSize: 10, marginRight: 6 },
});
