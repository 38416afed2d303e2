/*
 * Draws the greeting at the top of a page from one record: a row of icons, a title filled in with
 * the user's first name and dosha, and a link. Pressing the link sets a local flag that shows the
 * results modal, and the modal gets the setter so that it can change the flag itself.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DoshaHeaderRecord } from '../../../services/cms/records';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, WATER_COLOR } from '../../../ui/colors';
import { Glyph } from '../../../ui/content/Glyph';
import { Fonts } from '../../../ui/fonts';
import { DoshaResultsModal } from '../dosha/DoshaResultsModal';
import { imageUri } from './sectionContent';
import { useFirstName } from './useFirstName';

export type DoshaHeaderViewProps = { content?: DoshaHeaderRecord };

/**
 * Widens the link's touch area by 40 points on each side without moving anything in the layout.
 */
const LINK_SLOP = 40;

/** The head of the for-you page: the dosha's icons, a greeting and the link to the results. */
export function DoshaHeaderView({ content }: DoshaHeaderViewProps) {
  const firstName = useFirstName();
  const [resultsOpen, setResultsOpen] = useState(false);
  // Both hooks stand above this return, so their order stays the same when the record arrives on a
  // later render.
  if (!content) return null;
  // The title is a template: {0} takes the first name and {1} the dosha, so "Hello {0}, your dosha
  // is {1}" becomes "Hello Dana, your dosha is Vata".
  const title = locStrings.formatString(content.title ?? '', firstName, content.userDosha ?? '');
  return (
    <View style={styles.header}>
      <View style={styles.icons}>
        {(content.icons ?? []).map((icon, index) => (
          <Image
            key={index}
            source={imageUri(icon, 'standard')}
            style={styles.icon}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
        ))}
      </View>
      <CText style={styles.title} accessibilityRole="header">
        {title}
      </CText>
      <Pressable
        style={styles.link}
        onPress={() => setResultsOpen(true)}
        hitSlop={LINK_SLOP}
        accessibilityRole="button"
        accessibilityLabel={content.linkText ?? ''}
      >
        <CText style={styles.linkText}>{content.linkText ?? ''}</CText>
        <Glyph name="chevronRight" color={WATER_COLOR} size={16} />
      </Pressable>
      <DoshaResultsModal visible={resultsOpen} handleVisible={setResultsOpen} />
    </View>
  );
}

/**
 * The icon row's minimum height equals one icon's height, so the title keeps its place when the
 * record has no icons.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 32 },
  icons: { flexDirection: 'row', justifyContent: 'center', minHeight: 60, gap: 8 },
  icon: { width: 60, height: 60 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    marginTop: 16,
    color: MIDNIGHT_COLOR,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkText: { fontFamily: Fonts.LATO_BOLD, fontSize: 14, color: WATER_COLOR, marginRight: 4 },
});
