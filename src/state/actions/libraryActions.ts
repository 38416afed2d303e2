import {
  loadLibraryContent,
  loadLibraryContentAsync,
  type LibraryResult,
} from '../../services/library';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { RootState } from '../rootReducer';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

/** The identifiers of the filters chosen now. */
function chosenFilterIds(state: RootState): Set<string> {
  return new Set(
    state.homeReducer.allCategoryFilters
      .filter((filter) => filter.selected === true)
      .map((filter) => String(filter.id)),
  );
}

/**
 * Shows the stored library page when it has both sections and filters, then the servers' page
 * with the remote filters. Each page drops the filters chosen before the load began; one chosen
 * while it ran (the filters screen opened from a chip meanwhile) stays chosen.
 */
export function loadLibraryInitialDataAction(showBusy = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const chosenBefore = chosenFilterIds(getState());
    const show = (payload: LibraryResult) => {
      const chosenSince = getState().homeReducer.allCategoryFilters.filter(
        (filter) => filter.selected === true && !chosenBefore.has(String(filter.id)),
      );
      dispatch(action(ActionTypes.LIBRARY_LOAD_DATA_SUCCESS, payload));
      for (const filter of chosenSince) {
        dispatch(action(ActionTypes.CHANGE_FILTER_SELECTION, { filter, selected: true }));
      }
    };
    try {
      if (showBusy) dispatch(action(ActionTypes.LIBRARY_LOAD_DATA));
      const stored = await loadLibraryContent();
      if (stored.sections.length > 0 && stored.filters.filters.length > 0) {
        const { sections, filters } = stored;
        show({ sections, filters });
      }
      const { sections, filters } = await loadLibraryContentAsync();
      show({ sections, filters });
    } catch (error) {
      const message = failureMessage(error);
      console.log('error loading library initial data:', message);
      dispatch(action(ActionTypes.LIBRARY_LOAD_DATA_ERROR, message));
    }
  };
}
