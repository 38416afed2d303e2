/*
 * Draws one saved item as a pressable tile and decides from one question, whether the item has a
 * session, what it says and where a tap leads. With a session, the title, the kind line and the
 * target come from it; without one they come from the list. The width follows the window, so the
 * tile resizes on rotation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';
import type { FavoriteItem } from '../../../state/slices/userReducer';
import { locStrings } from '../../../strings';
import { MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { ContentImage } from '../../../ui/ContentImage';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { listTypeText, minutesText } from '../sections/sectionTexts';

/**
 * Width over height: a tile 165 wide gets a picture about 114.4 high.
 */
const PICTURE_RATIO = 1.44262295;
/**
 * Has a session object, so a tile without an item takes the session branch and shows zero minutes.
 */
const EMPTY_ITEM: FavoriteItem = {
  list: { id: '', title: '', image: null, authors: null },
  session: { id: '', title: '', duration: 0, audioUrl: '' },
};

/** Two tiles and the gaps around them fill the screen's width. */
export function favoriteTileWidth(screenWidth: number): number {
  // The 60 is the grid row's padding of 20 on both sides plus 20 between the tiles: a 390 wide
  // screen gives (390 - 60) / 2 = 165.
  return (screenWidth - 60) / 2;
}

function kindLine({ list, session }: FavoriteItem): string {
  if (session) return `${minutesText(session.duration)} ${locStrings.Session.toUpperCase()}`;
  return listTypeText(list.type);
}

/** One favorite: its picture, title and kind; a tap opens the session or the list. */
export function FavoriteTile({ item = EMPTY_ITEM }: { item?: FavoriteItem }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const width = favoriteTileWidth(useWindowDimensions().width);
  const { list, session } = item;
  const title = (session ? session.title : list.title) ?? '';
  // The picture is the list's even when the tile stands for a session.
  const uri = list.image?.wide ?? '';

  const open = () => {
    if (session) {
      // The session travels with its list's id, so both ids have to be on the item.
      navigation.navigate(SESSION_NAVIGATOR.SessionContainer, {
        listId: list.id,
        sessionId: session.id,
      });
    } else {
      navigation.navigate(SESSION_NAVIGATOR.SessionListOverview, { listId: list.id });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={[styles.tile, { width }]}
    >
      <ContentImage
        source={{ uri }}
        item={
          session
            ? { id: session.id ?? '', title: session.title }
            : { id: list.id ?? '', title: list.title, type: list.type }
        }
        style={[styles.picture, { width, height: width / PICTURE_RATIO }]}
      />
      <CText style={styles.title} numberOfLines={2}>
        {title}
      </CText>
      <CText style={styles.kind}>{kindLine(item)}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 24 },
  picture: { borderRadius: 3, overflow: 'hidden' },
  title: { fontSize: 16, marginTop: 8 },
  kind: {
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 10,
    color: MIDNIGHT_LIGHT_COLOR,
    marginTop: 4,
  },
});
