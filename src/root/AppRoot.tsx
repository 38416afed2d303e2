import { use, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AuthNavigator } from '../screens/auth/AuthNavigator';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import { getSafeAreaInsets } from '../config/Utils';
import { AlertModal } from '../ui/overlays/AlertModal';
import { LearningCard } from '../ui/overlays/LearningCard';
import { UpdateRequiredScreen } from '../ui/overlays/UpdateRequiredScreen';
import { WebViewModal } from '../ui/overlays/WebViewModal';
import { FontsReady } from '../ui/fontsReady';
import { loadLaterFonts } from '../ui/useAppFonts';
import { AppStartup, chooseInitialView } from './appStartup';
import { runModules } from './runModules';
import { preloadSignedInView, SignedInView } from './platform/signedInView';

/**
 * Runs the start-up, then draws the first view: the update-required screen, the sign-in
 * navigator, onboarding or the main tabs, under the global overlays.
 */
export function AppRoot() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const session = useSelector((state: RootState) => state.userReducer.session);
  const needPracticeSession = useSelector(
    (state: RootState) => state.userReducer.needPracticeSession,
  );
  const [loaded, setLoaded] = useState(false);
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const [startup] = useState(
    () =>
      new AppStartup({
        dispatch,
        getState: store.getState,
        onLoaded: () => setLoaded(true),
        onForcedUpdate: () => setForcedUpdate(true),
      }),
  );

  useEffect(() => startup.mount(), [startup]);

  // The start-up waits on the database for a while: the sign-in views' code runs meanwhile
  // instead of at their first drawing.
  useEffect(() => {
    const timer = setTimeout(() => runModules(AuthNavigator), 0);
    return () => clearTimeout(timer);
  }, []);

  const user = session.user;
  const view = chooseInitialView({ forcedUpdate, loaded, user, needPracticeSession });

  // A stored session is known before the start-up ends: the signed-in views load meanwhile.
  useEffect(() => {
    if (user) preloadSignedInView();
  }, [user]);

  // The faces the first view does not draw load once it is drawn; then the signed-in views, so
  // that they are at hand after a sign-in.
  useEffect(() => {
    if (!loaded) return;
    loadLaterFonts();
    preloadSignedInView();
  }, [loaded]);

  useEffect(() => {
    if (view === 'mainTabs') {
      startup.loadFavorites();
      startup.loadUserDosha();
    } else if (view === 'signIn') {
      startup.signedOut();
    }
    // A new session record (a name change) counts as a new choice of the view.
  }, [startup, view, session]);

  // Nothing is drawn before the first view's faces are in; the start-up runs meanwhile.
  if (!use(FontsReady)) return null;
  // The overlays are windows of their own: drawn in every state, they cover whatever is below.
  return (
    <>
      <AlertModal />
      <LearningCard />
      <WebViewModal paddingTop={getSafeAreaInsets().top} />
      <View style={styles.container}>
        {view === 'updateRequired' ? (
          <UpdateRequiredScreen />
        ) : view === 'mainTabs' || view === 'onboarding' ? (
          <SignedInView view={view} />
        ) : view === 'signIn' ? (
          <AuthNavigator />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
