/*
 * Draws an icon button that hands its press to the caller and takes its spoken label from the
 * shared icon labels.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { CloseIcon } from './drawings/CloseIcon';
import { iconLabels } from './iconLabels';

export type CloseButtonProps = {
  onPress: () => void;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The "x" that closes a sheet, card or banner. */
export function CloseButton({ onPress, color, size, style }: CloseButtonProps) {
  // The hit slop widens the touch area by 8 on every side without moving the layout.
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={iconLabels.close}
      hitSlop={8}
    >
      <CloseIcon color={color} size={size} />
    </Pressable>
  );
}
