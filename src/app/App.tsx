import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';

export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Velumo</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FBF2DE' },
  title: { fontSize: 28, color: '#001432' },
});
