import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { ListType } from '../../../data/contentEnums';
import type { ListRecord } from '../../../services/cms/records';
import { CText } from '../../../ui/CText';
import { ContentImage } from '../../../ui/ContentImage';
import { openListTile, type ContentNavigation } from '../sections/openContent';
import { imageUri } from '../sections/sectionContent';
import { sectionStyles } from '../sections/sectionStyles';

export type CategoryTileProps = { item?: ListRecord };

const NO_LIST: ListRecord = { type: '', image: null, authors: null };

/** The badge's item: the list, or for a single its one session. */
function badgeItem(list: ListRecord) {
  if (list.type !== ListType.Single)
    return { id: list.id ?? '', title: list.title, type: list.type };
  const first = list.sessions?.[0];
  return { id: first?.id ?? '', title: first?.title };
}

/** A list of a category page: a single plays its session, any other list opens its overview. */
export function CategoryTile({ item = NO_LIST }: CategoryTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={() => openListTile(navigation, item)}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
    >
      <ContentImage
        source={imageUri(item.image, 'wide')}
        item={badgeItem(item)}
        style={styles.image}
      />
      <CText style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
        {item.title ?? ''}
      </CText>
      <CText style={sectionStyles.caption}>{(item.type ?? '').toUpperCase()}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  pressed: { opacity: 0.8 },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  title: { ...sectionStyles.title, fontSize: 14, lineHeight: 18, marginTop: 8 },
});
