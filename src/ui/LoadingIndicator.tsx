import { StyleSheet, View } from 'react-native';

import { ANIMATIONS } from './animations';
import { LottieView } from './platform/LottieView';

/** The app's animated logo over the whole of its parent, taking every tap while shown. */
export function LoadingIndicator() {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loading-indicator"
    >
      <LottieView source={ANIMATIONS.LOGO_MIDNIGHT} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 180, height: 180 },
});
