import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getScreenSize } from '../../../../config/Utils';
import { Analytics, UserActionType } from '../../../../services/analytics/Analytics';
import {
  clearFiltersAction,
  filtersLoadingItemsAction,
  loadFilteredListsAction,
} from '../../../../state/actions/filterActions';
import type { RootState } from '../../../../state/rootReducer';
import type { AppDispatch } from '../../../../state/store';
import { DurationFilterOptions } from './DurationFilterOptions';
import type { HeldFilterRecord } from './useSelectedFilters';
import { TriggerFilterOptions } from './TriggerFilterOptions';

// Lets the end of the options scroll clear of the panel standing over them.
const ROOM_BELOW_PANEL = 150;

/**
 * The apply step after a filter's selection changed: reports it, then searches with the filters
 * chosen now from the first page, or drops the results when none is left.
 */
function useApplyStep(): (filter: HeldFilterRecord) => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const running = useRef(false);
  return useCallback(
    async (filter) => {
      // Read now: the option calls this from the same commit that changed the selection.
      const { homeReducer, libraryReducer } = store.getState();
      if (running.current || libraryReducer.filtersIsBusy) return;
      running.current = true;
      try {
        void Analytics.trackUserAction(UserActionType.FilterTriggered, {
          Action: filter.selected ? 'Selected' : 'Deselected',
          Filter: filter.name,
          FilterSection: filter.type,
        });
        const selected = (homeReducer.allCategoryFilters as HeldFilterRecord[]).filter(
          (held) => held.selected === true,
        );
        if (selected.length > 0) {
          await dispatch(loadFilteredListsAction(selected, libraryReducer.filtersPage));
        } else {
          dispatch(clearFiltersAction());
        }
        dispatch(filtersLoadingItemsAction(false));
      } finally {
        running.current = false;
      }
    },
    [dispatch, store],
  );
}

/** The duration and trigger options in one scroll area. */
export function FilterOptions({ fullVerticalScroll = true }: { fullVerticalScroll?: boolean }) {
  const apply = useApplyStep();
  const onFilterPressed = useCallback((filter: HeldFilterRecord) => void apply(filter), [apply]);
  const roomBelow = !fullVerticalScroll && getScreenSize() !== 'large';
  return (
    <ScrollView
      contentContainerStyle={roomBelow ? styles.roomBelow : undefined}
      showsVerticalScrollIndicator={false}
    >
      <DurationFilterOptions onFilterPressed={onFilterPressed} />
      <TriggerFilterOptions onFilterPressed={onFilterPressed} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  roomBelow: { paddingBottom: ROOM_BELOW_PANEL },
});
