/*
 * Shows one library category, choosing its body from loading, offline, failed-load and content
 * states. Each load dispatches an action for the category id from the route, and the page is then
 * read back from the categories map in the category reducer. Connection changes start the loads,
 * while focus events only report a view. The header and the sections work on one scroll offset,
 * and the height the header measures is passed on to the sections.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { Analytics, ViewEventType, getCategoryProps } from '../../../services/analytics/Analytics';
import type { CategoryPage } from '../../../services/cms/records';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import { loadCategoryAction } from '../../../state/actions/categoryActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { ErrorView } from '../../../ui/ErrorView';
import { OfflineView } from '../../../ui/OfflineView';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import type { ContentNavigation } from '../sections/openContent';
import { CategoryHeader } from './CategoryHeader';
import { CategorySections } from './CategorySections';

export type LibraryCategoryParams = { categoryId: string; categoryTitle?: string };

type Props = { route: RouteProp<{ LibraryCategory: LibraryCategoryParams }, 'LibraryCategory'> };

/**
 * A missing page and a page whose sections field is not an array both count as having no sections.
 */
function sectionsOf(page: CategoryPage | undefined): CategoryPage['sections'] {
  return Array.isArray(page?.sections) ? page.sections : [];
}

/** One library category: a collapsing header over its call-to-action blocks and list tiles. */
export function LibraryCategoryScreen({ route }: Props) {
  const { categoryId, categoryTitle } = route.params;
  const navigation = useNavigation<ContentNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isBusy = useSelector((state: RootState) => state.categoryReducer.isBusy);
  const page = useSelector(
    (state: RootState) =>
      state.categoryReducer.categoriesSource[categoryId] as CategoryPage | undefined,
  );
  const { isConnected } = useNetInfo();
  // Only a literal true counts as connected; null or undefined is treated as offline.
  const connected = isConnected === true;
  const [loadFailed, setLoadFailed] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  // The ref keeps one Animated.Value across renders; a new one each time would cut the header off
  // from the sections' scrolling.
  const offset = useRef(new Animated.Value(0)).current;

  // The two flags differ for a page that arrived without sections: it is held but not cached, so
  // it still gives way to the offline view and asks for a load with the busy state.
  const held = page !== undefined;
  const cached = sectionsOf(page).length > 0;

  const load = useCallback(
    async (showBusy: boolean) => {
      // Cleared first, so an earlier failure does not linger while the retry runs.
      setLoadFailed(false);
      // After the wait the store is asked directly, because the page variable in this closure
      // belongs to an older render.
      await dispatch(loadCategoryAction(categoryId, showBusy));
      // The action only logs a failure; a page still not held after it did not load.
      const loaded = store.getState().categoryReducer.categoriesSource[categoryId] !== undefined;
      // A page still in the store from an earlier load leaves this false, even if the refresh
      // itself failed.
      setLoadFailed(!loaded);
    },
    [categoryId, dispatch, store],
  );

  useEffect(() => {
    if (!connected) return;
    void load(!cached);
    // Loads at opening and at each change of the connection, not when the page arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup, so a
  // changed id or title replaces the listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void Analytics.trackView(
          ViewEventType.CategoryScreen,
          getCategoryProps(categoryId, categoryTitle as string),
        );
      }),
    [navigation, categoryId, categoryTitle],
  );

  let body;
  // The order matters: busy hides everything else, and being offline only takes over when there
  // are no sections to show, so a page with sections stays readable without a connection.
  if (isBusy) {
    body = <ActivityOverlay color={MIDNIGHT_COLOR} />;
  } else if (!connected && !cached) {
    body = (
      <>
        <ScreenHeader />
        <OfflineView />
      </>
    );
  } else if (!held) {
    // A load that failed while online offers its retry instead of an empty page.
    body =
      loadFailed && connected ? (
        <>
          <ScreenHeader />
          <View style={styles.centre}>
            <ErrorView onPress={() => void load(true)} />
          </View>
        </>
      ) : null;
  } else {
    // The const held stands for the undefined check on page, so TypeScript knows here that page is
    // defined.
    body = (
      <>
        <View style={[styles.inset, { height: getSafeAreaInsets().top }]} />
        <View style={styles.page}>
          <CategoryHeader
            title={page.title}
            description={page.description}
            image={page.image}
            animatedValue={offset}
            onHeaderHeightLoaded={setHeaderHeight}
            backPressed={() => navigation.goBack()}
          />
          <CategorySections sections={page.sections} offset={offset} headerHeight={headerHeight} />
        </View>
        {headerHeight === 0 ? (
          <ActivityOverlay color={MIDNIGHT_COLOR} style={styles.cover} />
        ) : null}
      </>
    );
  }
  return <View style={styles.screen}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  inset: { backgroundColor: SUNSHINE_LIGHT_COLOR },
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  // Hides the page until its header has been measured.
  cover: { backgroundColor: PRIMARY_COLOR, zIndex: 10 },
});
