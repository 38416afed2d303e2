import { FlatList, StyleSheet, View } from 'react-native';

import type { RecentlyPlayedEntry } from '../../../services/content/contentRecords';
import { locStrings } from '../../../strings';
import { RecentlyPlayedTile } from './RecentlyPlayedTile';
import { SectionHeading } from './SectionHeading';
import { SECTION_MARGIN, sectionStyles } from './sectionStyles';

export type RecentlyPlayedSectionViewProps = { source: RecentlyPlayedEntry[] };

/** The lane of the sessions played lately, newest first. */
export function RecentlyPlayedSectionView({ source }: RecentlyPlayedSectionViewProps) {
  if (source.length === 0) return null;
  return (
    <View style={sectionStyles.section}>
      <SectionHeading text={locStrings.RecentlyPlayed} />
      <FlatList
        horizontal
        data={source}
        keyExtractor={(entry, index) =>
          entry.id === undefined ? `played-${index}` : String(entry.id)
        }
        renderItem={({ item }) => <RecentlyPlayedTile session={item.session} list={item.list} />}
        showsHorizontalScrollIndicator={false}
        style={styles.lane}
        contentContainerStyle={styles.laneContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { marginHorizontal: -SECTION_MARGIN },
  laneContent: { paddingHorizontal: SECTION_MARGIN, gap: 16 },
});
