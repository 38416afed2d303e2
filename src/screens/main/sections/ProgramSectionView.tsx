import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentList } from '../../../services/content/contentRecords';
import { useDimensionQuerys } from '../../../services/navigation/screenUtils';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { ChevronRight } from '../../../ui/drawings/ChevronRight';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { laneImageHeight } from './CollectionSectionView';
import { openListOverview, type ContentNavigation } from './openContent';
import { imageUri } from './sectionContent';
import { sectionStyles } from './sectionStyles';

export type ProgramSectionViewProps = { content: ContentList };

/** A program: one card with its picture, title, description and number of sessions. */
export function ProgramSectionView({ content }: ProgramSectionViewProps) {
  const navigation = useNavigation<ContentNavigation>();
  const heightClass = useDimensionQuerys();
  const count = content.sessions?.length ?? 0;
  return (
    <Pressable
      style={sectionStyles.section}
      onPress={() => openListOverview(navigation, { content })}
      accessibilityRole="button"
      accessibilityLabel={content.title ?? ''}
    >
      <PlaceholderImage
        source={imageUri(content.image, 'wide')}
        style={[styles.image, { height: laneImageHeight(heightClass) }]}
        resizeMode="cover"
        showPlaceholder
        accessible={false}
      />
      <View style={styles.titleRow}>
        <CText style={[sectionStyles.heading, styles.title]}>{content.title ?? ''}</CText>
        <ChevronRight color={MIDNIGHT_COLOR} size={14} />
      </View>
      {content.description ? (
        <CText style={sectionStyles.description}>{content.description}</CText>
      ) : null}
      <CText style={sectionStyles.caption}>{`${count} ${locStrings.Sessions.toUpperCase()}`}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  title: { marginRight: 8 },
});
