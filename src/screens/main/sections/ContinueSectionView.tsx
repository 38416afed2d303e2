/*
 * Draws the card for a program under way and works out which of its sessions comes next. The
 * history's position picks the session, and that session's id goes both to the status control and
 * to the call that opens the player. Pressing the card itself opens the list's overview, and
 * pressing the heading goes to the user's programs. Without a list id or sessions nothing is
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ContentList } from '../../../services/content/contentRecords';
import { HOME_NAVIGATOR } from '../../../services/navigation/routes';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { ContentImage } from '../../../ui/ContentImage';
import { useNavigateToRoute } from '../navigateToRoute';
import { openListOverview, openSession, type ContentNavigation } from './openContent';
import { PressableCard } from './PressableCard';
import { imageUri } from './sectionContent';
import { SectionHeading } from './SectionHeading';
import { sectionStyles } from './sectionStyles';
import { SessionStatusIcon } from './SessionStatusIcon';
import { useStatusControl } from './useStatusControl';

export type ContinueSectionViewProps = {
  /** The program in progress, with the user's `history`. */
  content?: ContentList;
};

/** "SESSION 3 OF 10". */
export function sessionOfText(position: number, count: number): string {
  // Only the word for session is upper-cased here; the word between the two numbers is printed as
  // the strings hold it.
  return `${locStrings.Session.toUpperCase()} ${position} ${locStrings.Of} ${count}`;
}

/** The program in progress: a card that opens it and a control that plays its next session. */
export function ContinueSectionView({ content }: ContinueSectionViewProps) {
  const navigation = useNavigation<ContentNavigation>();
  const navigateTo = useNavigateToRoute();
  const sessions = content?.sessions ?? [];
  // The position counts from 1, so 3 picks sessions[2]. A list without history falls back to 0,
  // which picks none.
  const position = content?.history?.nextSessionIndex ?? 0;
  // A position outside the list names no session: the card opens the list and plays nothing.
  const next = position >= 1 ? sessions[position - 1] : undefined;
  const listId = content?.id ?? '';
  // This hook has to run on every render, so it stands above the early return and must accept an
  // undefined session id.
  const PlayControl = useStatusControl(SessionStatusIcon, listId, next?.id, () =>
    openSession(navigation, { listId, sessionId: next?.id ?? '', openPlayer: true }),
  );

  if (!content?.id || sessions.length === 0) return null;
  // The check above has narrowed content to a defined list; the constant carries that type into
  // the press handler.
  const list = content;
  return (
    <View style={sectionStyles.section}>
      <SectionHeading
        text={locStrings.Continue}
        onPress={() => navigateTo(HOME_NAVIGATOR.MyPrograms)}
      />
      <PressableCard
        onPress={() => openListOverview(navigation, { content: list })}
        label={list.title ?? ''}
        control={next ? <PlayControl accessibilityLabel={`Play ${next.title ?? ''}`} /> : undefined}
        controlStyle={styles.control}
      >
        <ContentImage
          source={imageUri(list.image, 'wide')}
          item={{ id: listId, title: list.title, type: list.type }}
          style={sectionStyles.wideImage}
        />
        <View style={styles.texts}>
          <CText style={sectionStyles.title}>{list.title ?? ''}</CText>
          {next ? (
            <CText style={sectionStyles.caption}>{sessionOfText(position, sessions.length)}</CText>
          ) : null}
        </View>
      </PressableCard>
      <View style={sectionStyles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { marginTop: 12, paddingRight: 48, minHeight: 40 },
  control: { bottom: 4 },
});
