/*
 * Fills the place of a list without sessions with a heading, an explanation and a button that
 * leaves the screen. The type of the list is worked into both texts, and the button goes through
 * the navigation object, so the view must be rendered inside a navigator's context.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';

export type ListEmptyViewProps = { listType?: string };

/** A list that holds no sessions: what went wrong, and the way back. */
export function ListEmptyView({ listType = '' }: ListEmptyViewProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <CText style={styles.title} accessibilityRole="header">
        {locStrings.formatString(locStrings.NoData, listType)}
      </CText>
      <CText style={styles.message}>
        {locStrings.formatString(locStrings.ThereWasAnIssue, listType.toLowerCase())}
      </CText>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={locStrings.GoBack}
      >
        <CText style={styles.buttonText}>{locStrings.GoBack}</CText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: MIDNIGHT_COLOR,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 12, letterSpacing: 0.5 },
});
