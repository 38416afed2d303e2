import { loadLibraryContent, loadLibraryContentAsync } from '../../services/library';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

/**
 * Shows the stored library page when it has both sections and filters, then the servers' page
 * with the remote filters.
 */
export function loadLibraryInitialDataAction(showBusy = true): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (showBusy) dispatch(action(ActionTypes.LIBRARY_LOAD_DATA));
      const stored = await loadLibraryContent();
      if (stored.sections.length > 0 && stored.filters.filters.length > 0) {
        const { sections, filters } = stored;
        dispatch(action(ActionTypes.LIBRARY_LOAD_DATA_SUCCESS, { sections, filters }));
      }
      const { sections, filters } = await loadLibraryContentAsync();
      dispatch(action(ActionTypes.LIBRARY_LOAD_DATA_SUCCESS, { sections, filters }));
    } catch (error) {
      const message = failureMessage(error);
      console.log('error loading library initial data:', message);
      dispatch(action(ActionTypes.LIBRARY_LOAD_DATA_ERROR, message));
    }
  };
}
