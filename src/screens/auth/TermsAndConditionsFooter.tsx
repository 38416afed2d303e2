/*
 * Draws the agreement notice with two links that open a web page inside the app. A tap dispatches
 * an action carrying the address and a title, so the footer needs no navigation prop and works on
 * any screen below the store's provider.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VELUMO_PRIVACY_URL, VELUMO_TERMS_URL } from '../../config/ExternalLinks';
import { showWebViewAction } from '../../state/actions/uiActions';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, WATER_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';

/** The notice above the sign-in and register buttons, with the terms and privacy links. */
export function TermsAndConditionsFooter() {
  const dispatch = useDispatch<AppDispatch>();
  // The title passed is the same text as the link's label, so the page opens under the words that
  // were tapped.
  const open = (url: string, title: string) => dispatch(showWebViewAction(url, title));
  return (
    <View style={styles.footer}>
      <CText style={styles.text}>{locStrings.AgreeVelumoTerms}</CText>
      <View style={styles.row}>
        <CText
          style={[styles.text, styles.link]}
          accessibilityRole="link"
          onPress={() => open(VELUMO_TERMS_URL, locStrings.TermsAndConditions)}
        >
          {locStrings.TermsAndConditions}
        </CText>
        <CText style={styles.text}>{locStrings.And}</CText>
        <CText
          style={[styles.text, styles.link]}
          accessibilityRole="link"
          onPress={() => open(VELUMO_PRIVACY_URL, locStrings.PrivacyPolicy)}
        >
          {locStrings.PrivacyPolicy}
        </CText>
      </View>
    </View>
  );
}

/**
 * `row` wraps, so long translations or large fonts move a link to the next line. `link` is listed
 * after `text` where both apply, so its colour wins.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  text: { fontSize: 13, lineHeight: 20, color: MIDNIGHT_COLOR, textAlign: 'center' },
  link: { fontFamily: Fonts.LATO_BOLD, color: WATER_COLOR },
});
