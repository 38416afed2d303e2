import { Pressable, StyleSheet, View } from 'react-native';

import { ListType } from '../../../data/contentEnums';
import { CText } from '../../../ui/CText';
import { ContentImage, type ContentImageItem } from '../../../ui/ContentImage';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { singleSessionOf, type TileList } from './openListTile';

const NO_BADGE: ContentImageItem = { id: '' };
// The "wide" pictures are drawn at 16:9.
const PICTURE_RATIO = 9 / 16;

/**
 * The picture's badge: a single shows that of its session, any other list its own; with
 * `listBadge` every list, a single too, is the badge's item itself.
 */
function badgeItemOf(list: TileList, listBadge: boolean): ContentImageItem {
  if (list.type === ListType.Single && !listBadge) {
    const session = singleSessionOf(list);
    return session?.id === undefined ? NO_BADGE : { id: session.id, title: session.title };
  }
  return list.id === undefined ? NO_BADGE : { id: list.id, title: list.title, type: list.type };
}

export type ContentTileProps = {
  list: TileList;
  title: string;
  /** The small upper-case line under the title. */
  label: string;
  width: number;
  /** The title shrinks to fit two lines instead of being cut. */
  shrinkTitle?: boolean;
  /** The list is the badge's item even when it is a single. */
  listBadge?: boolean;
  onPress?: () => void;
};

/** One list of a grid: its wide picture with the status badge, its title and a type line. */
export function ContentTile({
  list,
  title,
  label,
  width,
  shrinkTitle = false,
  listBadge = false,
  onPress,
}: ContentTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <ContentImage
        source={{ uri: list.image?.wide ?? '' }}
        item={badgeItemOf(list, listBadge)}
        style={[styles.picture, { width, height: Math.round(width * PICTURE_RATIO) }]}
      />
      <View style={styles.texts}>
        <CText
          style={styles.title}
          numberOfLines={2}
          adjustsFontSizeToFit={shrinkTitle}
          minimumFontScale={0.8}
        >
          {title}
        </CText>
        {label ? <CText style={styles.label}>{label}</CText> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 8 },
  texts: { paddingTop: 8 },
  title: { fontFamily: Fonts.LATO_BOLD, fontSize: 15, lineHeight: 19, color: MIDNIGHT_COLOR },
  label: {
    marginTop: 4,
    fontFamily: Fonts.LATO_BOLD,
    fontSize: 11,
    letterSpacing: 1,
    color: MIDNIGHT_LIGHT_COLOR,
  },
});
