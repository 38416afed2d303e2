/*
 * Draws a centred notice from a drawing, a header and a line of text, with both wordings taken
 * from `locStrings`. It keeps no state and has no control to press. `lightStyle` sets the colour
 * of both texts here and is handed on to the drawing.
 */
import { StyleSheet, View } from 'react-native';

import { locStrings } from '../strings';
import { CText } from './CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from './colors';
import { OfflineDrawing } from './drawings/OfflineDrawing';
import { Fonts } from './fonts';

export type OfflineViewProps = {
  lightStyle?: boolean;
  /** The drawing on a disc of its own. */
  iconHasBackColor?: boolean;
  /**
   * Side space inside the notice, which is 0 by default, so long text can then reach both edges of
   * the container.
   */
  paddingHorizontal?: number;
};

/** Fills the space it is given with the offline notice; the screen reloads by itself. */
export function OfflineView({
  lightStyle = false,
  iconHasBackColor = false,
  paddingHorizontal = 0,
}: OfflineViewProps) {
  // Reaches the two texts only; the drawing gets the flag, not this colour.
  const color = lightStyle ? PRIMARY_COLOR_LIGHT : MIDNIGHT_COLOR;
  return (
    <View style={[styles.container, { paddingHorizontal }]}>
      <OfflineDrawing light={lightStyle} withBackground={iconHasBackColor} />
      <CText style={[styles.title, { color }]} accessibilityRole="header">
        {locStrings.YoureOffline}
      </CText>
      <CText style={[styles.subtitle, { color }]}>{locStrings.UnableToLoad}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 20 },
  subtitle: { marginTop: 10, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
