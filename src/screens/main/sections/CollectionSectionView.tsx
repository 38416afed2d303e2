import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ContentList, ContentSession } from '../../../services/content/contentRecords';
import { useDimensionQuerys } from '../../../services/navigation/screenUtils';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { ChevronRight } from '../../../ui/drawings/ChevronRight';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { CollectionItemStatusIcon } from './CollectionItemStatusIcon';
import { openListOverview, openSession, type ContentNavigation } from './openContent';
import { PressableCard } from './PressableCard';
import { imageUri } from './sectionContent';
import { SECTION_MARGIN, sectionStyles } from './sectionStyles';
import { minutesText } from './sectionTexts';
import { useStatusControl } from './useStatusControl';

export type CollectionSectionViewProps = { content: ContentList };

/** The card's picture height: taller on the tallest screens. */
export function laneImageHeight(heightClass: string): number {
  return heightClass === 'xlarge' ? 300 : 160;
}

type SessionTileProps = { listId: string; session: ContentSession };

function SessionTile({ listId, session }: SessionTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  const sessionId = session.id ?? '';
  const PlayControl = useStatusControl(CollectionItemStatusIcon, listId, sessionId, () =>
    openSession(navigation, { listId, sessionId, openPlayer: true }),
  );
  return (
    <PressableCard
      onPress={() => openSession(navigation, { listId, sessionId, openPlayer: false })}
      label={session.title ?? ''}
      style={styles.tile}
      control={<PlayControl accessibilityLabel={`Play ${session.title ?? ''}`} />}
      controlStyle={styles.tileControl}
    >
      <View style={styles.tileBody}>
        <CText style={styles.tileTitle} numberOfLines={2}>
          {session.title ?? ''}
        </CText>
        <CText style={styles.tileMinutes}>{minutesText(session.duration)}</CText>
      </View>
    </PressableCard>
  );
}

/** A collection: its picture, title and description, and a lane of its sessions. */
export function CollectionSectionView({ content }: CollectionSectionViewProps) {
  const navigation = useNavigation<ContentNavigation>();
  const heightClass = useDimensionQuerys();
  const listId = content.id ?? '';
  const renderTile = useCallback(
    ({ item }: { item: ContentSession }) => <SessionTile listId={listId} session={item} />,
    [listId],
  );
  return (
    <View style={sectionStyles.section}>
      <Pressable
        onPress={() => openListOverview(navigation, { content })}
        accessibilityRole="button"
        accessibilityLabel={content.title ?? ''}
      >
        <PlaceholderImage
          source={imageUri(content.image, 'standard')}
          style={[styles.image, { height: laneImageHeight(heightClass) }]}
          resizeMode="cover"
          showPlaceholder
          accessible={false}
        />
        <View style={styles.info}>
          <View style={styles.titleRow}>
            <CText style={[sectionStyles.heading, styles.title]}>{content.title ?? ''}</CText>
            <ChevronRight color={MIDNIGHT_COLOR} size={14} />
          </View>
          {content.description ? (
            <CText style={sectionStyles.description}>{content.description}</CText>
          ) : null}
        </View>
      </Pressable>
      <FlatList
        horizontal
        data={content.sessions ?? []}
        keyExtractor={(session, index) => session.id ?? `session-${index}`}
        renderItem={renderTile}
        showsHorizontalScrollIndicator={false}
        style={styles.lane}
        contentContainerStyle={styles.laneContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  info: { marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginRight: 8 },
  // The lane runs to both screen edges; its first and last tiles keep the section's margin.
  lane: { marginTop: 16, marginHorizontal: -SECTION_MARGIN },
  laneContent: { paddingHorizontal: SECTION_MARGIN, gap: 12 },
  tile: { width: 150, height: 80, borderRadius: 8, backgroundColor: PRIMARY_COLOR_LIGHT },
  tileBody: {
    width: 150,
    height: 80,
    padding: 10,
    paddingRight: 12,
    justifyContent: 'space-between',
  },
  tileTitle: { fontFamily: sectionStyles.title.fontFamily, fontSize: 13, lineHeight: 16 },
  tileMinutes: { ...sectionStyles.caption, marginTop: 0 },
  tileControl: { right: 10, bottom: 10 },
});
