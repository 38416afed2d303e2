/*
 * Draws a call-to-action as a card with its picture on the left half and its texts on the right,
 * and hands the whole record to onActionPress wherever the card is pressed. The dark pill just
 * looks like a button: the card around it takes the press and carries the accessibility label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CTARecord } from '../../../services/cms/records';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { imageUri } from '../sections/sectionContent';

export type CTACardProps = {
  content: CTARecord;
  onActionPress: (content: CTARecord) => void;
};

/** A call-to-action with a picture: the whole card, its button included, is one press. */
export function ImageCTA({ content, onActionPress }: CTACardProps) {
  // Worked out once for both the pill and the label, so the spoken caption is the one on screen.
  const action = (content.actionText ?? '').toUpperCase();
  // A missing title or caption is filtered out of the label, which leaves no stray comma: a title
  // 'Sleep Better' without a caption reads 'Sleep Better'.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onActionPress(content)}
      accessibilityRole="button"
      accessibilityLabel={[content.title, action].filter(Boolean).join(', ')}
    >
      <PlaceholderImage
        source={imageUri(content.image, 'standard')}
        style={styles.picture}
        resizeMode="cover"
        showPlaceholder
        accessible={false}
      />
      <View style={styles.texts}>
        <CText style={styles.title} numberOfLines={3}>
          {content.title ?? ''}
        </CText>
        <CText style={styles.description} numberOfLines={4}>
          {content.description ?? ''}
        </CText>
        <View style={styles.pill}>
          <CText style={styles.pillText} numberOfLines={1}>
            {action}
          </CText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height lets long texts grow the card beyond 180. The picture sets no height, so it
 * follows the row's, and hidden overflow cuts it to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 180,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: SUNSHINE_LIGHT_COLOR,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '50%' },
  texts: { width: '50%', padding: 16, justifyContent: 'center' },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 15, lineHeight: 20 },
  description: { fontSize: 13, lineHeight: 17, marginTop: 6 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: MIDNIGHT_COLOR,
  },
  pillText: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 10,
    letterSpacing: 0.5,
    color: PRIMARY_COLOR,
  },
});
