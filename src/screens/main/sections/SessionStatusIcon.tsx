import { StyleSheet, View } from 'react-native';

import { MIDNIGHT_COLOR, SUNSHINE_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { Glyph } from '../../../ui/content/Glyph';
import type { TouchableStates } from '../../../ui/withTouchableStates';

export type StatusIconProps = Partial<TouchableStates>;

/** True when the play drawing shows: online, or offline with the session on the device. */
export function canPlay({ connected = false, downloaded = false }: StatusIconProps): boolean {
  return connected || downloaded;
}

/** The play control of a card: a play drawing, or the offline drawing when it cannot play. */
export function SessionStatusIcon(props: StatusIconProps) {
  const playable = canPlay(props);
  return (
    <View
      style={[styles.circle, playable ? styles.play : styles.offline]}
      testID={playable ? 'status-play' : 'status-offline'}
    >
      <Glyph name={playable ? 'play' : 'offline'} color={MIDNIGHT_COLOR} size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    marginLeft: 5,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { backgroundColor: SUNSHINE_COLOR, paddingLeft: 2 },
  offline: { backgroundColor: SUNSHINE_LIGHT_COLOR },
});
