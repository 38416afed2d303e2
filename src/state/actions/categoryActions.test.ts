/*
 * Runs loadCategoryAction against a table of database and server outcomes, then checks the
 * dispatched steps, which of the two sources was asked, and what ended up in the category and list
 * state. The database is read first in each case, and the server is asked only when that read
 * succeeds without giving any sections.
 */
import { ContentType } from '../../data/contentEnums';
import type { CategoryPage, ListRecord } from '../../services/cms/records';
import { getCategory, getCategoryAsync, type CategoryResult } from '../../services/library';
import { ActionTypes } from '../ActionTypes';
import { recordingStore } from './__fixtures__/recordingStore';
import { loadCategoryAction } from './categoryActions';

jest.mock('../../services/library', () => ({
  getCategory: jest.fn(),
  getCategoryAsync: jest.fn(),
}));

/**
 * stored stands for the database read and fetched for the server request, which is how the cases
 * below tell the two sources apart.
 */
const stored = jest.mocked(getCategory);
const fetched = jest.mocked(getCategoryAsync);

const list = (id: string): ListRecord => ({ id, title: id, image: null, authors: null });

function page(sections: CategoryPage['sections']): CategoryPage {
  return { id: 'cat-1', title: 'Sleep', image: null, sections };
}

const subsection = (id: string): CategoryPage['sections'][number] => ({
  id: `CategoryS${id}-0`,
  sortIndex: 0,
  contentType: ContentType.Subcategory,
  content: [list(id)],
});

const cached: CategoryResult = { category: page([subsection('stored')]), lists: [list('stored')] };
/**
 * The category itself is known here but its section list is empty, which must lead to the server
 * just as a missing category does.
 */
const withoutSections: CategoryResult = { category: page([]), lists: [] };
const notStored: CategoryResult = { category: null, lists: [] };
/**
 * Two sections and two lists, so that this result cannot be mistaken for the stored one with its
 * single entry.
 */
const server: CategoryResult = {
  category: page([subsection('fresh'), subsection('fresher')]),
  lists: [list('fresh'), list('fresher')],
};

const { LOAD_CATEGORY_ISBUSY, LOAD_CATEGORY_SUCCESS, LOAD_CATEGORY_ERROR } = ActionTypes;

let log: jest.SpyInstance;

beforeEach(() => {
  // Resetting also removes implementations, so no answer leaks from one case into the next. It has
  // to come before the spy, whose silent implementation it would otherwise wipe.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('loadCategoryAction', () => {
  const cases: {
    name: string;
    showBusy: boolean;
    db: CategoryResult | Error;
    /**
     * Left out when the server must not be asked at all; the test then asserts that no request was
     * made.
     */
    network?: CategoryResult | Error;
    /**
     * Each entry is a type followed by its payload, if it has one.
     */
    expected: unknown[][];
  }[] = [
    {
      name: 'a category stored with sections comes from the database alone',
      showBusy: true,
      db: cached,
      expected: [[LOAD_CATEGORY_ISBUSY], [LOAD_CATEGORY_SUCCESS, cached]],
    },
    {
      name: 'a category stored without sections comes from the server',
      showBusy: true,
      db: withoutSections,
      network: server,
      expected: [[LOAD_CATEGORY_ISBUSY], [LOAD_CATEGORY_SUCCESS, server]],
    },
    {
      name: 'a category never stored comes from the server, without busy mark when not asked',
      showBusy: false,
      db: notStored,
      network: server,
      expected: [[LOAD_CATEGORY_SUCCESS, server]],
    },
    {
      name: 'a server failure gives the error',
      showBusy: true,
      db: notStored,
      network: new Error('Network request failed'),
      expected: [[LOAD_CATEGORY_ISBUSY], [LOAD_CATEGORY_ERROR, 'Network request failed']],
    },
    {
      name: 'a database failure gives the error, and the server is not asked',
      showBusy: false,
      db: new Error('database disk image is malformed'),
      expected: [[LOAD_CATEGORY_ERROR, 'database disk image is malformed']],
    },
  ];

  it.each(cases)('$name', async ({ showBusy, db, network, expected }) => {
    if (db instanceof Error) stored.mockRejectedValue(db);
    else stored.mockResolvedValue(db);
    if (network instanceof Error) fetched.mockRejectedValue(network);
    else if (network) fetched.mockResolvedValue(network);
    const { store, steps } = recordingStore();

    await store.dispatch(loadCategoryAction('cat-1', showBusy));

    expect(steps()).toEqual(expected);
    expect(stored).toHaveBeenCalledWith('cat-1');
    if (network) expect(fetched).toHaveBeenCalledWith('cat-1');
    else expect(fetched).not.toHaveBeenCalled();

    const { categoryReducer, listReducer } = store.getState();
    // Holds for each case, including those that never raised the busy mark and those that ended in
    // an error.
    expect(categoryReducer.isBusy).toBe(false);
    // Picks the result the state should show: none after a database failure, the stored one when
    // no server answer was set up, otherwise the server's. With withoutSections and server it is
    // server. It may still be an Error, which the next check sorts out.
    const shown = db instanceof Error ? undefined : network === undefined ? db : network;
    if (shown && !(shown instanceof Error)) {
      expect(categoryReducer.categoriesSource['cat-1']).toEqual(shown.category);
      expect(Object.keys(listReducer.listsSource)).toEqual(shown.lists.map((item) => item.id));
    } else {
      // The cast holds because this branch is reached with a readable database only when the
      // server answer is an Error.
      const failure = db instanceof Error ? db : (network as Error);
      expect(categoryReducer.categoriesSource).toEqual({});
      expect(log).toHaveBeenCalledWith('error loading Category:', failure.message);
    }
  });
});
