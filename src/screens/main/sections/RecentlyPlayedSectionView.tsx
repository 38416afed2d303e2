/*
 * Draws played sessions as a horizontal lane under a plain heading, which has no press action. The
 * order is the caller's: nothing is sorted here.
 */
import { View } from 'react-native';

import type { RecentlyPlayedEntry } from '../../../services/content/contentRecords';
import { locStrings } from '../../../strings';
import { Lane } from './Lane';
import { RecentlyPlayedTile } from './RecentlyPlayedTile';
import { SectionHeading } from './SectionHeading';
import { sectionStyles } from './sectionStyles';

export type RecentlyPlayedSectionViewProps = { source: RecentlyPlayedEntry[] };

/** The lane of the sessions played lately, newest first. */
export function RecentlyPlayedSectionView({ source }: RecentlyPlayedSectionViewProps) {
  // An empty history hides the heading as well as the lane. Entries without an id are keyed by
  // their index, such as "played-2".
  if (source.length === 0) return null;
  return (
    <View style={sectionStyles.section}>
      <SectionHeading text={locStrings.RecentlyPlayed} />
      <Lane
        data={source}
        keyOf={(entry, index) => (entry.id === undefined ? `played-${index}` : String(entry.id))}
        renderItem={(entry) => <RecentlyPlayedTile session={entry.session} list={entry.list} />}
      />
    </View>
  );
}
