/*
 * Puts a back button and the current session's actions into the shared header row. Session and
 * list come from the store, while the parent owns the fade and says when the actions can be used.
 * Back stays available even while the actions are hidden.
 */
import { Animated, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import { SessionHeaderButtons, SessionHeaderRow } from './SessionHeaderRow';
import type { PlayerList, PlayerSession } from './sessionTypes';

export type PlayerHeaderProps = {
  onSessionBackRequest?: () => void;
  /**
   * Changes the look only; actionsShown has to change with it, since a transparent view would
   * still take taps.
   */
  actionsOpacity: Animated.Value;
  /** The actions take taps only while shown (paused). */
  actionsShown?: boolean;
};

/** The player's header: back, and the session's share, download and favourite buttons. */
export function PlayerHeader({
  onSessionBackRequest = () => {},
  actionsOpacity,
  actionsShown = false,
}: PlayerHeaderProps) {
  const session = useSelector(
    (state: RootState) => state.sessionReducer.currentMeditationSession as PlayerSession,
  );
  // The session slice supplies just the id, and the list itself is read from listsSource, so the
  // buttons follow updates made there. The result is undefined when no list is held or its id is
  // not in listsSource.
  const list = useSelector((state: RootState) => {
    const heldId = (state.sessionReducer.currentMeditationList as PlayerList).id;
    return heldId === undefined
      ? undefined
      : (state.listReducer.listsSource[heldId] as PlayerList | undefined);
  });
  return (
    <SessionHeaderRow onBackPress={onSessionBackRequest}>
      <Animated.View
        style={[styles.actions, { opacity: actionsOpacity }]}
        pointerEvents={actionsShown ? 'auto' : 'none'}
        accessibilityElementsHidden={!actionsShown}
        importantForAccessibility={actionsShown ? 'auto' : 'no-hide-descendants'}
      >
        <SessionHeaderButtons list={list} shareSession={session} favoriteSession={session} />
      </Animated.View>
    </SessionHeaderRow>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
