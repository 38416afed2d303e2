/*
 * Draws a labelled check box that keeps no state: the picture and the accessibility state both
 * follow `checked`, so they cannot disagree. This lets an owner put a question between the tap and
 * the change.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CText } from '../../../ui/CText';
import { IMAGES } from '../../../ui/images';

export type CheckBoxProps = {
  style?: StyleProp<ViewStyle>;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called without a value; the owner works out the next state from the `checked` it passed in.
   */
  onValueChange?: () => void;
  checked?: boolean;
};

/** A check box drawn from its owner's `checked`; a tap only tells the owner. */
export function CheckBox({
  style,
  text,
  textStyle,
  onValueChange,
  checked = false,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onValueChange}
      style={[styles.box, style]}
    >
      <Image
        source={checked ? IMAGES.CHECK_BOX_CHECKED : IMAGES.CHECK_BOX_UNCHECKED}
        style={styles.picture}
      />
      <CText style={[styles.text, textStyle]}>{text}</CText>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long text wrap beside the picture instead of running past the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24, marginRight: 12 },
  text: { flexShrink: 1, fontSize: 16 },
});
