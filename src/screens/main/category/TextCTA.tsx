/*
 * Draws a call-to-action as a centred card of title, description and pill button, and passes the
 * whole content record to the callback when the pill is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import type { CTACardProps } from './ImageCTA';

/** A call-to-action without a picture: only its button is a press. */
export function TextCTA({ content, onActionPress }: CTACardProps) {
  // The same string is the visible label and the accessibility label, so the two cannot drift
  // apart; a missing text becomes an empty string.
  const action = content.actionText ?? '';
  return (
    <View style={styles.card}>
      <CText style={styles.title}>{content.title ?? ''}</CText>
      <CText style={styles.description}>{content.description ?? ''}</CText>
      <Pressable
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        onPress={() => onActionPress(content)}
        accessibilityRole="button"
        accessibilityLabel={action}
      >
        <CText style={styles.pillText}>{action}</CText>
      </Pressable>
    </View>
  );
}

/**
 * The card centres its children, so the pill is not stretched: it is as wide as its text plus 48,
 * 24 on either side.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
    borderRadius: 8,
    backgroundColor: MIDNIGHT_COLOR,
  },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    color: PRIMARY_COLOR,
  },
  description: {
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    marginTop: 8,
    color: PRIMARY_COLOR,
  },
  pill: {
    marginTop: 18,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: SUNSHINE_COLOR,
  },
  pressed: { opacity: 0.85 },
  pillText: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 12, color: MIDNIGHT_COLOR },
});
