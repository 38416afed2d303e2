import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';

/** A group of setting rows, set apart from the one above it, with thin lines between rows. */
export function SettingGroup({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 24 },
  separator: { height: 1, backgroundColor: SUNSHINE_LIGHT_COLOR },
});
