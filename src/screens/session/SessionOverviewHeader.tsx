import { Pressable, StyleSheet, View } from 'react-native';

import { DownloadButton } from '../../ui/content/DownloadButton';
import { FavoriteButton } from '../../ui/content/FavoriteButton';
import { ShareButton } from '../../ui/content/ShareButton';
import { BackArrow } from '../../ui/drawings/BackArrow';
import { iconLabels } from '../../ui/iconLabels';
import { headerStyles } from './PlayerHeader';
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
  const held = list?.id !== undefined ? list : undefined;
  return (
    <View style={styles.row}>
      <Pressable
        style={headerStyles.back}
        onPress={() => onBackPressed?.()}
        accessibilityRole="button"
        accessibilityLabel={iconLabels.back}
        hitSlop={8}
      >
        <BackArrow light size={22} />
      </Pressable>
      <View style={styles.actions}>
        <ShareButton list={held} session={session?.id !== undefined ? session : undefined} />
        <View style={styles.gap}>
          <DownloadButton list={held} />
        </View>
        <View style={styles.gap}>
          <FavoriteButton list={held} session={session ?? NO_SESSION} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
    height: 60,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 22 },
});
