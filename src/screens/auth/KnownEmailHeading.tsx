import { StyleSheet } from 'react-native';

import { CText } from '../../ui/CText';
import { Fonts } from '../../ui/fonts';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { ReadOnlyEmailField } from './ReadOnlyEmailField';

/** The top of a screen for an address already given: back, the title, then the address. */
export function KnownEmailHeading({ title, email }: { title: string; email: string }) {
  return (
    <>
      <ScreenHeader containerStyle={styles.header} />
      <CText style={styles.title} accessibilityRole="header">
        {title}
      </CText>
      <ReadOnlyEmailField email={email} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 0 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    marginTop: 8,
    marginBottom: 32,
  },
});
