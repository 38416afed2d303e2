/*
 * Gives the kit page's sections a common frame, a heading above the samples, and a small caption
 * to put under one of them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CText } from '../CText';
import { MIDNIGHT_LIGHT_COLOR } from '../colors';
import { Fonts } from '../fonts';

/** One titled block of the kit page. */
export function KitSection({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and can override the padding. The header role carries no rank,
  // so aria-level adds it.
  return (
    <View style={[styles.section, style]}>
      <CText style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </CText>
      {children}
    </View>
  );
}

/** A small caption under a sample. */
export function KitCaption({ children }: { children: ReactNode }) {
  return <CText style={styles.caption}>{children}</CText>;
}

/**
 * A sample that should reach the screen's edges has to undo the side padding with a negative
 * margin of the same size.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 28 },
  title: {
    marginBottom: 12,
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 12,
    letterSpacing: 1.5,
    color: MIDNIGHT_LIGHT_COLOR,
  },
  caption: { marginTop: 4, fontSize: 12, color: MIDNIGHT_LIGHT_COLOR },
});
