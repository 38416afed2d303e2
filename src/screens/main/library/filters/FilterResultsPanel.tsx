import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Analytics, ViewEventType } from '../../../../services/analytics/Analytics';
import { loadFilteredListsAction } from '../../../../state/actions/filterActions';
import type { RootState } from '../../../../state/rootReducer';
import type { AppDispatch } from '../../../../state/store';
import { locStrings } from '../../../../strings';
import { MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../../../../ui/colors';
import { CText } from '../../../../ui/CText';
import { Fonts } from '../../../../ui/fonts';
import { SlidingPanel, type SlidingPanelHandle } from '../../../../ui/SlidingPanel';
import { useHardwareBack } from '../../../../ui/useHardwareBack';
import { FilterResultsGrid } from './FilterResultsGrid';
import { useSelectedFilters } from './useSelectedFilters';

/** How the filters screen moves the panel. */
export type FilterPanelHandle = {
  /** Slides the panel to a position; from the closed one this counts as showing the results. */
  raise(toValue: number): void;
};

export type FilterResultsPanelProps = {
  topValue: number;
  minimizedValue: number;
  closedValue: number;
  height: number;
  onTopReached?: () => void;
  onBottomReached?: () => void;
  onPositionChange?: (position: number) => void;
  /** Opened with a filter chosen: the panel starts at the top. */
  hasPreviousTypeSelected?: boolean;
  panelRef?: RefObject<FilterPanelHandle | null>;
};

// How close below the top position counts as having reached it.
const TOP_TOLERANCE = 10;
// After a change of the selection, the drag range follows this much later.
const RANGE_DELAY_MS = 300;

const same = (a: number, b: number) => Math.round(a) === Math.round(b);

/** The panel of results that slides up over the filter options. */
export function FilterResultsPanel({
  topValue,
  minimizedValue,
  closedValue,
  height,
  onTopReached,
  onBottomReached,
  onPositionChange,
  hasPreviousTypeSelected = false,
  panelRef,
}: FilterResultsPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const selected = useSelectedFilters();
  const { listsData, listsCount, filtersIsBusy, filtersLoadingItems, filtersPage } = useSelector(
    (state: RootState) => state.libraryReducer,
  );

  const [position] = useState(
    () => new Animated.Value(hasPreviousTypeSelected ? topValue : closedValue),
  );
  const lastSeen = useRef(hasPreviousTypeSelected ? topValue : closedValue);
  const sliding = useRef<SlidingPanelHandle>(null);

  const callbacks = useRef({ onTopReached, onPositionChange, topValue });
  useLayoutEffect(() => {
    callbacks.current = { onTopReached, onPositionChange, topValue };
  });
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (value === lastSeen.current) return;
      lastSeen.current = value;
      const latest = callbacks.current;
      latest.onPositionChange?.(value);
      if (value >= latest.topValue - TOP_TOLERANCE) latest.onTopReached?.();
    });
    return () => position.removeListener(id);
  }, [position]);

  const raise = useCallback(
    (toValue: number) => {
      const fromClosed = same(lastSeen.current, closedValue);
      sliding.current?.show(toValue);
      if (fromClosed) void Analytics.trackView(ViewEventType.FilterResultsScreen);
    },
    [closedValue],
  );
  useImperativeHandle(panelRef, () => ({ raise }), [raise]);

  // The first selection raises a closed panel; the range's bottom follows the selection later.
  const [reachesClosed, setReachesClosed] = useState(true);
  const count = selected.length;
  useEffect(() => {
    if (same(lastSeen.current, closedValue) && count > 0) raise(minimizedValue);
    const timer = setTimeout(() => setReachesClosed(count === 0), RANGE_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs on opening and on each change of the number chosen, as the rule goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  // Only while the filters are on show: a screen above them, or another tab, takes its own press.
  const focused = useIsFocused();
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  }, focused);

  const hasResults = listsData.length > 0;
  const showCount = !filtersIsBusy && count > 0 && !filtersLoadingItems;
  return (
    <SlidingPanel
      ref={sliding}
      height={height}
      animatedValue={position}
      draggableRange={{
        top: count > 0 ? topValue : minimizedValue,
        bottom: reachesClosed ? closedValue : minimizedValue,
      }}
      snappingPoints={[topValue, minimizedValue, closedValue]}
      friction={0.6}
      // With results the grid scrolls under the finger, so only the top area drags.
      dragFromWholePanel={!hasResults}
      onMomentumDragEnd={(value) => {
        if (Math.round(value) <= Math.round(minimizedValue)) onBottomReached?.();
      }}
      onBottomReached={onBottomReached}
      style={styles.panel}
    >
      {(dragHandlers) => (
        <>
          <View style={styles.top} {...(hasResults ? dragHandlers : undefined)}>
            <View style={styles.handle} />
            {showCount ? (
              <CText style={[styles.count, !hasResults && styles.centred]}>
                {`${listsCount} ${locStrings.Results}`}
              </CText>
            ) : null}
          </View>
          <FilterResultsGrid
            hasSelectedFilters={count > 0}
            loading={filtersLoadingItems}
            onViewMorePressed={() => void dispatch(loadFilteredListsAction(selected, filtersPage))}
          />
        </>
      )}
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: PRIMARY_COLOR,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    // Lifts the panel off the options it covers.
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  top: { paddingTop: 10, paddingBottom: 8, paddingHorizontal: 24, minHeight: 44 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: MIDNIGHT_LIGHT_COLOR,
    marginBottom: 10,
  },
  count: { fontFamily: Fonts.LATO_BOLD, fontSize: 15 },
  centred: { textAlign: 'center' },
});
