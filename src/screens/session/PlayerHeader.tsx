import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import { DownloadButton } from '../../ui/content/DownloadButton';
import { FavoriteButton } from '../../ui/content/FavoriteButton';
import { ShareButton } from '../../ui/content/ShareButton';
import { BackArrow } from '../../ui/drawings/BackArrow';
import { iconLabels } from '../../ui/iconLabels';
import type { PlayerList, PlayerSession } from './sessionTypes';

export type PlayerHeaderProps = {
  onSessionBackRequest?: () => void;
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
  const list = useSelector((state: RootState) => {
    const heldId = (state.sessionReducer.currentMeditationList as PlayerList).id;
    return heldId === undefined
      ? undefined
      : (state.listReducer.listsSource[heldId] as PlayerList | undefined);
  });
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.back}
        onPress={() => onSessionBackRequest()}
        accessibilityRole="button"
        accessibilityLabel={iconLabels.back}
        hitSlop={8}
      >
        <BackArrow light size={22} />
      </Pressable>
      <Animated.View
        style={[styles.actions, { opacity: actionsOpacity }]}
        pointerEvents={actionsShown ? 'auto' : 'none'}
        accessibilityElementsHidden={!actionsShown}
        importantForAccessibility={actionsShown ? 'auto' : 'no-hide-descendants'}
      >
        <ShareButton list={list} session={session} />
        <View style={styles.gap}>
          <DownloadButton list={list} />
        </View>
        <View style={styles.gap}>
          <FavoriteButton list={list} session={session} />
        </View>
      </Animated.View>
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 20, 50, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
    height: 60,
  },
  back: headerStyles.back,
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 22 },
});
