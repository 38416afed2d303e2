import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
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

const FAVORITES_VIEW_OFFSET = 60;

/** Statistics are held once any have arrived; -1 marks none. */
const statsHeld = (state: RootState) => state.userReducer.stats.streakDays > -1;

/**
 * What stands in place of the grid. With no statistics held the screen is busy while a load may
 * still bring them; once the statistics load has failed it shows the offline or the error view.
 */
function profileView(
  state: Pick<RootState['userReducer'], 'statsIsBusy' | 'statsError' | 'favoritesIsBusy'>,
  held: boolean,
  offline: boolean,
) {
  const { statsIsBusy, statsError, favoritesIsBusy } = state;
  const failed = !held && statsError && !statsIsBusy;
  if (failed && offline) return 'offline' as const;
  if (failed && !favoritesIsBusy) return 'error' as const;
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
        listRef.current?.scrollToIndex({ index: 0, viewOffset: FAVORITES_VIEW_OFFSET });
        scrolledToFavorites = true;
      })();
    }, [dispatch, store]),
  );

  // The offline view has no button of its own: coming back online loads again.
  const previous = useRef({ view, isConnected });
  useEffect(() => {
    const before = previous.current;
    previous.current = { view, isConnected };
    const reconnected = before.isConnected === false && isConnected !== false;
    if (before.view === 'offline' && reconnected && navigation.isFocused()) {
      void dispatch(loadProfileAction(true));
    }
  }, [view, isConnected, navigation, dispatch]);

  const onEndReached = () => {
    if (favoritesPageIsBusy || favoritesIsBusy) return;
    if (favoriteItems.length === 0 || favoritesPaginationFinished) return;
    void dispatch(loadFavoritesPageAction(favoritesPage + 1));
  };

  const busy = view === 'busy';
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
          ListHeaderComponent={<ProfileHeader isBusy={busy} />}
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
