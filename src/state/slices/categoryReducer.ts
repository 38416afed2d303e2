/*
 * Holds loaded categories by id, with one busy flag shared by all category loads. The busy action
 * raises the flag, and success or error lowers it; an error leaves the held categories as they
 * were. Sign-out and environment reset bring back the initial state.
 */
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { HeldCategory } from '../contentShapes';

export type CategoryState = {
  isBusy: boolean;
  categoriesSource: Record<string, HeldCategory>;
};

export const categoryInitialState: CategoryState = { isBusy: false, categoriesSource: {} };

export function categoryReducer(
  state: CategoryState = categoryInitialState,
  action: Action,
): CategoryState {
  switch (action.type) {
    case ActionTypes.LOAD_CATEGORY_ISBUSY:
      return { ...state, isBusy: true };
    case ActionTypes.LOAD_CATEGORY_SUCCESS: {
      // Keys are text, so ids 4 and '4' share one entry and the later load replaces the earlier.
      const { category } = action.payload as { category: HeldCategory };
      return {
        ...state,
        isBusy: false,
        categoriesSource: { ...state.categoriesSource, [String(category.id)]: category },
      };
    }
    case ActionTypes.LOAD_CATEGORY_ERROR:
      return { ...state, isBusy: false };
    case ActionTypes.SIGNOUT:
    case ActionTypes.RESET_ENVIRONMENT:
      return categoryInitialState;
    default:
      return state;
  }
}
