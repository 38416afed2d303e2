/*
 * Connects the library list to the store, navigation and network state. It loads with the spinner
 * on mount, silently on a later focus, and after a reconnection while on show. Listeners
 * registered once read current values through refs, which are refreshed on each render. What is
 * drawn depends on the busy flag first, then on whether rows are held, so an offline or failed
 * refresh keeps the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { ContentType } from '../../../data/contentEnums';
import { LIBRARY_NAVIGATOR } from '../../../services/navigation/routes';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import { loadLibraryInitialDataAction } from '../../../state/actions/libraryActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { ErrorView } from '../../../ui/ErrorView';
import { OfflineView } from '../../../ui/OfflineView';
import type { HeldFilterRecord } from './filters/useSelectedFilters';
import { LibraryContentList, type LibrarySectionRow } from './LibraryContentList';

/**
 * Built here instead of being loaded; it has no content because its row component takes none.
 */
const PURCHASES_ROW: LibrarySectionRow = {
  id: 'PastPurchases',
  contentType: ContentType.PastPurchases,
};

/** The library page's rows; a user with earlier purchases finds their row first. */
export function getSectionsToRender(
  sections: readonly LibrarySectionRow[],
  hasPurchases: boolean,
): LibrarySectionRow[] {
  // Both branches copy, so the array held in the store is never altered. With purchases, two
  // sections give three rows.
  return hasPurchases ? [PURCHASES_ROW, ...sections] : [...sections];
}

/** The first screen of the library tab. */
export function LibraryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const { libraryIsBusy, categorySections, categoryDefaultFilters, libraryError } = useSelector(
    (state: RootState) => state.homeReducer,
  );
  const hasPurchases = useSelector((state: RootState) => state.userReducer.hasPurchases);
  const sections = categorySections as LibrarySectionRow[];
  // A connection not known yet counts as there.
  const connected = useNetInfo().isConnected !== false;

  const latest = useRef({ libraryIsBusy, held: sections.length > 0 });
  // Written during render so that the focus listener and the reconnection effect see this render's
  // values, not those from when they were set up.
  latest.current = { libraryIsBusy, held: sections.length > 0 };
  const focused = useRef(true);

  useEffect(() => {
    void dispatch(loadLibraryInitialDataAction(true));
    // The focus that follows the opening is not a return to the screen.
    let firstFocus = true;
    const releaseFocus = navigation.addListener('focus', () => {
      focused.current = true;
      // Skips the reload while the busy flag is set, so that a quick return does not start a
      // second load on top of the first.
      if (!firstFocus && !latest.current.libraryIsBusy) {
        void dispatch(loadLibraryInitialDataAction(false));
      }
      firstFocus = false;
    });
    // Leaving also ends the opening phase: if the screen is left before its first focus event, the
    // next focus counts as a return and reloads.
    const releaseBlur = navigation.addListener('blur', () => {
      focused.current = false;
      firstFocus = false;
    });
    return () => {
      releaseFocus();
      releaseBlur();
    };
  }, [dispatch, navigation]);

  // A reconnection reloads while the screen is on show; the next focus reloads otherwise.
  const wasConnected = useRef(connected);
  // On mount both values are equal and nothing happens. A change is recorded even when the screen
  // is hidden, so a reconnection missed there is not replayed here later.
  useEffect(() => {
    if (wasConnected.current === connected) return;
    wasConnected.current = connected;
    if (connected && focused.current) {
      // Without rows this passes true and shows the spinner; with rows it passes false and leaves
      // them in place.
      void dispatch(loadLibraryInitialDataAction(!latest.current.held));
    }
  }, [connected, dispatch]);

  // From the filter button the filter is undefined, and the route is opened with an undefined
  // type.
  const navigateToLibraryFilters = (filter?: HeldFilterRecord) =>
    navigation.navigate(LIBRARY_NAVIGATOR.Filters, { type: filter });

  // Order matters: busy hides everything else, and offline goes before error. An empty result
  // without an error still reaches the list, so the title and filters stay usable.
  let content;
  if (libraryIsBusy) content = <ActivityOverlay />;
  else if (!connected && sections.length === 0) content = <OfflineView />;
  else if (libraryError && sections.length === 0) {
    content = (
      <View style={styles.centred}>
        <ErrorView onPress={() => void dispatch(loadLibraryInitialDataAction(true))} />
      </View>
    );
  } else {
    content = (
      <LibraryContentList
        sections={getSectionsToRender(sections, hasPurchases)}
        filterOptions={categoryDefaultFilters as HeldFilterRecord[]}
        onFilterPressed={navigateToLibraryFilters}
      />
    );
  }
  return <View style={[styles.screen, { paddingTop: getSafeAreaInsets().top }]}>{content}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  centred: { flex: 1, justifyContent: 'center' },
});
