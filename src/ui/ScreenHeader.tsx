/*
 * Draws a one-line screen header: an optional back arrow, a title and an optional button at the
 * right end. The style set is rebuilt on each drawing, so a change of `lightStyle` shows at once.
 * A back press goes to the caller's handler if there is one, and otherwise to the navigator found
 * through context, if any.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getSafeAreaInsets } from '../config/Utils';
import { CText } from './CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from './colors';
import { BackArrow } from './drawings/BackArrow';
import { Fonts } from './fonts';
import { iconLabels } from './iconLabels';

/**
 * Height of the bar alone. The container adds the top safe area inset as a margin, so with an
 * inset of 44 the header takes up 100.
 */
export const HEADER_HEIGHT = 56;

/** The header's style set; `lightStyle` is for headers over dark backgrounds. */
export function getStyles(lightStyle = false) {
  // The inset is read on each call, not once at load, so the margin follows its current value.
  return StyleSheet.create({
    container: {
      height: HEADER_HEIGHT,
      marginTop: getSafeAreaInsets().top,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
    },
    backButton: {
      height: HEADER_HEIGHT,
      justifyContent: 'center',
      paddingRight: 12,
    },
    title: {
      flexShrink: 1,
      fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
      fontSize: 16,
      color: lightStyle ? PRIMARY_COLOR_LIGHT : MIDNIGHT_COLOR,
    },
    rightButton: {
      flex: 1,
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
  });
}

export type ScreenHeaderProps = {
  title?: string;
  hideBackButton?: boolean;
  /** Without it the back button goes back one screen in the current stack. */
  onBackButtonPress?: () => void;
  /** Drawn as a button at the right end; no button when missing or null. */
  rightIcon?: ReactNode;
  /** What the screen reader says for the right button. */
  rightButtonLabel?: string;
  onRightButtonPress?: () => void;
  lightStyle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function ScreenHeader({
  title = '',
  hideBackButton = false,
  onBackButtonPress,
  rightIcon,
  rightButtonLabel,
  onRightButtonPress = () => {},
  lightStyle = false,
  containerStyle,
  onLayout = () => {},
}: ScreenHeaderProps) {
  // Read without throwing: the header may be drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const styles = getStyles(lightStyle);

  const goBack = () => {
    // The caller's handler replaces the navigation altogether. Without one, the press does nothing
    // when there is no navigator or nothing to go back to.
    if (onBackButtonPress) onBackButtonPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // The right button takes the row's free width (`flex: 1`), so a press between title and icon
  // counts too. `containerStyle` comes last and wins over the base style.
  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout}>
      {hideBackButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabels.back}
          hitSlop={8}
          onPress={goBack}
          style={styles.backButton}
        >
          <BackArrow light={lightStyle} />
        </Pressable>
      )}
      <CText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </CText>
      {rightIcon === undefined || rightIcon === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightButtonLabel}
          onPress={onRightButtonPress}
          style={styles.rightButton}
        >
          {rightIcon}
        </Pressable>
      )}
    </View>
  );
}
