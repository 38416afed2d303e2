import { useDispatch, useSelector } from 'react-redux';

import { selectFilterAction, unselectFilterAction } from '../../../../state/actions/filterActions';
import type { RootState } from '../../../../state/rootReducer';
import type { AppDispatch } from '../../../../state/store';
import type { HeldFilterRecord } from './useSelectedFilters';

/** A tap on an option: flips its selection, unless the first page of results is loading. */
export function useToggleFilter(): (filter: HeldFilterRecord) => void {
  const dispatch = useDispatch<AppDispatch>();
  const busy = useSelector((state: RootState) => state.libraryReducer.filtersIsBusy);
  return (filter) => {
    if (busy) return;
    dispatch(filter.selected ? unselectFilterAction(filter) : selectFilterAction(filter));
  };
}
