/*
 * Splits a library row into a layout that knows nothing of its data and a category version that
 * fills it. The category version turns a record into title, text and picture, and its press
 * navigates with the record's id and title. Other rows can reuse the layout with their own picture
 * and action.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryRecord } from '../../../services/cms/records';
import { LIBRARY_NAVIGATOR } from '../../../services/navigation/routes';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { ChevronRight } from '../../../ui/drawings/ChevronRight';
import { Fonts } from '../../../ui/fonts';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';

/**
 * Takes the place of an undefined content so that the row still draws; a default parameter does
 * not cover null.
 */
const NO_CATEGORY: CategoryRecord = { id: '', title: '', description: '', image: null };

/**
 * Side length of the square picture, exported so that other rows can match it.
 */
export const LIBRARY_ROW_PICTURE = 56;

/** A row of the library that leads somewhere: picture, title over text, chevron. */
export function LibraryRow({
  title,
  text,
  picture,
  onPress,
}: {
  title: string;
  text: string;
  /**
   * The caller sizes it; the row only places it before the texts.
   */
  picture: ReactNode;
  onPress: () => void;
}) {
  // An empty text adds no element, so the title is then centred alone beside the picture. The
  // label is the title only, which keeps the description out of the button's name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {picture}
      <View style={styles.texts}>
        <CText style={styles.title}>{title}</CText>
        {text ? <CText style={styles.text}>{text}</CText> : null}
      </View>
      <ChevronRight />
    </Pressable>
  );
}

/** One library category; a tap opens its page. */
export function LibraryCategoryRow({ content = NO_CATEGORY }: { content?: CategoryRecord }) {
  // With the base param list the compiler checks neither the route name nor its params, so a
  // change to them must be made on the target screen as well.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Missing fields fall back to empty strings for drawing, while the route gets the title as the
  // record has it.
  return (
    <LibraryRow
      title={content.title ?? ''}
      text={content.description ?? ''}
      picture={
        <PlaceholderImage
          source={{ uri: content.image?.wide ?? '' }}
          style={styles.picture}
          resizeMode="cover"
        />
      }
      onPress={() =>
        navigation.navigate(LIBRARY_NAVIGATOR.LibraryCategory, {
          categoryId: content.id,
          categoryTitle: content.title,
        })
      }
    />
  );
}

/**
 * The texts take all the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  pressed: { opacity: 0.7 },
  picture: {
    width: LIBRARY_ROW_PICTURE,
    height: LIBRARY_ROW_PICTURE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontFamily: Fonts.LATO_BOLD, fontSize: 16, color: MIDNIGHT_COLOR },
  text: { marginTop: 2, fontSize: 14, lineHeight: 19, color: MIDNIGHT_LIGHT_COLOR },
});
