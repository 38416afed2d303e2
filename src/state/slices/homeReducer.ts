/*
 * Reduces load actions into the home sections and into the library's category sections and
 * filters. The two loads have separate busy and error flags, so one can run or fail without
 * touching the other. A failed load keeps the data already held. Filter choices live in the held
 * filters themselves, and signing out or resetting the environment drops everything back to the
 * initial state.
 */
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { ContentId } from '../contentShapes';

export type HeldFilter = { id: ContentId; selected?: boolean; [field: string]: unknown };

export type HomeState = {
  homeIsBusy: boolean;
  libraryIsBusy: boolean;
  homeSections: unknown[];
  categorySections: unknown[];
  categoryDefaultFilters: unknown[];
  allCategoryFilters: HeldFilter[];
  homeSectionsError: boolean;
  libraryError: boolean;
};

export const homeInitialState: HomeState = {
  homeIsBusy: false,
  libraryIsBusy: false,
  homeSections: [],
  categorySections: [],
  categoryDefaultFilters: [],
  allCategoryFilters: [],
  homeSectionsError: false,
  libraryError: false,
};

type LibraryPayload = {
  sections?: unknown[];
  filters?: { defaultFilters?: unknown[]; filters?: HeldFilter[] };
};

export function homeReducer(state: HomeState = homeInitialState, action: Action): HomeState {
  switch (action.type) {
    case ActionTypes.HOME_LOAD_DATA:
      // An earlier homeSectionsError stays set while the reload runs; a successful load clears it.
      return { ...state, homeIsBusy: true };
    case ActionTypes.HOME_LOAD_DATA_SUCCESS: {
      const { sections } = action.payload as { sections: unknown[] };
      return { ...state, homeIsBusy: false, homeSections: sections, homeSectionsError: false };
    }
    case ActionTypes.HOME_LOAD_DATA_ERROR:
      return { ...state, homeIsBusy: false, homeSectionsError: true };
    case ActionTypes.LIBRARY_LOAD_DATA:
      return { ...state, libraryIsBusy: true };
    case ActionTypes.LIBRARY_LOAD_DATA_SUCCESS: {
      const { sections, filters } = action.payload as LibraryPayload;
      return {
        ...state,
        libraryIsBusy: false,
        categorySections: sections ?? [],
        categoryDefaultFilters: filters?.defaultFilters ?? [],
        // Every library load starts with no filter chosen.
        allCategoryFilters: (filters?.filters ?? []).map((filter) => ({
          ...filter,
          selected: false,
        })),
        libraryError: false,
      };
    }
    case ActionTypes.LIBRARY_LOAD_DATA_ERROR:
      return { ...state, libraryIsBusy: false, libraryError: true };
    case ActionTypes.CHANGE_FILTER_SELECTION: {
      const { filter, selected } = action.payload as { filter: HeldFilter; selected: boolean };
      // Ids are compared with ===, so a filter held as '3' is not found by 3. For an unknown id
      // the same state object is returned, which spares subscribers a pointless change.
      if (!state.allCategoryFilters.some((held) => held.id === filter.id)) return state;
      // Several filters can be selected at once, because the other held filters keep their own
      // flag.
      return {
        ...state,
        allCategoryFilters: state.allCategoryFilters.map((held) =>
          held.id === filter.id ? { ...held, selected } : held,
        ),
      };
    }
    case ActionTypes.SIGNOUT:
    case ActionTypes.RESET_ENVIRONMENT:
      return homeInitialState;
    default:
      return state;
  }
}
