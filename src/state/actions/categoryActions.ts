/*
 * Builds the thunk that fills the category page. Both sources end in the same success action with
 * `category` and `lists`, so the payload does not tell which one answered; a throw along the way
 * ends in one error action that carries text.
 */
import { getCategory, getCategoryAsync } from '../../services/library';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

/** Shows the category page from the database once it is stored with sections, else from the CMS. */
export function loadCategoryAction(categoryId: string, showBusy = true): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (showBusy) dispatch(action(ActionTypes.LOAD_CATEGORY_ISBUSY));
      const stored = await getCategory(categoryId);
      // A stored category whose `sections` array is empty counts as not loaded yet, so the CMS is
      // asked.
      if (stored.category && stored.category.sections.length > 0) {
        const { category, lists } = stored;
        dispatch(action(ActionTypes.LOAD_CATEGORY_SUCCESS, { category, lists }));
        return;
      }
      const { category, lists } = await getCategoryAsync(categoryId);
      dispatch(action(ActionTypes.LOAD_CATEGORY_SUCCESS, { category, lists }));
    } catch (error) {
      const message = failureMessage(error);
      console.log('error loading Category:', message);
      dispatch(action(ActionTypes.LOAD_CATEGORY_ERROR, message));
    }
  };
}
