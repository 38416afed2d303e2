/*
 * Runs the library page's two loads, from the servers and from the database, with the CMS request
 * and the remote settings mocked and the storage real. Tests load through
 * `loadLibraryContentAsync` first and then read back what it left behind. That load waits for its
 * saves, so the database can be read as soon as it settles, even after a failure.
 */
import { CategoryRepository, FilterRepository } from '../../data/repositories';
import { getLibraryCategories } from '../cms/cmsClient';
import { getLibraryFilters } from '../remoteConfig';
import { filterRecordsFrom } from '../remoteConfig/libraryFilters';
import { filtersDocument, freshStorage, libraryPage, tagId } from './__fixtures__/library';
import { loadLibraryContent, loadLibraryContentAsync } from './libraryPage';

jest.mock('../cms/cmsClient', () => ({ getLibraryCategories: jest.fn() }));
// `filterRecordsFrom` is imported from its own module, not from this mocked index, so the expected
// records come from the real parser.
jest.mock('../remoteConfig', () => ({ getLibraryFilters: jest.fn() }));

const libraryApi = jest.mocked(getLibraryCategories);
const remoteFilters = jest.mocked(getLibraryFilters);
const remoteRecords = () => filterRecordsFrom(JSON.stringify(filtersDocument));

beforeEach(async () => {
  await freshStorage();
  libraryApi.mockReset();
  remoteFilters.mockReset();
  // A new page is built per call because saving rewrites the section ids on the objects it
  // receives; a shared page would enter a second load with ids already changed.
  libraryApi.mockImplementation(async () => libraryPage());
  remoteFilters.mockImplementation(remoteRecords);
});

describe('library page', () => {
  it('stores the page and filters from the servers and reads them back from the database', async () => {
    const fresh = await loadLibraryContentAsync();
    expect(fresh.sections.map((section) => section.id)).toEqual([
      'LibraryL1-0',
      'LibraryL2-1',
      'LibraryL3-2',
      'LibraryL4-3',
    ]);
    expect(fresh.filters.filters).toEqual(remoteRecords());
    // The order is that of the document's `defaultFilters`, Sleep before Stress, although its
    // trigger section lists Stress first.
    expect(fresh.filters.defaultFilters.map((filter) => filter.name)).toEqual(['Sleep', 'Stress']);

    const stored = await loadLibraryContent();
    expect(stored.filters).toEqual(fresh.filters);
    // Cards are read by their parent section, so even the single card of `L4` comes back in an
    // array. It keeps its CMS id `k-3`, while cards that share a section get the page type in
    // front, as in `Libraryk-1`.
    expect(stored.sections).toEqual([
      {
        id: 'LibraryL1-0',
        sortIndex: 0,
        type: 'Library',
        contentType: 'Category',
        contentId: 'cat-a',
        content: {
          id: 'cat-a',
          title: 'Category cat-a',
          description: 'All about cat-a',
          image: null,
        },
      },
      expect.objectContaining({
        id: 'LibraryL2-1',
        content: [
          expect.objectContaining({ id: 'Libraryk-1', parentId: 'LibraryL2-1' }),
          expect.objectContaining({ id: 'Libraryk-2', parentId: 'LibraryL2-1' }),
        ],
      }),
      // A tile of several categories has no id of its own, so it has no stored content.
      { id: 'LibraryL3-2', sortIndex: 2, type: 'Library', contentType: 'Category' },
      expect.objectContaining({
        id: 'LibraryL4-3',
        content: [expect.objectContaining({ id: 'k-3' })],
      }),
    ]);
    // The categories of the `L3` tile do get their own rows, even though the section holds no link
    // to them.
    expect((await new CategoryRepository().findAll()).map((row) => row.id)).toEqual([
      'cat-a',
      'cat-b',
      'cat-c',
    ]);
  });

  it('replaces the stored filters whole on every load from the servers', async () => {
    const filters = new FilterRepository();
    await filters.insert({
      id: tagId(99),
      name: 'Retired',
      type: 'Trigger',
      isDefault: true,
      defaultOrder: 0,
    });
    await loadLibraryContentAsync();
    const ids = (await filters.findAll()).map((row) => row.id);
    expect(ids).toEqual(remoteRecords().map((filter) => filter.id));
  });

  it.each([
    [
      'the remote filters cannot be read',
      () =>
        remoteFilters.mockImplementation(() => {
          // The remote filters are read before the table is cleared, so a throw here leaves the
          // stored filters in place.
          throw new Error('Library filters document has no "duration" section');
        }),
    ],
    ['the CMS fails', () => libraryApi.mockRejectedValue(new Error('Network request failed'))],
  ])('fails as a whole when %s', async (_case, fail) => {
    // A complete load comes first, so there are stored rows that the failing load could damage.
    await loadLibraryContentAsync();
    fail();
    await expect(loadLibraryContentAsync()).rejects.toThrow();
    // What was stored before stays for the database form.
    const stored = await loadLibraryContent();
    // The part that did not fail has saved its data again by now; the counts stay at 4 sections
    // and 5 filters because that save replaces rows and does not add to them.
    expect(stored.sections).toHaveLength(4);
    expect(stored.filters.filters).toHaveLength(remoteRecords().length);
  });

  it('reads an empty database as no sections and no filters', async () => {
    await expect(loadLibraryContent()).resolves.toEqual({
      sections: [],
      filters: { defaultFilters: [], filters: [] },
    });
  });
});
