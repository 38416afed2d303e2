import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthorRecord } from '../../../services/cms/records';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { Glyph } from '../../../ui/content/Glyph';
import { Fonts } from '../../../ui/fonts';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { imageUri } from '../../main/sections/sectionContent';

export type ListAuthorItemProps = {
  author: AuthorRecord;
  /** "Various Authors" with a fixed icon in place of the author. */
  variousAuthors?: boolean;
  onPress?: (author: AuthorRecord) => void;
};

/** One author of the list, or the "Various Authors" mark. */
export function ListAuthorItem({ author, variousAuthors = false, onPress }: ListAuthorItemProps) {
  const name = variousAuthors ? locStrings.VariousAuthors : (author.name ?? '');
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress?.(author)}
      accessibilityRole="button"
      accessibilityLabel={variousAuthors ? name : [name, author.title].filter(Boolean).join(', ')}
    >
      {variousAuthors ? (
        <View style={[styles.picture, styles.various]}>
          <Glyph name="people" color={MIDNIGHT_COLOR} size={22} />
        </View>
      ) : (
        <PlaceholderImage
          source={imageUri(author.image, 'standard')}
          style={styles.picture}
          resizeMode="cover"
          showPlaceholder
          accessible={false}
        />
      )}
      <View style={styles.texts}>
        <CText style={styles.name} numberOfLines={1}>
          {name}
        </CText>
        {variousAuthors ? null : (
          <CText style={styles.title} numberOfLines={1}>
            {author.title ?? ''}
          </CText>
        )}
      </View>
    </Pressable>
  );
}

export type ListAuthorsProps = {
  authors?: AuthorRecord[] | null;
  onPress?: (author: AuthorRecord) => void;
};

/** The list's authors: one, two side by side, or "Various Authors" for more. */
export function ListAuthors({ authors, onPress }: ListAuthorsProps) {
  const list = Array.isArray(authors) ? authors : [];
  if (list.length === 0) return null;
  if (list.length > 2) {
    return (
      <View style={styles.row}>
        <ListAuthorItem author={list[0]!} variousAuthors onPress={onPress} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {list.map((author, index) => (
        <View key={`${author.name ?? ''}-${index}`} style={styles.cell}>
          <ListAuthorItem author={author} onPress={onPress} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1, marginRight: 10 },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  various: {
    backgroundColor: SUNSHINE_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 10, flexShrink: 1 },
  name: { fontFamily: Fonts.LATO_BOLD, fontSize: 14, color: MIDNIGHT_COLOR },
  title: { fontSize: 12, color: MIDNIGHT_LIGHT_COLOR, marginTop: 2 },
});
