/*
 * Lays out one dosha as a round picture beside its name and its characteristics, which are
 * rendered from HTML.
 */
import { StyleSheet, View } from 'react-native';

import type { DoshaOverviewDosha } from '../../../services/cms/records';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { HtmlText } from '../../../ui/HtmlText';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { imageUri } from '../sections/sectionContent';
import { doshaHtmlStyles, paragraph } from './doshaHtml';

export type DoshaCharacteristicsRowProps = { item: DoshaOverviewDosha };

/** One dosha's picture, name and characteristics. */
export function DoshaCharacteristicsRow({ item }: DoshaCharacteristicsRowProps) {
  // The picture is kept out of accessibility focus, since the name beside it already says which
  // dosha this is. A missing name is drawn as an empty string.
  return (
    <View style={styles.row}>
      <PlaceholderImage
        source={imageUri(item.image, 'original')}
        style={styles.picture}
        resizeMode="cover"
        showPlaceholder
        accessible={false}
      />
      <View style={styles.texts}>
        <CText style={styles.name}>{item.name ?? ''}</CText>
        <HtmlText
          text={paragraph(item.characteristics)}
          styles={doshaHtmlStyles.text}
          boldStyle={doshaHtmlStyles.bold}
        />
      </View>
    </View>
  );
}

/**
 * A radius of 28 on a 56 by 56 box makes a circle, and the hidden overflow clips the image to it.
 * The texts take the remaining width, so long ones wrap beside the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  picture: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14 },
  name: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 14,
    color: MIDNIGHT_COLOR,
    marginBottom: 4,
  },
});
