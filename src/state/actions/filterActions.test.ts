/*
 * Runs the filter thunks through a store and checks both the order of the actions and the state
 * they leave. Choosing or dropping a filter marks the panel as loading, changes the choice and
 * resets the paging; a page load then asks the search and appends the lists it returns. The next
 * page to ask for travels through the state: the thunk sends nextPage and the test reads it back
 * as filtersPage. The search is a mock, except in one test that runs the real one over a mocked
 * CMS query to read the query text.
 */
import { FilterType } from '../../data/contentEnums';
import { executeCmsQuery } from '../../services/cms/client/executeCmsQuery';
import type { ListRecord } from '../../services/cms/records';
import { loadFilteredListsAsync, type LibraryResult } from '../../services/library';
import type { FilterRecord } from '../../services/remoteConfig';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { recordingStore } from './__fixtures__/recordingStore';
import {
  clearFiltersAction,
  filtersLoadingItemsAction,
  loadFilteredListsAction,
  selectFilterAction,
  unselectFilterAction,
} from './filterActions';

jest.mock('../../services/library', () => ({ loadFilteredListsAsync: jest.fn() }));
// Replaces executeCmsQuery alone; the module's other exports stay real for the code that imports
// them.
jest.mock('../../services/cms/client/executeCmsQuery', () => ({
  ...jest.requireActual('../../services/cms/client/executeCmsQuery'),
  executeCmsQuery: jest.fn(),
}));

const search = jest.mocked(loadFilteredListsAsync);
const cmsQuery = jest.mocked(executeCmsQuery);

const stress: FilterRecord = {
  id: '00000173-2f43-d7c9-ab7f-000000000001',
  name: 'Stress',
  type: FilterType.Trigger,
  isDefault: true,
  defaultOrder: 0,
};
const long: FilterRecord = {
  id: '00000173-2f43-d7c9-ab7f-000000000011',
  name: '10 min or more',
  type: FilterType.Duration,
  searchIds: ['00000173-2f43-d7c9-ab7f-000000000011', '00000173-2f43-d7c9-ab7f-000000000012'],
};

const list = (n: number): ListRecord => ({
  id: `l${n}`,
  title: `List ${n}`,
  image: null,
  authors: null,
});
/**
 * The end is exclusive: range(20, 25) gives l20 to l24, so range(0, 20) followed by range(20, 25)
 * equals range(0, 25).
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => list(from + i));

const {
  FILTERS_LOADING_ITEMS,
  CHANGE_FILTER_SELECTION,
  RESET_FILTERS_PAGINATION,
  FILTERS_ISBUSY,
  FILTERS_LOAD_NEXT_PAGE,
  FILTERS_LOAD_LISTS_DATA,
  FILTERS_LOAD_LISTS_DATA_ERROR,
  CLEAR_FILTERS,
} = ActionTypes;

let log: jest.SpyInstance;

beforeEach(() => {
  // Runs before the console spy is set up, because a reset after it would drop the silent
  // implementation.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/** A store whose library page holds the two filters, none chosen. */
function libraryStore() {
  const recording = recordingStore();
  const page: LibraryResult = {
    sections: [],
    filters: { defaultFilters: [], filters: [stress, long] },
  };
  // Puts the filters into the state first; a choice is read back from allCategoryFilters, which
  // must hold them to show it.
  recording.store.dispatch(action(ActionTypes.LIBRARY_LOAD_DATA_SUCCESS, page));
  // Emptied in place, so the setup action does not appear among the steps a test compares.
  recording.seen.length = 0;
  return recording;
}

/**
 * The ids come in the order of the filter list in the state, not in the order of choosing.
 */
const chosen = (store: ReturnType<typeof libraryStore>['store']) =>
  store
    .getState()
    .homeReducer.allCategoryFilters.filter((filter) => filter.selected)
    .map((filter) => filter.id);

describe('choosing and dropping filters', () => {
  it.each([
    ['select', selectFilterAction, true],
    ['unselect', unselectFilterAction, false],
  ] as const)('%s: loading mark, the choice, then the paging reset', (_, choose, selected) => {
    const { store, seen, steps } = libraryStore();
    // Another filter is chosen beforehand, to show that the choice under test leaves it alone.
    store.dispatch(selectFilterAction(long));
    seen.length = 0;

    store.dispatch(choose(stress));

    expect(steps()).toEqual([
      [FILTERS_LOADING_ITEMS, true],
      [CHANGE_FILTER_SELECTION, { filter: stress, selected }],
      [RESET_FILTERS_PAGINATION],
    ]);
    // For select, stress comes before long although long was chosen first, because the result
    // follows the filter list.
    expect(chosen(store)).toEqual(selected ? [stress.id, long.id] : [long.id]);
  });

  it('drops the pages held so far when the choice changes', async () => {
    search.mockResolvedValue({ count: 25, lists: range(0, 20) });
    const { store } = libraryStore();
    // Fills the state with 20 of 25 lists, so that there are pages to drop.
    await store.dispatch(loadFilteredListsAction([stress], 0));

    store.dispatch(selectFilterAction(long));

    // The loading mark is set before the paging reset in the same thunk and must survive it, so
    // the panel can wait for the new search.
    expect(store.getState().libraryReducer).toMatchObject({
      listsData: [],
      listsCount: 0,
      filtersPage: 0,
      filtersLoadingItems: true,
    });
  });

  it('sets and clears the loading mark', () => {
    const { store, steps } = libraryStore();
    store.dispatch(filtersLoadingItemsAction(true));
    store.dispatch(filtersLoadingItemsAction(false));
    expect(steps()).toEqual([
      [FILTERS_LOADING_ITEMS, true],
      [FILTERS_LOADING_ITEMS, false],
    ]);
    expect(store.getState().libraryReducer.filtersLoadingItems).toBe(false);
  });
});

describe('loadFilteredListsAction', () => {
  it('pages through the results by the total count, each page appended', async () => {
    // The answers are used up in order: 20 lists for the first call, the remaining 5 for the
    // second, both with the total of 25.
    search
      .mockResolvedValueOnce({ count: 25, lists: range(0, 20) })
      .mockResolvedValueOnce({ count: 25, lists: range(20, 25) });
    const { store, steps } = libraryStore();
    const library = () => store.getState().libraryReducer;

    await store.dispatch(loadFilteredListsAction([stress, long], 0));
    expect(steps()).toEqual([
      [FILTERS_ISBUSY, true],
      [FILTERS_LOAD_LISTS_DATA, { count: 25, lists: range(0, 20), nextPage: 1 }],
    ]);
    // "VIEW MORE" shows while fewer lists are held than the count.
    expect(library().listsData.length).toBeLessThan(library().listsCount);

    // Takes the page from the state instead of a literal 1, so the test also covers that the
    // reducer stored nextPage.
    await store.dispatch(loadFilteredListsAction([stress, long], library().filtersPage));
    // Skips the two steps of the first load. A page other than 0 is announced with the next-page
    // type in place of FILTERS_ISBUSY.
    expect(steps().slice(2)).toEqual([
      [FILTERS_LOAD_NEXT_PAGE],
      [FILTERS_LOAD_LISTS_DATA, { count: 25, lists: range(20, 25), nextPage: 2 }],
    ]);
    expect(search.mock.calls).toEqual([
      [[stress, long], 0],
      [[stress, long], 1],
    ]);
    // 20 + 5 lists make 25, equal to the count, so no page remains. The first load set one busy
    // flag and the second the other; both must be down at the end.
    expect(library()).toMatchObject({
      listsData: range(0, 25),
      listsCount: 25,
      filtersPage: 2,
      filtersIsBusy: false,
      filtersLoadNextPageIsBusy: false,
    });
  });

  // Page 0 and later pages raise different busy flags, and the single error type has to clear
  // either one.
  it.each([
    { page: 0, busy: [FILTERS_ISBUSY, true] },
    { page: 3, busy: [FILTERS_LOAD_NEXT_PAGE] },
  ])('page $page: a failed search gives the error with its message', async ({ page, busy }) => {
    search.mockRejectedValue(new Error('CMS answer to SearchAppLists has no data'));
    const { store, steps } = libraryStore();

    await store.dispatch(loadFilteredListsAction([stress], page));

    expect(steps()).toEqual([
      busy,
      [FILTERS_LOAD_LISTS_DATA_ERROR, 'CMS answer to SearchAppLists has no data'],
    ]);
    expect(store.getState().libraryReducer).toMatchObject({
      filtersError: 'CMS answer to SearchAppLists has no data',
      filtersIsBusy: false,
      filtersLoadNextPageIsBusy: false,
    });
    expect(log).toHaveBeenCalledWith(
      'loadFilteredListsAction error:',
      'CMS answer to SearchAppLists has no data',
    );
  });

  it('passes an empty choice through, and the search sent has no dangling AND', async () => {
    const library =
      jest.requireActual<typeof import('../../services/library')>('../../services/library');
    // The thunk still calls the mock, so its arguments are recorded, while the real search builds
    // the query.
    search.mockImplementation(library.loadFilteredListsAsync);
    cmsQuery.mockResolvedValue({ data: { SearchAppLists: { count: 0, results: [] } } });
    const { store, steps } = libraryStore();

    await store.dispatch(loadFilteredListsAction([], 0));

    expect(search).toHaveBeenCalledWith([], 0);
    expect(cmsQuery).toHaveBeenCalledTimes(1);
    const [query, path] = cmsQuery.mock.calls[0] ?? [];
    expect(path).toBe('search');
    // Captures the text between the quotes after "conditions:". Without a match the value is
    // undefined and the next check fails.
    const conditions = /conditions:\s*"([^"]*)"/.exec(String(query))?.[1];
    // With no filter chosen the two fixed conditions stand alone; an empty filter part joined on
    // would leave an AND at the end.
    expect(conditions).toBe('isDaily = false AND isPurchase = false');
    // nextPage is page + 1 whatever came back, so even an empty result moves it from 0 to 1.
    expect(steps()).toEqual([
      [FILTERS_ISBUSY, true],
      [FILTERS_LOAD_LISTS_DATA, { count: 0, lists: [], nextPage: 1 }],
    ]);
  });
});

describe('clearFiltersAction', () => {
  it('drops the results and the paging', async () => {
    search.mockResolvedValue({ count: 3, lists: range(0, 3) });
    const { store, types } = libraryStore();
    await store.dispatch(loadFilteredListsAction([stress], 0));

    store.dispatch(clearFiltersAction());

    // The load before it has left its own steps, so just the last type is compared.
    expect(types().at(-1)).toBe(CLEAR_FILTERS);
    expect(store.getState().libraryReducer).toMatchObject({
      listsData: [],
      listsCount: 0,
      filtersPage: 0,
    });
  });
});
