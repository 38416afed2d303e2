/*
 * Draws a collection as a head followed by a lane of session tiles. The list's id is handed down
 * to each tile, because opening a session takes both the list id and the session id. A tile has
 * two press targets that lead to the same `openSession` call: the card opens the session without
 * the player, and the play control asks for the player as well.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ContentList, ContentSession } from '../../../services/content/contentRecords';
import { CText } from '../../../ui/CText';
import { MAX_FONT_SCALE } from '../../../ui/fontScale';
import { PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CollectionItemStatusIcon } from './CollectionItemStatusIcon';
import { Lane } from './Lane';
import { ListCardHead } from './ListCardHead';
import { openSession, type ContentNavigation } from './openContent';
import { PressableCard } from './PressableCard';
import { sectionStyles } from './sectionStyles';
import { minutesText } from './sectionTexts';
import { useStatusControl } from './useStatusControl';

export type CollectionSectionViewProps = { content: ContentList };

type SessionTileProps = { listId: string; session: ContentSession };

function SessionTile({ listId, session }: SessionTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  const sessionId = session.id ?? '';
  // The hook is given the icon to draw, the two ids and the action for a press, and returns a
  // component; the capital letter lets JSX render it as one.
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
        {/* The tile keeps its height: its texts grow only so far with the phone's font. */}
        <CText style={styles.tileTitle} numberOfLines={2} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {session.title ?? ''}
        </CText>
        <CText style={styles.tileMinutes} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {minutesText(session.duration)}
        </CText>
      </View>
    </PressableCard>
  );
}

/** A collection: its picture, title and description, and a lane of its sessions. */
export function CollectionSectionView({ content }: CollectionSectionViewProps) {
  const listId = content.id ?? '';
  // Missing sessions give an empty lane. A session without an id is keyed by its position, for
  // example `session-2` for the third, so that several of them do not share a key.
  return (
    <View style={sectionStyles.section}>
      <ListCardHead list={content} picture="standard" />
      <Lane
        data={content.sessions ?? []}
        keyOf={(session, index) => session.id ?? `session-${index}`}
        renderItem={(session) => <SessionTile listId={listId} session={session} />}
        gap={12}
        style={styles.lane}
      />
    </View>
  );
}

/**
 * The tile's size is fixed: of its 80 points of height, 60 remain inside the padding, and a
 * two-line title takes 32 of them at normal font size. A larger title or padding needs a new
 * height.
 */
const styles = StyleSheet.create({
  lane: { marginTop: 16 },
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
