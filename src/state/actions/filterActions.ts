import { loadFilteredListsAsync } from '../../services/library';
import type { FilterRecord } from '../../services/remoteConfig';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

function changeSelectionAction(filter: FilterRecord, selected: boolean, step: string): AppThunk {
  return (dispatch) => {
    try {
      dispatch(action(ActionTypes.FILTERS_LOADING_ITEMS, true));
      dispatch(action(ActionTypes.CHANGE_FILTER_SELECTION, { filter, selected }));
      // A new choice starts the results over from the first page.
      dispatch(action(ActionTypes.RESET_FILTERS_PAGINATION));
    } catch (error) {
      console.log(`${step} error:`, failureMessage(error));
    }
  };
}

/** Chooses a trigger or duration filter and drops the results held so far. */
export function selectFilterAction(filter: FilterRecord): AppThunk {
  return changeSelectionAction(filter, true, 'SelectFilterAction');
}

/** Drops a chosen filter and the results held so far. */
export function unselectFilterAction(filter: FilterRecord): AppThunk {
  return changeSelectionAction(filter, false, 'UnselectFilterAction');
}

/** Marks whether the result panel waits for a new search. */
export function filtersLoadingItemsAction(flag: boolean): AppThunk {
  return (dispatch) => {
    try {
      dispatch(action(ActionTypes.FILTERS_LOADING_ITEMS, flag));
    } catch (error) {
      console.log('filtersLoadingItemsAction error:', failureMessage(error));
    }
  };
}

/**
 * Loads one page (from 0) of the lists matching the chosen filters; the slice appends it to the
 * lists held, and the total count tells the panel whether more pages remain.
 */
export function loadFilteredListsAction(
  filters: readonly FilterRecord[],
  page = 0,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(
        page === 0
          ? action(ActionTypes.FILTERS_ISBUSY, true)
          : action(ActionTypes.FILTERS_LOAD_NEXT_PAGE),
      );
      const result = await loadFilteredListsAsync(filters, page);
      dispatch(action(ActionTypes.FILTERS_LOAD_LISTS_DATA, { ...result, nextPage: page + 1 }));
    } catch (error) {
      const message = failureMessage(error);
      console.log('loadFilteredListsAction error:', message);
      dispatch(action(ActionTypes.FILTERS_LOAD_LISTS_DATA_ERROR, message));
    }
  };
}

/** Drops the results when no filter is left chosen. */
export function clearFiltersAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.CLEAR_FILTERS));
  };
}
