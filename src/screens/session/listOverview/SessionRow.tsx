/*
 * Shows one session of a list and opens it in one of two ways. Both the row body and the round
 * control end in the same navigation helper, differing only in whether the player is requested.
 * The favourite mark comes from the Redux store, while the played mark, title and duration come
 * from the session record. The row therefore needs both a store provider and a navigator around
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentSession } from '../../../services/content/contentRecords';
import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';
import type { RootState } from '../../../state/rootReducer';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';
import type { ContentNavigation, SessionRouteParams } from '../../main/sections/openContent';
import { minutesText } from '../../main/sections/sectionTexts';
import { useStatusControl } from '../../main/sections/useStatusControl';
import { SessionRowIcon } from './SessionRowIcon';

export type SessionRowProps = {
  /**
   * The index counts from zero; the position shown adds one, so index 0 reads "1".
   */
  session: { item: ContentSession; index: number };
  selected: boolean;
  listId: string;
  /** The position before the title (programs). */
  displayIndex?: boolean;
  fromDeepLink: boolean;
  /** Called after a session was opened from the row. */
  onNavigateToSession: () => void;
};

/** One session of the list: a tap opens it on its overview, its round control straight in the player. */
export function SessionRow({
  session: { item, index },
  selected,
  listId,
  displayIndex = false,
  fromDeepLink,
  onNavigateToSession,
}: SessionRowProps) {
  const navigation = useNavigation<ContentNavigation>();
  const sessionId = item.id ?? '';
  // The selector returns a boolean rather than the favourites array, so a store change triggers a
  // render here only when this session's own answer flips.
  const favorite = useSelector((state: RootState) =>
    state.sessionReducer.favorites.includes(sessionId),
  );

  // Both press targets come through here: the row body with false, the round control with true.
  // Navigation is requested first and the callback runs right after it, without waiting for the
  // new screen.
  const open = (openPlayer: boolean) => {
    const params: SessionRouteParams = {
      listId,
      sessionId,
      fromList: true,
      openPlayer,
      deepLinking: fromDeepLink,
    };
    navigation.navigate(SESSION_NAVIGATOR.SessionContainer, params);
    onNavigateToSession();
  };

  // The hook supplies the component rendered as the round control, built around SessionRowIcon.
  // The capitalised name is required, since JSX would treat a lowercase one as a built-in element.
  const PlayControl = useStatusControl<{ selected: boolean }>(
    SessionRowIcon,
    listId,
    sessionId,
    () => open(true),
  );

  const title = item.title ?? '';
  // The round control sits beside the row's Pressable, not inside it, so the two remain separate
  // press targets and separate buttons for a screen reader.
  return (
    <View style={[styles.row, selected && styles.selected]}>
      <Pressable
        onPress={() => open(false)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        // The web has no selected state for a button: the next session is the current step.
        {...(selected ? CURRENT_STEP : null)}
      >
        {displayIndex ? <CText style={styles.position}>{index + 1}</CText> : null}
        <View style={styles.texts}>
          <CText style={styles.title}>{title}</CText>
          <View style={styles.details}>
            <CText style={styles.minutes}>{minutesText(item.duration)}</CText>
            {item.played ? (
              <Image
                source={IMAGES.PLAYED}
                style={styles.mark}
                accessibilityLabel="Played"
                testID="played-mark"
              />
            ) : null}
            {favorite ? (
              <Image
                source={IMAGES.FAVORITE_ON}
                style={styles.mark}
                accessibilityLabel="Favorite"
                testID="favorite-mark"
              />
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.control}>
        <PlayControl selected={selected} accessibilityLabel={`Play ${title}`} />
      </View>
    </View>
  );
}

/**
 * Typed as a plain object, so spreading it does not make the compiler check the attribute against
 * Pressable's props. Spreading null for an unselected row adds nothing.
 */
const CURRENT_STEP = { 'aria-current': 'step' } as object;

/**
 * The fixed width of the position keeps titles aligned whether the number has one digit or two.
 * The pressed colour is nearly transparent, so a selected row still shows its highlight through
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  selected: { backgroundColor: SUNSHINE_LIGHT_COLOR },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: 'rgba(0, 20, 50, 0.06)' },
  position: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 16,
    width: 32,
    color: MIDNIGHT_COLOR,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: Fonts.LATO_BOLD, fontSize: 16, lineHeight: 20, color: MIDNIGHT_COLOR },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  minutes: { fontFamily: Fonts.AGRANDIR_WIDE, fontSize: 10, letterSpacing: 0.5 },
  mark: { width: 14, height: 14, marginLeft: 8 },
  control: { marginLeft: 4 },
});
