/*
 * Accumulates a paged result of lists, along with its total count, page number, busy flags and
 * error text. Loaded pages are appended, so a new query needs CLEAR_FILTERS or
 * RESET_FILTERS_PAGINATION first, or its lists land behind those of the old one.
 */
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';

export type LibraryState = {
  filtersIsBusy: boolean;
  filtersLoadNextPageIsBusy: boolean;
  listsData: unknown[];
  listsCount: number;
  filtersError: string;
  filtersPage: number;
  filtersLoadingItems: boolean;
};

export const libraryInitialState: LibraryState = {
  filtersIsBusy: false,
  filtersLoadNextPageIsBusy: false,
  listsData: [],
  listsCount: 0,
  filtersError: '',
  filtersPage: 0,
  filtersLoadingItems: false,
};

export function libraryReducer(
  state: LibraryState = libraryInitialState,
  action: Action,
): LibraryState {
  switch (action.type) {
    case ActionTypes.FILTERS_ISBUSY:
      return { ...state, filtersIsBusy: action.payload as boolean };
    case ActionTypes.FILTERS_LOAD_LISTS_DATA: {
      const { lists, count, nextPage } = action.payload as {
        lists: unknown[];
        count: number;
        nextPage: number;
      };
      // With 20 lists held and 10 arriving, listsData grows to 30, while count and nextPage
      // overwrite their fields as given. Nothing removes duplicates, so a page delivered twice
      // appears twice.
      return {
        ...state,
        listsData: [...state.listsData, ...lists],
        listsCount: count,
        filtersIsBusy: false,
        filtersError: '',
        filtersPage: nextPage,
        filtersLoadNextPageIsBusy: false,
      };
    }
    case ActionTypes.FILTERS_LOAD_NEXT_PAGE:
      return { ...state, filtersLoadNextPageIsBusy: true };
    case ActionTypes.FILTERS_LOAD_LISTS_DATA_ERROR:
      // Lists and page number stay as they were, and both busy flags fall because a first load and
      // a next page share this error.
      return {
        ...state,
        filtersError: action.payload as string,
        filtersIsBusy: false,
        filtersLoadNextPageIsBusy: false,
      };
    case ActionTypes.CLEAR_FILTERS:
      return { ...state, listsData: [], listsCount: 0, filtersPage: 0, filtersError: '' };
    case ActionTypes.RESET_FILTERS_PAGINATION:
      // Unlike CLEAR_FILTERS, this leaves filtersError in place.
      return { ...state, listsData: [], listsCount: 0, filtersPage: 0 };
    case ActionTypes.FILTERS_LOADING_ITEMS:
      return { ...state, filtersLoadingItems: action.payload as boolean };
    default:
      return state;
  }
}
