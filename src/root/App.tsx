import { useNetInfo } from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Suspense, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setConnectionInfo, setSafeAreaInsets } from '../config/Utils';
import { SystemAlertHost, useSystemAlertShown } from '../services/systemAlert/systemAlert';
import { store } from '../state/store';
import { PRIMARY_COLOR } from '../ui/colors';
import { isKitPageRequested } from '../ui/isKitPageRequested';
import { KitPageView } from '../ui/platform/kitPageView';
import { FontsReady } from '../ui/fontsReady';
import { useAppFonts } from '../ui/useAppFonts';
import { useHardwareBack } from '../ui/useHardwareBack';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppRoot } from './AppRoot';
import { installBenchHooks } from './platform/benchHooks';
import { installTestHooks } from './platform/testHooks';

installTestHooks(store.getState);
installBenchHooks();

/** The root component: splash, status bar and safe area around the app's content. */
export function App() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    SplashScreen.hideAsync().catch((error: unknown) => console.log('Splash hide error:', error));
  }, []);
  return (
    <SafeAreaProvider>
      <StatusBar translucent backgroundColor="transparent" style="dark" />
      {/* The fonts are bundled: this waits a moment at most, never for the network. The start-up
          runs meanwhile; its views are drawn once the faces are in. */}
      <FontsReady value={fontsReady}>
        <AppContent />
      </FontsReady>
    </SafeAreaProvider>
  );
}

/**
 * Keeps the network-state and safe-area holders current before anything below reads them, and
 * gives the state container to every view.
 */
export function AppContent() {
  const fontsReady = use(FontsReady);
  const netInfo = useNetInfo();
  // Until the monitor has answered, the holder keeps saying connected.
  if (netInfo.isConnected !== null) setConnectionInfo(netInfo);
  setSafeAreaInsets(useSafeAreaInsets());
  // A system dialog on show keeps the back button from the screens, as the platform's does.
  useHardwareBack(() => true, useSystemAlertShown());
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        {/* Testers' builds opened with "?kit=1" show the UI kit instead of the app. */}
        <AppErrorBoundary>
          {isKitPageRequested() ? (
            fontsReady && (
              <Suspense fallback={null}>
                <KitPageView />
              </Suspense>
            )
          ) : (
            <AppRoot />
          )}
        </AppErrorBoundary>
        {/* Draws the system dialogs where the platform has none of its own (web). */}
        <SystemAlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PRIMARY_COLOR },
});
