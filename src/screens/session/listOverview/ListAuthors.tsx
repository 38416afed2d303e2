/*
 * Renders the author strip of a list and reports which author was pressed. The number of authors
 * decides the arrangement, and the single-author component draws a picture beside one or two lines
 * of text. No state is kept, so what shows follows from the props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthorRecord } from '../../../services/cms/records';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { AuthorPicture } from '../AuthorPicture';

export type ListAuthorItemProps = {
  /**
   * Needed even for the "Various Authors" mark: its image still goes to the picture, and a press
   * still hands this record to onPress.
   */
  author: AuthorRecord;
  /** "Various Authors" with a fixed icon in place of the author. */
  variousAuthors?: boolean;
  onPress?: (author: AuthorRecord) => void;
};

/** One author of the list, or the "Various Authors" mark. */
export function ListAuthorItem({ author, variousAuthors = false, onPress }: ListAuthorItemProps) {
  // A missing name becomes empty text. The spoken label drops empty parts, so "Ana" without a
  // title is read as "Ana", with no trailing comma.
  const name = variousAuthors ? locStrings.VariousAuthors : (author.name ?? '');
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress?.(author)}
      accessibilityRole="button"
      accessibilityLabel={variousAuthors ? name : [name, author.title].filter(Boolean).join(', ')}
    >
      <AuthorPicture image={author.image} variousAuthors={variousAuthors} />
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
  // With three authors, only the first record is passed on, so a press on the mark reports that
  // first author.
  if (list.length > 2) {
    return (
      <View style={styles.row}>
        <ListAuthorItem author={list[0]!} variousAuthors onPress={onPress} />
      </View>
    );
  }
  // The index in the key keeps two authors of the same name apart.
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
  texts: { marginLeft: 10, flexShrink: 1 },
  name: { fontFamily: Fonts.LATO_BOLD, fontSize: 14, color: MIDNIGHT_COLOR },
  title: { fontSize: 12, color: MIDNIGHT_LIGHT_COLOR, marginTop: 2 },
});
