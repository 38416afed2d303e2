/*
 * Picks one body for the home page from the store's busy flag, section list and error, together
 * with the connection state. Loading goes through a single callback whose boolean asks for the
 * spinner or a silent refresh: the mount and the retry pass true, later focuses and a return to
 * the foreground pass false. Navigation and app-state listeners share a ref that tells whether the
 * screen is on show, so neither needs a render to see its current value. Sections already held
 * outrank the offline and error views, so a failed refresh leaves the page readable.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import { loadHomeInitialDataAction } from '../../../state/actions/homeActions';
import { setAppFirstTime } from '../../../state/actions/onboardingActions';
import { checkListenedSessionsAction } from '../../../state/actions/reviewPromptActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../../ui/colors';
import { ErrorView } from '../../../ui/ErrorView';
import { OfflineView } from '../../../ui/OfflineView';
import type { ContentNavigation } from '../sections/openContent';
import { markHomeOpened } from '../sections/pageMarks';
import { SectionsView } from '../sections/SectionsView';
import { useFirstName } from '../sections/useFirstName';
import { HomeFavPopup } from './HomeFavPopup';
import { HomeGreetingHeader } from './HomeGreetingHeader';
import { LegacyPurchasesModal } from './LegacyPurchasesModal';

/** The first screen of the main tabs: a greeting over the home page's sections. */
export function HomeScreen() {
  const navigation = useNavigation<ContentNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const isBusy = useSelector((state: RootState) => state.homeReducer.homeIsBusy);
  const sections = useSelector((state: RootState) => state.homeReducer.homeSections);
  const failed = useSelector((state: RootState) => state.homeReducer.homeSectionsError);
  const appFirstTime = useSelector((state: RootState) => state.userReducer.appFirstTime);
  const hasPurchases = useSelector((state: RootState) => state.userReducer.hasPurchases);
  const firstName = useFirstName();
  const { isConnected } = useNetInfo();
  // Starts as true, so that a return to the foreground can reload even if no focus event has come
  // yet.
  const focused = useRef(true);
  const firstFocus = useRef(true);

  const load = useCallback(
    (showBusy: boolean) => void dispatch(loadHomeInitialDataAction(showBusy)),
    [dispatch],
  );

  // The opening load is asked for here, so the first focus event afterwards only clears the flag.
  // From the second focus on, each one reloads silently.
  useEffect(() => {
    markHomeOpened();
    // Refs outlive a rerun of this effect, so the flag is set again along with the new full load.
    firstFocus.current = true;
    load(true);
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      if (!firstFocus.current) load(false);
      firstFocus.current = false;
      // Unlike the reload, this check runs on the first focus too.
      void dispatch(checkListenedSessionsAction());
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, load, navigation]);

  useEffect(() => {
    // Back in the foreground while on show: the page is brought up to date without the spinner.
    const reload = (state: string) => {
      if (state === 'active' && focused.current) load(false);
    };
    const subscription = AppState.addEventListener('change', reload);
    return () => subscription.remove();
  }, [load]);

  const hasSections = sections.length > 0;
  let body;
  // The busy flag wins even over held sections, which is why refreshes of a page on show pass
  // false.
  if (isBusy) {
    body = <ActivityOverlay color={MIDNIGHT_COLOR} />;
  } else if (isConnected === false && !hasSections) {
    // A strict comparison with false: a connection state that is still unknown does not count as
    // offline.
    body = <OfflineView />;
  } else if (failed && !hasSections) {
    body = (
      <View style={styles.centre}>
        <ErrorView onPress={() => load(true)} />
      </View>
    );
  } else if (!hasSections) {
    // Reached when no load runs, none has failed and there are no sections; the screen's
    // background stays visible.
    body = null;
  } else {
    // The notice follows the store: closing dispatches an action, and the modal goes once either
    // flag turns false.
    body = (
      <>
        <LegacyPurchasesModal
          visible={appFirstTime && hasPurchases}
          onCloseRequest={() => dispatch(setAppFirstTime())}
        />
        <SectionsView
          content={sections}
          header={<HomeGreetingHeader username={firstName} />}
          contentContainerStyle={styles.page}
        />
        <HomeFavPopup />
      </>
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: getSafeAreaInsets().top }]} testID="home-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  centre: { flex: 1, justifyContent: 'center' },
  page: { paddingBottom: 24 },
});
