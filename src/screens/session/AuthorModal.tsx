/*
 * Shows one author in a sheet that slides over the screen, with a close button fixed above
 * scrolling content. The component holds no state: the owner decides through `visible`, and both
 * ways of closing only ask the owner through the same callback. Missing author details become
 * blank texts and a placeholder picture, so the sheet can be drawn before an author is known.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getSafeAreaInsets } from '../../config/Utils';
import type { AuthorRecord } from '../../services/cms/records';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../../ui/colors';
import { CloseButton } from '../../ui/CloseButton';
import { Fonts } from '../../ui/fonts';
import { IMAGES } from '../../ui/images';
import { OverlayModal } from '../../ui/overlays/OverlayModal';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { NO_SCROLL_INDICATORS } from '../../ui/scrollDefaults';

export type AuthorModalProps = {
  /**
   * Stays as the owner sets it; nothing in the sheet changes it.
   */
  visible: boolean;
  author?: AuthorRecord;
  /**
   * Called by the close button and by the overlay's `onBack`; the owner must answer by setting
   * `visible` to false, or the sheet stays open.
   */
  onCloseRequest?: () => void;
};

const SLIDE_MS = 500;
/**
 * Replaces an author that is undefined, but not single missing fields of a given record, which is
 * why the texts below have their own fallbacks. It has no `standard` picture, so the placeholder
 * shows.
 */
const NO_AUTHOR: AuthorRecord = {
  image: { original: '' },
  name: '',
  title: '',
  shortBiography: '',
};

/** The author sheet: picture over the background shapes, name, title and short biography. */
export function AuthorModal({
  visible,
  author = NO_AUTHOR,
  onCloseRequest = () => {},
}: AuthorModalProps) {
  // Only the standard size is used; a null image or one without that size leaves the source
  // undefined.
  const picture = author.image?.standard;
  return (
    <OverlayModal
      visible={visible}
      motion="slide"
      inMs={SLIDE_MS}
      outMs={SLIDE_MS}
      onBack={onCloseRequest}
      label={author.name ?? ''}
      style={[styles.sheet, { marginTop: getSafeAreaInsets().top }]}
    >
      <CloseButton
        style={styles.close}
        onPress={onCloseRequest}
        color={MIDNIGHT_LIGHT_COLOR}
        size={20}
      />
      <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.column}>
        <View style={styles.art}>
          <Image source={IMAGES.BACKGROUND_SHAPES} style={styles.shapes} resizeMode="contain" />
          <PlaceholderImage
            source={picture ? { uri: picture } : undefined}
            style={styles.picture}
            resizeMode="cover"
            showPlaceholder
            accessible={false}
          />
        </View>
        <CText style={styles.name} accessibilityRole="header">
          {author.name ?? ''}
        </CText>
        <CText style={styles.title}>{(author.title ?? '').toUpperCase()}</CText>
        <CText style={styles.biography}>{author.shortBiography ?? ''}</CText>
      </ScrollView>
    </OverlayModal>
  );
}

/**
 * The close button ends at 16 + 36 = 52 from the top and the column starts at 60, so the two do
 * not overlap before scrolling; `zIndex` keeps the button on top afterwards. The picture's radius
 * of 75 is half its 150 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: PRIMARY_COLOR_LIGHT },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    zIndex: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: MIDNIGHT_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60, paddingBottom: 40 },
  art: { width: 260, height: 220, alignItems: 'center', justifyContent: 'center' },
  shapes: { ...StyleSheet.absoluteFillObject, width: undefined, height: undefined },
  picture: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  name: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 20,
    color: MIDNIGHT_COLOR,
    marginTop: 24,
    textAlign: 'center',
  },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 10,
    color: MIDNIGHT_COLOR,
    marginTop: 8,
    textAlign: 'center',
    letterSpacing: 0.5,
  },
  biography: {
    fontSize: 15,
    lineHeight: 21,
    color: MIDNIGHT_COLOR,
    marginTop: 20,
    textAlign: 'center',
  },
});
