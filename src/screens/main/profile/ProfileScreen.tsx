import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import { loadFavoritesPageAction } from '../../../state/actions/favoritesActions';
import { loadProfileAction } from '../../../state/actions/profileActions';
import type { RootState } from '../../../state/rootReducer';
import type { FavoriteItem } from '../../../state/slices/userReducer';
import type { AppDispatch } from '../../../state/store';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { ErrorView } from '../../../ui/ErrorView';
import { OfflineView } from '../../../ui/OfflineView';
import { FavoritesEmptyView } from './FavoritesEmptyView';
import { FavoritesGrid } from './FavoritesGrid';
import { ProfileHeader } from './ProfileHeader';

type ProfileParams = { goToFav?: boolean } | undefined;

// Once per app run, whichever profile screen did it and whoever is signed in.
let scrolledToFavorites = false;

/** Starts the app run's scroll to the favorites over; for tests, which share one module. */
export function resetFavoritesScroll(): void {
  scrolledToFavorites = false;
}

const FAVORITES_VIEW_OFFSET = 60;

/** Statistics are held once any have arrived; -1 marks none. */
const statsHeld = (state: RootState) => state.userReducer.stats.streakDays > -1;

/**
 * What stands in place of the grid. With no statistics held the screen is busy while a load may
 * still bring them. The offline and the error view stand only when nothing is held at all, once
 * both loads have ended: stored favorites show even when the statistics could not be loaded.
 */
function profileView(
  state: Pick<
    RootState['userReducer'],
    'statsIsBusy' | 'statsError' | 'favoritesIsBusy' | 'favoriteItems'
  >,
  held: boolean,
  offline: boolean,
) {
  const { statsIsBusy, statsError, favoritesIsBusy, favoriteItems } = state;
  const nothing = !held && favoriteItems.length === 0;
  if (nothing && statsError && !statsIsBusy && !favoritesIsBusy) {
    return offline ? ('offline' as const) : ('error' as const);
  }
  return held ? ('content' as const) : ('busy' as const);
}

/** The profile tab's first screen: greeting, statistics and the paged favorites. */
export function ProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const listRef = useRef<FlatList<FavoriteItem>>(null);
  const user = useSelector((state: RootState) => state.userReducer);
  const { favoriteItems, favoritesIsBusy, favoritesPageIsBusy } = user;
  const { favoritesPage, favoritesPaginationFinished } = user;
  const hasStats = useSelector(statsHeld);
  const { isConnected } = useNetInfo();
  const view = profileView(user, hasStats, isConnected === false);

  // The first row of favorites stands right under the header, so the scroll goes by the header's
  // own height, measured once it shows the statistics: the grid's cell offsets are measured
  // before the header grows, and the web's list never measures them again.
  const busy = view === 'busy';
  const header = useRef({ height: 0, busy: true });
  const headerBusy = useRef(busy);
  headerBusy.current = busy;
  const scrollPending = useRef(false);
  const scrollToFavorites = useCallback(() => {
    if (!scrollPending.current || header.current.busy || header.current.height <= 0) return;
    scrollPending.current = false;
    scrolledToFavorites = true;
    const offset = Math.max(0, header.current.height - FAVORITES_VIEW_OFFSET);
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      header.current = { height: event.nativeEvent.layout.height, busy: headerBusy.current };
      scrollToFavorites();
    },
    [scrollToFavorites],
  );

  // The focus step reads the state and the parameters as they are when it runs.
  const store = useStore<RootState>();
  const params = useRef<ProfileParams>(undefined);
  params.current = route.params as ProfileParams;
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        await dispatch(loadProfileAction(!statsHeld(store.getState())));
        const items = store.getState().userReducer.favoriteItems;
        if (params.current?.goToFav !== true || scrolledToFavorites || items.length === 0) return;
        scrollPending.current = true;
        scrollToFavorites();
      })();
    }, [dispatch, store, scrollToFavorites]),
  );

  // The offline view has no button of its own, and stored favorites may stand without their
  // statistics: coming back online loads again.
  const previous = useRef({ view, isConnected });
  useEffect(() => {
    const before = previous.current;
    previous.current = { view, isConnected };
    const reconnected = before.isConnected === false && isConnected !== false;
    const missing = before.view === 'offline' || (!hasStats && user.statsError);
    if (missing && reconnected && navigation.isFocused()) {
      void dispatch(loadProfileAction(true));
    }
  }, [view, isConnected, navigation, dispatch, hasStats, user.statsError]);

  const onEndReached = () => {
    if (favoritesPageIsBusy || favoritesIsBusy) return;
    if (favoriteItems.length === 0 || favoritesPaginationFinished) return;
    void dispatch(loadFavoritesPageAction(favoritesPage + 1));
  };

  const showEmpty = !busy && !favoritesIsBusy;
  return (
    <View style={[styles.screen, { paddingTop: getSafeAreaInsets().top }]}>
      {view === 'offline' ? (
        <OfflineView />
      ) : view === 'error' ? (
        <ErrorView onPress={() => void dispatch(loadProfileAction(true))} />
      ) : (
        <FavoritesGrid
          listRef={listRef}
          data={favoriteItems}
          ListHeaderComponent={
            <View onLayout={onHeaderLayout} testID="profile-header">
              <ProfileHeader isBusy={busy} />
            </View>
          }
          ListEmptyComponent={showEmpty ? <FavoritesEmptyView /> : null}
          onEndReached={onEndReached}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
});
