/*
 * Draws three titled sections: a swatch for each entry of `Colors`, a sample line for each listed
 * font key, and a few `CText` samples. A colour added to `Colors` shows up by itself, while a font
 * appears only once its key is in `FONTS_IN_USE`. The component takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { CText } from '../CText';
import { Colors, MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../colors';
import { Fonts } from '../fonts';
import { KitSection } from './KitSection';

// Swatches dark enough to carry light text.
const DARK = new Set<string>([
  'MIDNIGHT_COLOR',
  'MIDNIGHT_LIGHT_COLOR',
  'SPACE_COLOR',
  'WATER_COLOR',
]);

/**
 * `as const` keeps the entries as literal keys rather than plain strings, so `Fonts[key]` below
 * can be type-checked. The samples are drawn in this order.
 */
const FONTS_IN_USE = [
  'AGRANDIR_WIDE_BOLD',
  'AGRANDIR_WIDE_MEDIUM',
  'AGRANDIR_WIDE',
  'AGRANDIR_WIDE_LIGHT',
  'LATO_REGULAR',
  'LATO_BOLD',
] as const;

/** The colours, the faces in use and the text element. */
export function LookSection() {
  // Light text is chosen by the colour's key, not its value, so renaming a dark colour means
  // changing `DARK` too.
  return (
    <>
      <KitSection title="COLOURS">
        <View style={styles.swatches}>
          {Object.entries(Colors).map(([name, value]) => (
            <View key={name} style={[styles.swatch, { backgroundColor: value }]}>
              <CText
                style={[styles.swatchText, DARK.has(name) && { color: PRIMARY_COLOR_LIGHT }]}
                numberOfLines={1}
              >
                {`${name}  ${value}`}
              </CText>
            </View>
          ))}
        </View>
      </KitSection>
      <KitSection title="FONTS">
        {FONTS_IN_USE.map((key) => (
          <CText key={key} style={[styles.fontSample, { fontFamily: Fonts[key] }]}>
            {`${Fonts[key]} · Breathe in 123`}
          </CText>
        ))}
      </KitSection>
      <KitSection title="TEXT">
        <CText>Plain text: Lato-Regular in midnight.</CText>
        <CText style={styles.large}>
          Larger text with <CText style={{ fontFamily: Fonts.LATO_BOLD }}>a nested bold part</CText>
          .
        </CText>
      </KitSection>
    </>
  );
}

/**
 * Two swatches take 97% of a row, and the 8-point gap fits in the other 3% once the row is about
 * 267 points wide; a narrower one wraps to a single column.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: {
    width: '48.5%',
    height: 52,
    borderRadius: 8,
    padding: 6,
    justifyContent: 'flex-end',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MIDNIGHT_COLOR,
  },
  swatchText: { fontSize: 11, lineHeight: 15 },
  fontSample: { fontSize: 15, lineHeight: 24 },
  large: { marginTop: 6, fontSize: 18, lineHeight: 25 },
});
