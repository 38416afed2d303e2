import { StyleSheet, View } from 'react-native';

import {
  MIDNIGHT_COLOR,
  PRIMARY_COLOR,
  SUNSHINE_COLOR,
  SUNSHINE_LIGHT_COLOR,
} from '../../../ui/colors';
import { Glyph } from '../../../ui/content/Glyph';

export type SessionRowIconProps = {
  connected?: boolean;
  downloaded?: boolean;
  selected?: boolean;
};

/** A row's round play control: play when it can play, else the offline drawing. */
export function SessionRowIcon({
  connected = false,
  downloaded = false,
  selected = false,
}: SessionRowIconProps) {
  const playable = connected || downloaded;
  const fill = playable ? SUNSHINE_COLOR : selected ? PRIMARY_COLOR : SUNSHINE_LIGHT_COLOR;
  return (
    <View
      style={[styles.circle, { backgroundColor: fill }]}
      testID={playable ? 'status-play' : 'status-offline'}
    >
      <View style={playable ? styles.playNudge : undefined}>
        <Glyph name={playable ? 'play' : 'offline'} color={MIDNIGHT_COLOR} size={18} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's weight sits left of its box; this centres it in the circle.
  playNudge: { marginLeft: 2 },
});
