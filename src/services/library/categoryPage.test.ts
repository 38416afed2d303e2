/*
 * Drives category page loading against the in-memory database with the CMS request mocked, so the
 * repositories and row conversions that run are the real ones. `getCategoryAsync` answers before
 * its saves have ended; tests that read back through `getCategory` therefore go through
 * `loadAndStore`, which holds them until the page's last placement row exists. Each test starts
 * from emptied storage and a reset request mock.
 */
import { SectionContentRepository } from '../../data/repositories';
import { getCategoryAPI } from '../cms/cmsClient';
import type { CategoryPage } from '../cms/records';
import { categoryPage, eventually, freshStorage } from './__fixtures__/library';
import { getCategory, getCategoryAsync } from './categoryPage';
import type { CategoryResult } from './libraryRecords';

// Jest lifts this call above the imports, so `categoryPage.ts` receives the mock too.
jest.mock('../cms/cmsClient', () => ({ getCategoryAPI: jest.fn() }));

const categoryApi = jest.mocked(getCategoryAPI);
const listIds = (result: CategoryResult) => result.lists.map((shown) => shown.id);

/** Loads the category from the CMS and waits until its lists are placed in the database. */
async function loadAndStore(id: string, cardIds?: string[]): Promise<CategoryResult> {
  categoryApi.mockResolvedValueOnce(categoryPage(id, cardIds));
  const fresh = await getCategoryAsync(id);
  // The last row that the page's save writes.
  const lastPlacement = `${id}-sharedCategory${id}.C3-2`;
  // `saveCategory` places lists section by section, so the one list of the third subsection comes
  // last. For `cat-a` the awaited id is `cat-a-shared` followed by `Categorycat-a.C3-2`, the
  // section's stored id.
  await eventually(async () =>
    expect(await new SectionContentRepository().find(lastPlacement)).not.toBeNull(),
  );
  return fresh;
}

beforeEach(async () => {
  await freshStorage();
  categoryApi.mockReset();
});

describe('getCategoryAsync', () => {
  it('answers the page with every subsection list, the sections under the category', async () => {
    categoryApi.mockResolvedValueOnce(categoryPage('cat-a'));
    const { category, lists } = await getCategoryAsync('cat-a');
    const page = category as CategoryPage;

    expect(categoryApi).toHaveBeenCalledWith('cat-a');
    // A stored section id joins the page type, the CMS id and the sort index: `cat-a.C1` at 0
    // becomes `Categorycat-a.C1-0`. The parent stays the plain category id, which `getCategory`
    // later looks sections up by.
    expect(
      page.sections.map((section) => [section.id, (section as { parentId?: string }).parentId]),
    ).toEqual([
      ['Categorycat-a.C1-0', 'cat-a'],
      ['Categorycat-a.C2-1', 'cat-a'],
      ['Categorycat-a.C3-2', 'cat-a'],
    ]);
    // A list in two subsections stands twice.
    expect(lists.map((shown) => shown.id)).toEqual(['cat-a-x', 'cat-a-shared', 'cat-a-shared']);
  });

  it('passes a failed request on', async () => {
    categoryApi.mockRejectedValueOnce(new Error('Category page cat-z not found'));
    await expect(getCategoryAsync('cat-z')).rejects.toThrow('not found');
  });
});

describe('getCategory', () => {
  it('reads back a stored page: its card, its subsections in order, their lists', async () => {
    await loadAndStore('cat-a');
    const stored = await getCategory('cat-a');

    expect(stored.category).toMatchObject({ id: 'cat-a', title: 'Category cat-a' });
    const [cards, morning, evening] = stored.category!.sections;
    expect(cards).toMatchObject({
      contentType: 'CTA',
      content: { id: 'k-9', parentId: 'Categorycat-a.C1-0' },
    });
    expect(morning).toMatchObject({ title: 'Morning', parentId: 'cat-a' });
    expect((morning!.content as { id: string }[]).map((shown) => shown.id)).toEqual([
      'cat-a-x',
      'cat-a-shared',
    ]);
    expect(evening!.content).toEqual([
      expect.objectContaining({
        id: 'cat-a-shared',
        sessions: [expect.objectContaining({ id: 's3' })],
      }),
    ]);
    // Lists are gathered per subsection, so the shared one counts twice here as well. Sorting
    // keeps the check independent of the order in which `getLists` answers.
    expect(listIds(stored).sort()).toEqual(['cat-a-shared', 'cat-a-shared', 'cat-a-x']);
  });

  it('answers no category for one never stored', async () => {
    await expect(getCategory('cat-new')).resolves.toEqual({ category: null, lists: [] });
  });

  it('finds an earlier category without sections once another has been loaded', async () => {
    await loadAndStore('cat-a');
    await loadAndStore('cat-b');
    const earlier = await getCategory('cat-a');
    // Saving `cat-b` displaces the sections of `cat-a` but leaves its Category row, so the answer
    // is a page with empty sections, not a null category.
    expect(earlier.category).toMatchObject({ id: 'cat-a', sections: [] });
    expect(earlier.lists).toEqual([]);
    expect((await getCategory('cat-b')).category!.sections).toHaveLength(3);
  });

  it('gives a section of several cards no content from the database', async () => {
    // With two cards the fixture sets no `contentId`, and `getCategory` looks a card up by that
    // field alone.
    await loadAndStore('cat-a', ['k-1', 'k-2']);
    const [cards] = (await getCategory('cat-a')).category!.sections;
    expect(cards).toMatchObject({ id: 'Categorycat-a.C1-0', contentType: 'CTA' });
    expect(cards).not.toHaveProperty('content');
  });
});
