/*
 * Wraps the shared list head in a section and adds a caption with the number of sessions.
 */
import { View } from 'react-native';

import type { ContentList } from '../../../services/content/contentRecords';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { ListCardHead } from './ListCardHead';
import { sectionStyles } from './sectionStyles';

export type ProgramSectionViewProps = { content: ContentList };

/** A program: one card with its picture, title, description and number of sessions. */
export function ProgramSectionView({ content }: ProgramSectionViewProps) {
  // A list without a sessions array counts as 0 and still gets its caption; five sessions read "5
  // SESSIONS" in English.
  const count = content.sessions?.length ?? 0;
  return (
    <View style={sectionStyles.section}>
      <ListCardHead list={content} picture="wide">
        <CText style={sectionStyles.caption}>
          {`${count} ${locStrings.Sessions.toUpperCase()}`}
        </CText>
      </ListCardHead>
    </View>
  );
}
