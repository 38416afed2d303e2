/*
 * Draws one played session as a card, taking the picture from its list and the title and length
 * from the session. A press opens the session with both ids.
 */
import { useNavigation } from '@react-navigation/native';

import type { SessionRecord } from '../../../services/cms/records';
import type { ShownList } from '../../../services/content/contentRecords';
import { CText } from '../../../ui/CText';
import { ContentImage } from '../../../ui/ContentImage';
import { openSession, type ContentNavigation } from './openContent';
import { PressableCard } from './PressableCard';
import { imageUri } from './sectionContent';
import { sectionStyles } from './sectionStyles';
import { minutesText } from './sectionTexts';
import { tileStyles } from './tileStyles';

export type RecentlyPlayedTileProps = {
  session?: Pick<SessionRecord, 'id' | 'title' | 'duration'>;
  list?: Pick<ShownList, 'id' | 'image'>;
};

/**
 * These stand in when an entry comes without its session or list, so the tile still renders with
 * an empty title. Default values replace undefined only, not null. Being module constants, they
 * are the same objects on every render.
 */
const NO_SESSION = { title: '', duration: 0 };
/**
 * It has no id, so a press then passes an empty list id.
 */
const NO_LIST = { image: { wide: '' } };

/** A session played lately: its list's picture, its title and length; a tap opens it. */
export function RecentlyPlayedTile({
  session = NO_SESSION,
  list = NO_LIST,
}: RecentlyPlayedTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  return (
    <PressableCard
      onPress={() =>
        openSession(navigation, { listId: list.id ?? '', sessionId: session.id ?? '' })
      }
      label={session.title ?? ''}
      style={tileStyles.tile}
    >
      <ContentImage
        source={imageUri(list.image, 'wide')}
        item={{ id: session.id ?? '', title: session.title }}
        style={tileStyles.image}
      />
      <CText style={tileStyles.title} numberOfLines={2}>
        {session.title ?? ''}
      </CText>
      <CText style={sectionStyles.caption}>{minutesText(session.duration)}</CText>
    </PressableCard>
  );
}
