import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PressableCardProps = {
  onPress: () => void;
  label: string;
  children: ReactNode;
  /** A control of its own over the card's lower right corner (a play control). */
  control?: ReactNode;
  style?: StyleProp<ViewStyle>;
  controlStyle?: StyleProp<ViewStyle>;
};

/**
 * A card that is one button, with an optional control laid over it. The control is the card's
 * sibling, not its child: a button inside a button is one control to a screen reader.
 */
export function PressableCard({
  onPress,
  label,
  children,
  control,
  style,
  controlStyle,
}: PressableCardProps) {
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {children}
      </Pressable>
      {control ? (
        <View style={[styles.control, controlStyle]} pointerEvents="box-none">
          {control}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  control: { position: 'absolute', right: 0, bottom: 0 },
});
