/*
 * Draws the pill that offers to start or resume a session; it has no press handler, so whatever
 * wraps it must take the tap. The label follows the player state in the store, while colour and
 * icon follow the two flags in the props. They vary independently: a paused session that is
 * neither downloaded nor connected reads Resume beside the offline icon.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import { playerStates } from '../../state/playerStates';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_COLOR } from '../../ui/colors';
import { Glyph } from '../../ui/content/Glyph';
import { Fonts } from '../../ui/fonts';

export type PlayButtonProps = {
  connected: boolean;
  downloaded: boolean;
  onLayoutProp?: (event: LayoutChangeEvent) => void;
};

/** "Play", or "Resume" after the session information view: play icon, or offline icon. */
export function playButtonLabel(playerState: string): string {
  // Only PAUSED gives Resume; a stopped or playing state falls through to Play.
  return playerState === playerStates.PAUSED ? locStrings.Resume : locStrings.Play;
}

/** The overview's pill: its label on the left, its icon on the right. */
export function PlayButton({ connected, downloaded, onLayoutProp }: PlayButtonProps) {
  const playerState = useSelector((state: RootState) => state.sessionReducer.playerState);
  // Either a download or a connection is enough: downloaded true with connected false still shows
  // the play icon.
  const unavailable = !downloaded && !connected;
  return (
    <View
      onLayout={onLayoutProp}
      style={[styles.pill, { backgroundColor: unavailable ? PRIMARY_COLOR : SUNSHINE_COLOR }]}
    >
      <CText style={styles.label}>{playButtonLabel(playerState)}</CText>
      <Glyph name={unavailable ? 'offline' : 'play'} color={MIDNIGHT_COLOR} size={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
  },
  label: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18, color: MIDNIGHT_COLOR },
});
