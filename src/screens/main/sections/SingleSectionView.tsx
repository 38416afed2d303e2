/*
 * Draws one page section as a card for the first session of its list. The section's content is
 * narrowed to a list, the list and session identifiers are read from it, and both the card and its
 * play control go through the same local helper to the session screen. The two taps differ only in
 * the openPlayer flag: false for the card, true for the control. Content that is not a list, or a
 * list without sessions, draws nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CText } from '../../../ui/CText';
import { ContentImage } from '../../../ui/ContentImage';
import { openSession, type ContentNavigation } from './openContent';
import { PressableCard } from './PressableCard';
import { imageUri, singleList } from './sectionContent';
import { sectionStyles } from './sectionStyles';
import { minutesText } from './sectionTexts';
import { SessionStatusIcon } from './SessionStatusIcon';
import { useStatusControl } from './useStatusControl';

export type SingleSectionViewProps = {
  /** A section whose `content` is one list. */
  section: { displayTitle?: string; content?: unknown };
};

/** The card of one session: the daily session, or a single-session list of the page. */
export function SingleSectionView({ section }: SingleSectionViewProps) {
  const navigation = useNavigation<ContentNavigation>();
  const list = singleList(section.content);
  const session = list?.sessions?.[0];
  // The empty fallbacks exist for the hook below, which runs even when there is no session to
  // show.
  const listId = list?.id ?? '';
  const sessionId = session?.id ?? '';
  const open = (openPlayer: boolean) => openSession(navigation, { listId, sessionId, openPlayer });
  // Hooks must run in the same order on every render, so this one stays above the early return.
  // The arrow is new on each render, but the hook keeps the wrapped control until the list or
  // session changes.
  const PlayControl = useStatusControl(SessionStatusIcon, listId, sessionId, () => open(true));

  if (!list || !session) return null;
  return (
    <View style={sectionStyles.section}>
      {section.displayTitle ? (
        <CText style={[sectionStyles.heading, styles.heading]} accessibilityRole="header">
          {section.displayTitle}
        </CText>
      ) : null}
      <PressableCard
        onPress={() => open(false)}
        label={list.title ?? ''}
        control={<PlayControl accessibilityLabel={`Play ${session.title ?? ''}`} />}
        controlStyle={styles.control}
      >
        <ContentImage
          source={imageUri(list.image, 'wide')}
          item={{ id: sessionId, title: session.title }}
          style={sectionStyles.wideImage}
        />
        <View style={styles.texts}>
          <CText style={sectionStyles.title}>{list.title ?? ''}</CText>
          <CText style={sectionStyles.caption}>{minutesText(session.duration)}</CText>
        </View>
      </PressableCard>
      <View style={sectionStyles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  texts: { marginTop: 12, paddingRight: 48, minHeight: 40 },
  control: { bottom: 4 },
});
