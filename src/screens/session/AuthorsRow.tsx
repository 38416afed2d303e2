/*
 * Turns a list of authors into one line, choosing the form by the list's length. AuthorsRow makes
 * that choice and AuthorItem draws each entry; a press on an author passes that author's record up
 * to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthorRecord } from '../../services/cms/records';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { AuthorPicture } from './AuthorPicture';

export type AuthorItemProps = {
  onPress?: (author: AuthorRecord) => void;
  author?: AuthorRecord;
  /**
   * When set, `author` and `onPress` have no effect.
   */
  variousAuthors?: boolean;
};

/** One author: picture, name and title; or the "Various Authors" mark, which does nothing. */
export function AuthorItem({ onPress, author, variousAuthors = false }: AuthorItemProps) {
  if (variousAuthors) {
    return (
      <View style={styles.item} accessible accessibilityLabel={locStrings.VariousAuthors}>
        <AuthorPicture variousAuthors />
        <CText style={styles.name}>{locStrings.VariousAuthors}</CText>
      </View>
    );
  }
  // Without an author a blank record takes its place, so the handler always receives a record and
  // the picture falls back to its placeholder. In the label, `filter` drops missing parts: a name
  // without a title is read without a trailing comma.
  const record: AuthorRecord = author ?? { image: null };
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress?.(record)}
      accessibilityRole="button"
      accessibilityLabel={[record.name, record.title].filter(Boolean).join(', ')}
    >
      <AuthorPicture image={record.image} />
      <View style={styles.texts}>
        <CText style={styles.name} numberOfLines={1}>
          {record.name ?? ''}
        </CText>
        <CText style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </CText>
      </View>
    </Pressable>
  );
}

export type AuthorsRowProps = {
  onPress?: (author: AuthorRecord) => void;
  authors?: AuthorRecord[] | null;
};

/** The authors line: two side by side, one alone, more as "Various Authors". */
export function AuthorsRow({ onPress, authors }: AuthorsRowProps) {
  // Null, undefined and anything else that is not an array count as no authors.
  const list = Array.isArray(authors) ? authors : [];
  let items;
  // Three authors already collapse into the one mark; two still get a cell each.
  if (list.length > 2) {
    items = <AuthorItem author={list[0]} variousAuthors />;
  } else if (list.length === 0) {
    // An empty list still draws one item, with blank texts and no press handler.
    items = <AuthorItem />;
  } else {
    // One or two authors reach this branch. The index is enough as a key because the items keep no
    // state; equal `flex` splits the width between two, and a single author gets all of it.
    items = list.map((author, index) => (
      <View key={index} style={styles.cell}>
        <AuthorItem author={author} onPress={onPress} />
      </View>
    ));
  }
  return <View style={styles.row}>{items}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  cell: { flex: 1, marginRight: 10 },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 10, flexShrink: 1 },
  name: { fontFamily: Fonts.LATO_BOLD, fontSize: 14, color: PRIMARY_COLOR, marginLeft: 0 },
  title: { fontSize: 12, color: PRIMARY_COLOR, opacity: 0.8, marginTop: 2 },
});
