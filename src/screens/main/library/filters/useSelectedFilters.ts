import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { FilterRecord } from '../../../../services/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';

/** A library filter as the home slice holds it, with its selection. */
export type HeldFilterRecord = FilterRecord & { selected?: boolean };

/** Every library filter, triggers first, each with its selection. */
export function useAllFilters(): HeldFilterRecord[] {
  return useSelector(
    (state: RootState) => state.homeReducer.allCategoryFilters,
  ) as HeldFilterRecord[];
}

/** The filters chosen now, in the order of the list of all filters. */
export function useSelectedFilters(): HeldFilterRecord[] {
  const all = useAllFilters();
  return useMemo(() => all.filter((filter) => filter.selected === true), [all]);
}
