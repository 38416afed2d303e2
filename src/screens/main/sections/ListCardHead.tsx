/*
 * Draws the pressable upper part of a list's card and sends a press to the list's overview with
 * the whole list as its parameter. The caller chooses which of the list's pictures is used, while
 * the screen's height class decides how tall it is drawn. Children are placed inside the same
 * button, so pressing them opens the overview too.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentList } from '../../../services/content/contentRecords';
import { useDimensionQuerys } from '../../../services/navigation/screenUtils';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { ChevronRight } from '../../../ui/drawings/ChevronRight';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { openListOverview, type ContentNavigation } from './openContent';
import { imageUri } from './sectionContent';
import { sectionStyles } from './sectionStyles';

export type ListCardHeadProps = {
  list: ContentList;
  /**
   * Names the entry of the list's image to load; it does not change the size at which the picture
   * is drawn.
   */
  picture: 'standard' | 'wide';
  /** Drawn under the description, inside the button. */
  children?: ReactNode;
};

/** The card's picture height: taller on the tallest screens. */
export function laneImageHeight(heightClass: string): number {
  // Any class other than "xlarge", an unknown one included, gets 160.
  return heightClass === 'xlarge' ? 300 : 160;
}

/** A lane's list: its picture, title with a chevron and description, one button to its overview. */
export function ListCardHead({ list, picture, children }: ListCardHeadProps) {
  const navigation = useNavigation<ContentNavigation>();
  const heightClass = useDimensionQuerys();
  return (
    <Pressable
      onPress={() => openListOverview(navigation, { content: list })}
      accessibilityRole="button"
      accessibilityLabel={list.title ?? ''}
    >
      <PlaceholderImage
        source={imageUri(list.image, picture)}
        style={[styles.image, { height: laneImageHeight(heightClass) }]}
        resizeMode="cover"
        showPlaceholder
        accessible={false}
      />
      <View style={styles.titleRow}>
        <CText style={[sectionStyles.heading, styles.title]}>{list.title ?? ''}</CText>
        <ChevronRight color={MIDNIGHT_COLOR} size={14} />
      </View>
      {list.description ? (
        <CText style={sectionStyles.description}>{list.description}</CText>
      ) : null}
      {children}
    </Pressable>
  );
}

/**
 * The image style leaves out the height, which is added at render time because it depends on the
 * screen.
 */
const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  title: { marginRight: 8 },
});
