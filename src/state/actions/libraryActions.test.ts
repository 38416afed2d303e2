/*
 * Covers the library load over mocked services: a stored page is shown first if it has both
 * sections and filters, then the servers' page takes its place, and a failed read ends in one
 * error action. A table fixes the action sequences. The later tests follow the filter choices
 * through homeReducer, where each filter gets a selected flag that the loaded records lack. They
 * also pin down that two loads may overlap, each dispatching its own pages.
 */
import { ContentType, FilterType } from '../../data/contentEnums';
import {
  loadLibraryContent,
  loadLibraryContentAsync,
  type LibraryFilters,
  type LibraryResult,
} from '../../services/library';
import type { FilterRecord } from '../../services/remoteConfig';
import { ActionTypes } from '../ActionTypes';
import { action } from '../Action';
import { deferred, recordingStore, settle } from './__fixtures__/recordingStore';
import { loadLibraryInitialDataAction } from './libraryActions';

jest.mock('../../services/library', () => ({
  loadLibraryContent: jest.fn(),
  loadLibraryContentAsync: jest.fn(),
}));

const stored = jest.mocked(loadLibraryContent);
const fetched = jest.mocked(loadLibraryContentAsync);

const stress: FilterRecord = {
  id: 'tag-stress',
  name: 'Stress',
  type: FilterType.Trigger,
  isDefault: true,
  defaultOrder: 0,
};
const short: FilterRecord = {
  id: 'tag-5',
  name: 'Under 5 min',
  type: FilterType.Duration,
  searchIds: ['tag-5'],
};
/**
 * stress stands in both lists: a default filter is also one of the full set, and the choice is
 * tracked on the full set.
 */
const allFilters: LibraryFilters = { defaultFilters: [stress], filters: [stress, short] };
const noFilters: LibraryFilters = { defaultFilters: [], filters: [] };

const tile = (id: string) => ({
  id: `Library${id}-0`,
  sortIndex: 0,
  contentType: ContentType.Category,
  contentId: id,
  content: { id, title: id, image: null },
});

/**
 * The content ids differ between the two pages, so the sections left in the state tell which page
 * came last.
 */
const storedPage: LibraryResult = { sections: [tile('sleep')], filters: allFilters };
const serverPage: LibraryResult = { sections: [tile('focus'), tile('calm')], filters: allFilters };

const { LIBRARY_LOAD_DATA, LIBRARY_LOAD_DATA_SUCCESS, LIBRARY_LOAD_DATA_ERROR } = ActionTypes;

let log: jest.SpyInstance;

beforeEach(() => {
  // The reset comes first, since it would otherwise strip the console spy of its silent
  // implementation.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('loadLibraryInitialDataAction', () => {
  // As db or server, an Error means the read rejects with it. The two half-filled stored pages
  // show that sections alone or filters alone are not enough.
  const cases: {
    name: string;
    showBusy: boolean;
    db: LibraryResult | Error;
    server: LibraryResult | Error;
    expected: unknown[][];
  }[] = [
    {
      name: 'a complete stored page first, then the servers page',
      showBusy: true,
      db: storedPage,
      server: serverPage,
      expected: [
        [LIBRARY_LOAD_DATA],
        [LIBRARY_LOAD_DATA_SUCCESS, storedPage],
        [LIBRARY_LOAD_DATA_SUCCESS, serverPage],
      ],
    },
    {
      name: 'stored sections without filters are not shown',
      showBusy: false,
      db: { sections: storedPage.sections, filters: noFilters },
      server: serverPage,
      expected: [[LIBRARY_LOAD_DATA_SUCCESS, serverPage]],
    },
    {
      name: 'stored filters without sections are not shown',
      showBusy: false,
      db: { sections: [], filters: allFilters },
      server: serverPage,
      expected: [[LIBRARY_LOAD_DATA_SUCCESS, serverPage]],
    },
    {
      name: 'a server failure after the stored page gives the error',
      showBusy: true,
      db: storedPage,
      server: new Error('Remote filters unavailable'),
      expected: [
        [LIBRARY_LOAD_DATA],
        [LIBRARY_LOAD_DATA_SUCCESS, storedPage],
        [LIBRARY_LOAD_DATA_ERROR, 'Remote filters unavailable'],
      ],
    },
    {
      name: 'a database failure ends the load before the servers are asked',
      showBusy: false,
      db: new Error('no such table: Filter'),
      server: serverPage,
      expected: [[LIBRARY_LOAD_DATA_ERROR, 'no such table: Filter']],
    },
  ];

  it.each(cases)('$name', async ({ showBusy, db, server, expected }) => {
    if (db instanceof Error) stored.mockRejectedValue(db);
    else stored.mockResolvedValue(db);
    if (server instanceof Error) fetched.mockRejectedValue(server);
    else fetched.mockResolvedValue(server);
    const { store, steps } = recordingStore();

    await store.dispatch(loadLibraryInitialDataAction(showBusy));

    expect(steps()).toEqual(expected);
    // A failed database read must end the load before the fetch; an incomplete stored page must
    // not, so there the count is still 1.
    expect(fetched).toHaveBeenCalledTimes(db instanceof Error ? 0 : 1);
    const failure = db instanceof Error ? db : server instanceof Error ? server : undefined;
    const home = store.getState().homeReducer;
    // Holds for each case, whether or not the load announced itself as busy and whichever read
    // failed.
    expect(home.libraryIsBusy).toBe(false);
    // A stored page shown earlier does not hide a later server failure: the error flag is set all
    // the same.
    expect(home.libraryError).toBe(failure !== undefined);
    if (failure) {
      expect(log).toHaveBeenCalledWith('error loading library initial data:', failure.message);
    }
  });

  it('leaves the servers sections and filters in the state, none of them chosen', async () => {
    stored.mockResolvedValue(storedPage);
    fetched.mockResolvedValue(serverPage);
    const { store } = recordingStore();

    await store.dispatch(loadLibraryInitialDataAction(true));

    const home = store.getState().homeReducer;
    expect(home.categorySections).toEqual(serverPage.sections);
    expect(home.categoryDefaultFilters).toEqual([stress]);
    // The records from the services have no selected field; the state adds it, false for a filter
    // nobody has chosen.
    expect(home.allCategoryFilters).toEqual([
      { ...stress, selected: false },
      { ...short, selected: false },
    ]);
  });

  it('drops the filters chosen before it began, but keeps one chosen while it ran', async () => {
    // Keeps the load waiting for the servers, which opens a gap between the stored page and the
    // servers' page to make a choice in.
    const server = deferred<LibraryResult>();
    stored.mockResolvedValue(storedPage);
    fetched.mockReturnValue(server.promise);
    const { store } = recordingStore();
    const choose = (filter: FilterRecord) =>
      store.dispatch(action(ActionTypes.CHANGE_FILTER_SELECTION, { filter, selected: true }));
    const chosen = () =>
      store
        .getState()
        .homeReducer.allCategoryFilters.filter((filter) => filter.selected)
        .map((filter) => filter.id);
    // Sets up an earlier visit: the filters must be in the state before stress can be marked as
    // chosen.
    store.dispatch(action(LIBRARY_LOAD_DATA_SUCCESS, storedPage));
    choose(stress);

    // Coming back to the library reloads it; the filters screen opens again before it ends.
    const load = store.dispatch(loadLibraryInitialDataAction(false));
    await settle();
    // The old choice is gone before the servers have answered, so it does not depend on their page
    // arriving.
    expect(chosen()).toEqual([]);
    choose(short);
    server.resolve(serverPage);
    await load;

    // The servers' page brings fresh records without a choice, yet short, chosen during the load,
    // must stay marked. stress must not come back.
    expect(chosen()).toEqual([short.id]);
    expect(store.getState().homeReducer.categorySections).toEqual(serverPage.sections);
  });

  it('has no single-flight guard: two loads run side by side', async () => {
    stored.mockResolvedValue(storedPage);
    fetched.mockResolvedValue(serverPage);
    const { store, types } = recordingStore();

    // Both loads start before either has ended; a guard like the one of the home load would drop
    // the second.
    await Promise.all([
      store.dispatch(loadLibraryInitialDataAction(false)),
      store.dispatch(loadLibraryInitialDataAction(false)),
    ]);

    expect(fetched).toHaveBeenCalledTimes(2);
    // Two loads with two pages each, stored and servers', make 4 actions; showBusy is false, so no
    // busy type is added.
    expect(types()).toHaveLength(4);
  });
});
