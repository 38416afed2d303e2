import { StyleSheet, View } from 'react-native';

import { SessionHeaderButtons, SessionHeaderRow } from './SessionHeaderRow';
import type { PlayerList, PlayerSession } from './sessionTypes';

// The heart of a session screen stays a session heart while the session loads.
const NO_SESSION: PlayerSession = { audioUrl: '' };

export type SessionOverviewHeaderProps = {
  onBackPressed?: () => void;
  list?: PlayerList;
  session?: PlayerSession;
};

/** Back on the left; share, download and favourite on the right, also while busy. */
export function SessionOverviewHeader({
  onBackPressed,
  list,
  session,
}: SessionOverviewHeaderProps) {
  return (
    <SessionHeaderRow onBackPress={onBackPressed}>
      <View style={styles.actions}>
        <SessionHeaderButtons
          list={list?.id !== undefined ? list : undefined}
          shareSession={session?.id !== undefined ? session : undefined}
          favoriteSession={session ?? NO_SESSION}
        />
      </View>
    </SessionHeaderRow>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
