import { StyleSheet, View } from 'react-native';

import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { Glyph } from '../../../ui/content/Glyph';
import { canPlay, type StatusIconProps } from './SessionStatusIcon';

/** The play control of a session tile: the play drawing at 16 by 16, or the offline drawing. */
export function CollectionItemStatusIcon(props: StatusIconProps) {
  const playable = canPlay(props);
  return (
    <View style={styles.icon} testID={playable ? 'status-play' : 'status-offline'}>
      <Glyph name={playable ? 'play' : 'offline'} color={MIDNIGHT_COLOR} size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 5, width: 16, height: 16 },
});
