/*
 * Draws samples of the screen header, the error and offline views and an HTML description, in
 * light and dark variants where they take one. It keeps no state: presses leave as lines through
 * log, and the HTML comes from one constant. Bands and panels around the samples supply the
 * background and size they are seen against.
 */
import { StyleSheet, View } from 'react-native';

import { VELUMO_ABOUT_US_URL } from '../../config/ExternalLinks';
import { ErrorView } from '../ErrorView';
import { HtmlText } from '../HtmlText';
import { OfflineView } from '../OfflineView';
import { ScreenHeader } from '../ScreenHeader';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT, SUNSHINE_LIGHT_COLOR } from '../colors';
import { CloseIcon } from '../drawings/CloseIcon';
import { KitSection } from './KitSection';

/**
 * Covers nested inline styles, a list, a line break, and an ordinary link beside one with a
 * javascript: address. The line ends inside the first paragraph are plain white space, which HTML
 * collapses to a space; only the br in the last paragraph breaks a line.
 */
const SAMPLE_HTML = `<p>A <b>calm</b> practice, <i>every day</i>. Read
<a href="${VELUMO_ABOUT_US_URL}">about us</a> or try a
<a href="javascript:alert('x')">script link</a>.</p>
<ul><li>Breathe in</li><li>Breathe out</li></ul>
<p>First line<br>Second line</p>`;

/** Header, error and offline views and an HTML description. */
export function CommonViewsSection({ log }: { log: (line: string) => void }) {
  // In the paired styles, dark comes last so that its background replaces the one of the band or
  // panel.
  return (
    <>
      <KitSection title="SCREEN HEADER">
        <View style={styles.headerBand}>
          <ScreenHeader
            title="Settings"
            onBackButtonPress={() => log('Header back pressed')}
            rightIcon={<CloseIcon />}
            rightButtonLabel="Header action"
            onRightButtonPress={() => log('Header action pressed')}
            containerStyle={styles.noInset}
          />
        </View>
        <View style={[styles.headerBand, styles.dark]}>
          <ScreenHeader title="Your Dosha" lightStyle containerStyle={styles.noInset} />
        </View>
        <View style={styles.headerBand}>
          <ScreenHeader title="No back button" hideBackButton containerStyle={styles.noInset} />
        </View>
      </KitSection>
      <KitSection title="ERROR VIEW">
        <View style={styles.panel}>
          <ErrorView onPress={() => log('Retry pressed')} />
        </View>
      </KitSection>
      <KitSection title="OFFLINE VIEW">
        <View style={[styles.panel, styles.offline]}>
          <OfflineView paddingHorizontal={16} />
        </View>
        <View style={[styles.panel, styles.offline, styles.dark]}>
          <OfflineView lightStyle paddingHorizontal={16} />
        </View>
        <View style={[styles.panel, styles.offline]}>
          <OfflineView iconHasBackColor paddingHorizontal={16} />
        </View>
      </KitSection>
      <KitSection title="HTML TEXT">
        <View testID="kit-html">
          <HtmlText text={SAMPLE_HTML} styles={styles.html} />
        </View>
      </KitSection>
    </>
  );
}

/**
 * The margin of -20 cancels the side padding of 20 in KitSection, so a header band spans the full
 * width; change the two together. The offline panels have a fixed height.
 */
const styles = StyleSheet.create({
  headerBand: { marginHorizontal: -20, marginBottom: 8, backgroundColor: SUNSHINE_LIGHT_COLOR },
  noInset: { marginTop: 0 },
  dark: { backgroundColor: MIDNIGHT_COLOR },
  panel: { borderRadius: 12, backgroundColor: PRIMARY_COLOR_LIGHT, marginBottom: 8 },
  offline: { height: 280 },
  html: { fontSize: 15, lineHeight: 21 },
});
