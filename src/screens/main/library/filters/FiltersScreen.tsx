/*
 * Shows the filter options and the strip of chosen filters as two stacked layers that trade
 * places, with the results panel sliding over both. barShown decides which layer is visible and
 * takes touches: the panel sets it on reaching its top and clears it on reaching its bottom, and a
 * press in the strip clears it while moving the panel to its minimized position. The position the
 * panel reports decides in turn how FilterOptions scrolls. While the internet is not reachable,
 * OfflineView takes the place of the layers and the panel.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getSafeAreaInsets, getScreenSize } from '../../../../config/Utils';
import { Analytics, ViewEventType } from '../../../../services/analytics/Analytics';
import { useNetInfo } from '../../../../services/navigation/screenUtils';
import type { FilterRecord } from '../../../../services/remoteConfig';
import { selectFilterAction } from '../../../../state/actions/filterActions';
import type { AppDispatch } from '../../../../state/store';
import { locStrings } from '../../../../strings';
import { PRIMARY_COLOR_LIGHT } from '../../../../ui/colors';
import { OfflineView } from '../../../../ui/OfflineView';
import { USE_NATIVE_DRIVER } from '../../../../ui/platform/nativeDriver';
import { ScreenHeader } from '../../../../ui/ScreenHeader';
import { filterPanelGeometry } from './filterPanelGeometry';
import { FilterOptions } from './FilterOptions';
import { FilterResultsPanel, type FilterPanelHandle } from './FilterResultsPanel';
import { SelectedFiltersBar } from './SelectedFiltersBar';

// The panel is sized once, by the window as it was when the app started.
const WINDOW_HEIGHT_AT_START = Dimensions.get('window').height;
const LAYER_SWAP_MS = 300;

export type FiltersRouteParams = { type?: FilterRecord };

type Props = { route: { params?: FiltersRouteParams } };

/** Duration and trigger filters over a panel of the lists that match them. */
export function FiltersScreen({ route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const chosen = route.params?.type;
  // Anything but an explicit true, null and undefined included, counts as offline.
  const reachable = useNetInfo().isInternetReachable === true;
  // With a window height of 800 and a top inset of 40, closed is -704 whatever the tab bar's
  // height, which cancels out; minimized is then -404, or -529 on a small screen. The empty
  // dependency list keeps the values of the first render.
  const geometry = useMemo(
    () => filterPanelGeometry(WINDOW_HEIGHT_AT_START, getSafeAreaInsets().top, getScreenSize()),
    [],
  );
  const panel = useRef<FilterPanelHandle>(null);
  const [barShown, setBarShown] = useState(chosen !== undefined);
  const [atOrAboveMinimized, setAtOrAboveMinimized] = useState(false);

  // The chosen filter is selected once the options are there to search with it: at once, or
  // when the screen, opened offline, first comes online.
  const preselected = useRef(false);
  // The ref is set even when no filter was chosen, so this runs to its end once per mount: losing
  // and regaining the connection neither selects the filter again nor tracks a second view.
  useEffect(() => {
    if (!reachable || preselected.current) return;
    preselected.current = true;
    if (!chosen) return;
    dispatch(selectFilterAction(chosen));
    void Analytics.trackView(ViewEventType.FilterResultsScreen);
  }, [reachable, chosen, dispatch]);

  // Starts at the end that matches barShown, so the first run of the effect below animates to the
  // value already held and nothing fades on opening.
  const [swap] = useState(() => new Animated.Value(barShown ? 1 : 0));
  useEffect(() => {
    Animated.timing(swap, {
      toValue: barShown ? 1 : 0,
      duration: LAYER_SWAP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [barShown, swap]);

  const showOptions = () => {
    panel.current?.raise(geometry.minimized);
    setBarShown(false);
  };
  // Positions are negative and grow towards the top: with minimized at -404, -404.3 rounds to -404
  // and counts as reached, while -500 does not. On a large screen the flag keeps its value,
  // initially false.
  const onPositionChange = (position: number) => {
    if (getScreenSize() === 'large') return;
    setAtOrAboveMinimized(Math.round(position) >= Math.round(geometry.minimized));
  };

  // The mirror of swap, so both layers fade on one animation: at 0.25 the strip has opacity 0.25
  // and the options 0.75.
  const optionsOpacity = useMemo(
    () => swap.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [swap],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.DiscoverMore} />
      {reachable ? (
        <View style={styles.area}>
          <Animated.View
            style={[styles.layer, { opacity: swap, zIndex: barShown ? 2 : 1 }]}
            pointerEvents={barShown ? 'auto' : 'none'}
            aria-hidden={!barShown}
          >
            <SelectedFiltersBar onFilterPressed={showOptions} />
          </Animated.View>
          <Animated.View
            style={[styles.layer, { opacity: optionsOpacity, zIndex: barShown ? 1 : 2 }]}
            pointerEvents={barShown ? 'none' : 'auto'}
            aria-hidden={barShown}
          >
            <FilterOptions fullVerticalScroll={!atOrAboveMinimized} />
          </Animated.View>
          <View style={styles.panelLayer} pointerEvents="box-none">
            <FilterResultsPanel
              topValue={geometry.top}
              minimizedValue={geometry.minimized}
              closedValue={geometry.closed}
              height={geometry.height}
              onTopReached={() => setBarShown(true)}
              onBottomReached={() => setBarShown(false)}
              onPositionChange={onPositionChange}
              hasPreviousTypeSelected={chosen !== undefined}
              panelRef={panel}
            />
          </View>
        </View>
      ) : (
        <OfflineView iconHasBackColor paddingHorizontal={24} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
  area: { flex: 1, overflow: 'hidden', backgroundColor: PRIMARY_COLOR_LIGHT },
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: PRIMARY_COLOR_LIGHT },
  panelLayer: { ...StyleSheet.absoluteFillObject, zIndex: 3 },
});
