import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getScreenSize } from '../config/Utils';
import { CText } from './CText';
import { MAX_FONT_SCALE } from './fontScale';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_COLOR, SUNSHINE_LIGHT_COLOR } from './colors';
import { Fonts } from './fonts';

export type PrimaryButtonProps = {
  text: string;
  onPress?: () => void;
  /** Ignores taps; the calling screen decides when. */
  isDisabled?: boolean;
  /** Replace the fill and caption colour, enabled or not. */
  backgroundColor?: string;
  textColor?: string;
  /** A band above the pill that fades a list out under the button. */
  gradientTop?: boolean;
  /** Placement of the whole button in its parent. */
  style?: StyleProp<ViewStyle>;
};

const CREAM_CLEAR = 'rgba(255, 242, 222, 0)';
const CREAM = 'rgba(255, 242, 222, 1)';

/** The main pill button. */
export function PrimaryButton({
  text,
  onPress,
  isDisabled = false,
  backgroundColor,
  textColor,
  gradientTop = false,
  style,
}: PrimaryButtonProps) {
  // On a small screen each style of the small set replaces the default one of its name.
  const styles = getScreenSize() === 'small' ? { ...defaults, ...small } : defaults;
  const fill = backgroundColor ?? (isDisabled ? SUNSHINE_LIGHT_COLOR : SUNSHINE_COLOR);
  const caption = textColor ?? (isDisabled ? PRIMARY_COLOR : MIDNIGHT_COLOR);
  return (
    <View style={style}>
      {gradientTop ? (
        <LinearGradient
          colors={[CREAM_CLEAR, CREAM]}
          style={styles.gradient}
          pointerEvents="none"
          testID="primary-button-gradient"
        />
      ) : null}
      <Pressable
        onPress={onPress}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: isDisabled }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: fill },
          pressed && !isDisabled && styles.pressed,
        ]}
      >
        {/* A one-line caption in a pill of fixed height. */}
        <CText style={[styles.text, { color: caption }]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {text}
        </CText>
      </Pressable>
    </View>
  );
}

const defaults = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, top: -40, height: 40 },
  button: {
    height: 60,
    borderRadius: 30,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});

const small = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 16, textAlign: 'center' },
});
