/*
 * Lays out the top line of a session screen and the group of content buttons that can be placed in
 * it. Neither component keeps state: the row passes back presses to its caller, and the group
 * hands the list and session on to buttons that do the work.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DownloadButton } from '../../ui/content/DownloadButton';
import { FavoriteButton } from '../../ui/content/FavoriteButton';
import { ShareButton } from '../../ui/content/ShareButton';
import { BackArrow } from '../../ui/drawings/BackArrow';
import { iconLabels } from '../../ui/iconLabels';
import type { PlayerList, PlayerSession } from './sessionTypes';

/** A session screen's header line: the round back button on the left, `children` on the right. */
export function SessionHeaderRow({
  onBackPress,
  children,
}: {
  /**
   * Optional: without it the back button is still drawn, and pressing it does nothing.
   */
  onBackPress?: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.back}
        onPress={() => onBackPress?.()}
        accessibilityRole="button"
        accessibilityLabel={iconLabels.back}
        hitSlop={8}
      >
        <BackArrow light size={22} />
      </Pressable>
      {children}
    </View>
  );
}

/** Share, download and favourite, side by side. */
export function SessionHeaderButtons({
  list,
  shareSession,
  favoriteSession,
}: {
  list?: PlayerList;
  /**
   * Sharing and favouriting take separate sessions, so a caller can give one and omit the other.
   * The download button gets only the list.
   */
  shareSession?: PlayerSession;
  favoriteSession?: PlayerSession;
}) {
  return (
    <>
      <ShareButton list={list} session={shareSession} />
      <View style={styles.gap}>
        <DownloadButton list={list} />
      </View>
      <View style={styles.gap}>
        <FavoriteButton list={list} session={favoriteSession} />
      </View>
    </>
  );
}

/**
 * The 60 high row includes its 10 of top padding, leaving 50 in which the 40 high button is
 * centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
    height: 60,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 20, 50, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 22 },
});
