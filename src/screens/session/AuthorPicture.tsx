import { StyleSheet, View } from 'react-native';

import type { ImageSet } from '../../services/cms/records';
import { MIDNIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../ui/colors';
import { Glyph } from '../../ui/content/Glyph';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { imageUri } from '../main/sections/sectionContent';

export type AuthorPictureProps = {
  image?: ImageSet | null;
  /** The people drawing of "Various Authors" in place of a picture. */
  variousAuthors?: boolean;
};

/** An author's round picture in an authors line, or the "Various Authors" drawing. */
export function AuthorPicture({ image, variousAuthors = false }: AuthorPictureProps) {
  if (variousAuthors) {
    return (
      <View style={[styles.picture, styles.various]}>
        <Glyph name="people" color={MIDNIGHT_COLOR} size={22} />
      </View>
    );
  }
  return (
    <PlaceholderImage
      source={imageUri(image, 'standard')}
      style={styles.picture}
      resizeMode="cover"
      showPlaceholder
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  various: {
    backgroundColor: SUNSHINE_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
