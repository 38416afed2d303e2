/*
 * Shows one centred-on-text hint in which the heart icon sits inside the sentence, between two
 * translated halves.
 */
import { Image, StyleSheet, View } from 'react-native';

import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { IMAGES } from '../../../ui/images';

/** What the favorites grid shows when the user has saved nothing yet. */
export function FavoritesEmptyView() {
  // The image is nested in the text so that it flows and wraps with the words; the explicit blanks
  // keep it from touching them.
  return (
    <View style={styles.container}>
      <CText style={styles.text}>
        {locStrings.ItLooksLikeYouHavent}{' '}
        <Image source={IMAGES.FAVORITE_DARK} style={styles.heart} accessible={false} />{' '}
        {locStrings.IconToSave}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  text: { fontSize: 16, lineHeight: 24 },
  heart: { width: 16, height: 15 },
});
