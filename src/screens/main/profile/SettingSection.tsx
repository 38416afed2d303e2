/*
 * Draws a settings row as a single button, with the value folded into its accessible name.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CText } from '../../../ui/CText';

export type SettingSectionProps = {
  title: string;
  /** Shown before the chevron; nothing is shown when missing. */
  value?: string;
  /** A tap does nothing when missing. */
  onPress?: () => void;
};

/**
 * Hidden from accessibility, so the row is announced by its label alone.
 */
function Chevron() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" accessible={false}>
      <Path
        d="M1 1l6 6-6 6"
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** One tappable settings row: the title, an optional value and a chevron, one touch area. */
export function SettingSection({ title, value, onPress }: SettingSectionProps) {
  // An empty string counts as no value, which keeps the label at 'Downloads' instead of
  // 'Downloads, '. With a value it becomes 'Name, Dana Rivers'. The null check goes beyond what
  // the prop type allows.
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasValue ? `${title}, ${value}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      <CText style={styles.title} numberOfLines={1}>
        {title}
      </CText>
      {hasValue ? (
        <CText style={styles.value} numberOfLines={1}>
          {value}
        </CText>
      ) : null}
      <View style={styles.chevron}>
        <Chevron />
      </View>
    </Pressable>
  );
}

/**
 * On a narrow row the value gives way: it may shrink and is cut to one line, while the title keeps
 * its width. The dimmed style is applied only when there is an onPress to run.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  pressed: { opacity: 0.6 },
  title: { flexGrow: 1, flexShrink: 0, fontSize: 16, marginRight: 12 },
  value: { flexShrink: 1, fontSize: 16, color: MIDNIGHT_LIGHT_COLOR, textAlign: 'right' },
  chevron: { marginLeft: 12 },
});
