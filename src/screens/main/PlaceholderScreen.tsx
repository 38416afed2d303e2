import { StyleSheet, View } from 'react-native';

import { CText } from '../../ui/CText';

/** Stands for a screen not built yet: it names its route. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <CText style={styles.name} accessibilityRole="header">
        {route.name}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
