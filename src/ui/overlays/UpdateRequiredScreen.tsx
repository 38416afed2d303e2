/*
 * Draws a full-height panel that asks for an update and whose single button opens the store page.
 * The panel sits in an OverlayModal whose visible prop is constantly true, so it slides up once on
 * mounting and leaves only when the parent stops rendering it. It holds no state of its own: the
 * screen size class and the safe-area insets are read at render and set the logo size, the
 * paddings and the title style.
 */
import { Image, Linking, StyleSheet, View } from 'react-native';

import { PLAYSTORE_URL } from '../../config/ExternalLinks';
import { getSafeAreaInsets } from '../../config/Utils';
import { useDimensionQuerys } from '../../services/navigation/screenUtils';
import { locStrings } from '../../strings';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../colors';
import { Fonts } from '../fonts';
import { IMAGES } from '../images';
import { PrimaryButton } from '../PrimaryButton';
import { OverlayModal } from './OverlayModal';

/**
 * No slide-down matches this: visible never turns false here, so the outMs of 0 is never used.
 */
export const UPDATE_SCREEN_IN_MS = 600;

function openStorePage(): void {
  // openURL gives a promise that rejects when the address cannot be opened; catching it avoids an
  // unhandled rejection. The screen stays up, so the button can be pressed again.
  Linking.openURL(PLAYSTORE_URL).catch((error: unknown) =>
    console.log('Could not open the store page:', error),
  );
}

/** Drawn alone while the app is below the forced-update version: nothing else is reachable. */
export function UpdateRequiredScreen() {
  const small = useDimensionQuerys() === 'small';
  const insets = getSafeAreaInsets();
  // The small layout also takes 24 instead of 40 below the button: with a bottom inset of 34 that
  // makes 58 against 74.
  const logoSize = small ? 96 : 140;
  return (
    <OverlayModal
      visible
      motion="slide"
      inMs={UPDATE_SCREEN_IN_MS}
      outMs={0}
      label={locStrings.UpdateRequired}
      // The back button does nothing here.
      onBack={() => {}}
    >
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + (small ? 24 : 40) },
        ]}
      >
        <View style={styles.centre}>
          <Image
            source={IMAGES.VELUMO_LOGO2}
            style={{ width: logoSize, height: logoSize }}
            accessibilityIgnoresInvertColors
          />
          <CText style={[styles.title, small && styles.titleSmall]} accessibilityRole="header">
            {locStrings.UpdateRequired}
          </CText>
          <CText style={styles.text}>{locStrings.NewVersions}</CText>
        </View>
        <PrimaryButton
          text={locStrings.VisitGooglePlay}
          backgroundColor={MIDNIGHT_COLOR}
          textColor={PRIMARY_COLOR}
          onPress={openStorePage}
        />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 28, backgroundColor: PRIMARY_COLOR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 32,
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
  },
  titleSmall: { marginTop: 20, fontSize: 19, lineHeight: 26 },
  text: {
    marginTop: 14,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    color: MIDNIGHT_LIGHT_COLOR,
  },
});
