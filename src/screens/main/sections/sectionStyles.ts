import { StyleSheet } from 'react-native';

import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';

/** Side margin of the home and for-you sections. */
export const SECTION_MARGIN = 20;

/** The look shared by the section views. */
export const sectionStyles = StyleSheet.create({
  section: { marginHorizontal: SECTION_MARGIN, marginBottom: 32 },
  heading: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 18,
    lineHeight: 24,
    color: MIDNIGHT_COLOR,
    flexShrink: 1,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    minHeight: 32,
  },
  chevron: { marginLeft: 8 },
  title: { fontFamily: Fonts.LATO_BOLD, fontSize: 16, lineHeight: 20, color: MIDNIGHT_COLOR },
  description: { fontSize: 14, lineHeight: 19, color: MIDNIGHT_COLOR, marginTop: 4 },
  caption: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 10,
    letterSpacing: 0.5,
    color: MIDNIGHT_LIGHT_COLOR,
    marginTop: 6,
  },
  rule: { height: 1, backgroundColor: MIDNIGHT_COLOR, marginTop: 16 },
  wideImage: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
});
