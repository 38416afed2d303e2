import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { SystemAlertHost } from '../services/systemAlert/systemAlert';
import { store } from '../state/store';

export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Velumo</Text>
        {/* Draws the system dialogs where the platform has none of its own (web). */}
        <SystemAlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FBF2DE' },
  title: { fontSize: 28, color: '#001432' },
});
