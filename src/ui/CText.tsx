import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { MIDNIGHT_COLOR } from './colors';
import { Fonts } from './fonts';

export type CTextProps = TextProps & { style?: StyleProp<TextStyle> };

/**
 * The app's text element: the base look first, then the caller's styles in their order. Text
 * keeps its size when the system font is enlarged, unless the caller says otherwise.
 */
export function CText({ style, children, allowFontScaling = false, ...rest }: CTextProps) {
  return (
    <Text {...rest} allowFontScaling={allowFontScaling} style={[styles.base, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.LATO_REGULAR, color: MIDNIGHT_COLOR },
});
