import { StyleSheet } from 'react-native';

import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';

/** A CMS text of the results as one paragraph; nothing when there is none. */
export function paragraph(text: string | readonly string[] | undefined): string {
  const joined = Array.isArray(text) ? text.join(' ') : ((text as string | undefined) ?? '');
  return joined ? `<p>${joined}</p>` : '';
}

export const doshaHtmlStyles = StyleSheet.create({
  text: { fontFamily: Fonts.LATO_REGULAR, fontSize: 15, lineHeight: 21, color: MIDNIGHT_COLOR },
  // Bold words in Lato's own bold face, not a thickened regular one.
  bold: { fontFamily: Fonts.LATO_BOLD },
});
