/*
 * Draws the strip an offline user sees: a sentence with the download mark set inside it, a drawing
 * beside it and a button below. It keeps no state and does not look at the connection, so whoever
 * renders it decides when it shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR, SPACE_COLOR } from '../../ui/colors';
import { ChevronRight } from '../../ui/drawings/ChevronRight';
import { OfflineDrawing } from '../../ui/drawings/OfflineDrawing';
import { Fonts } from '../../ui/fonts';
import { IMAGES } from '../../ui/images';
import { PlaceholderImage } from '../../ui/PlaceholderImage';

/**
 * Smaller than the text's line height of 20, so the mark fits inside a line of the sentence.
 */
const MARK_SIZE = 12.5;

/** Tells an offline user that downloads still play, with the way to them. */
export function OfflineBanner({ onPress }: { onPress?: () => void }) {
  // The mark is nested in the text so that it wraps with the words. The explicit spaces around it
  // are needed because JSX drops line breaks between elements. Without an onPress the button still
  // shows, and a press does nothing.
  return (
    <View style={styles.banner} testID="offline-banner">
      <View style={styles.message}>
        <CText style={styles.text}>
          {locStrings.LooksLikeYouAreOffline}{' '}
          <PlaceholderImage
            source={IMAGES.DOWNLOADED}
            style={styles.mark}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />{' '}
          {locStrings.ToThisDevice}
        </CText>
        <OfflineDrawing light size={40} />
      </View>
      <Pressable
        style={styles.action}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        accessibilityLabel={locStrings.GoToDownloads}
        hitSlop={8}
      >
        <CText style={styles.actionText}>{locStrings.GoToDownloads}</CText>
        <ChevronRight color={PRIMARY_COLOR} size={12} />
      </Pressable>
    </View>
  );
}

/**
 * The text's flex leaves the drawing its own width and lets a long sentence wrap; alignSelf stops
 * the button from stretching across the banner.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: SPACE_COLOR, paddingHorizontal: 20, paddingVertical: 14 },
  message: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: PRIMARY_COLOR, fontSize: 14, lineHeight: 20, marginRight: 16 },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  actionText: {
    color: PRIMARY_COLOR,
    fontFamily: Fonts.LATO_BOLD,
    fontSize: 13,
    letterSpacing: 1,
    marginRight: 6,
  },
});
