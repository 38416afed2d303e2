import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { MIDNIGHT_COLOR } from './colors';
import { Fonts } from './fonts';

export type CTextProps = TextProps & { style?: StyleProp<TextStyle> };

/**
 * The app's text element: the base look first, then the caller's styles in their order. Every
 * other input, font scaling included, goes to the platform's text unchanged, so text follows
 * the phone's font size.
 */
export function CText({ style, children, ...rest }: CTextProps) {
  return (
    <Text {...rest} style={[styles.base, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.LATO_REGULAR, color: MIDNIGHT_COLOR },
});
