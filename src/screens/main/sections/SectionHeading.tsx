import { Pressable, View } from 'react-native';

import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { ChevronRight } from '../../../ui/drawings/ChevronRight';
import { sectionStyles } from './sectionStyles';

export type SectionHeadingProps = {
  text: string;
  /** A heading with an action is a button with a chevron; without one it is plain text. */
  onPress?: () => void;
};

/** The heading row above a section's card or lane. */
export function SectionHeading({ text, onPress }: SectionHeadingProps) {
  if (!onPress) {
    return (
      <View style={sectionStyles.headingRow}>
        <CText style={sectionStyles.heading} accessibilityRole="header">
          {text}
        </CText>
      </View>
    );
  }
  return (
    <Pressable
      style={sectionStyles.headingRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <CText style={sectionStyles.heading}>{text}</CText>
      <View style={sectionStyles.chevron}>
        <ChevronRight color={MIDNIGHT_COLOR} size={14} />
      </View>
    </Pressable>
  );
}
