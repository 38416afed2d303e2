/*
 * Checks the filter search from chosen filters to stored lists: filters become search keys, the
 * keys go to a mocked CMS search, and the lists that come back are written to a real in-memory
 * database. The condition text is built by the real `filterConditions`, so the keys are also
 * tested against the code that consumes them. `cmsWith` sets how many matches the mocked search
 * holds, three unless a test asks for more.
 */
import { ListRepository, ListSessionRepository, SessionRepository } from '../../data/repositories';
import { getFilteredLists, type FilterSearchIds } from '../cms/cmsClient';
import { filterConditions } from '../cms/client/searchConditions';
import type { ListRecord } from '../cms/records';
import { filterRecordsFrom } from '../remoteConfig/libraryFilters';
import { filtersDocument, freshStorage, list, tagId } from './__fixtures__/library';
import { filterSearchIds, loadFilteredListsAsync } from './filterSearch';

jest.mock('../cms/cmsClient', () => ({ getFilteredLists: jest.fn() }));

const search = jest.mocked(getFilteredLists);
/**
 * Records follow the document's order, triggers before durations; the empty slot skips Sleep.
 */
const [stress, focus, , under5, tenOrMore] = filterRecordsFrom(JSON.stringify(filtersDocument));

/** A CMS holding `total` matching lists, answering 20 a page as the search does. */
function cmsWith(total: number): void {
  // Each list carries a session, so the later check that no session gets stored has something to
  // catch.
  const all = Array.from({ length: total }, (_, n) => list(`m-${n}`, [`m-${n}-s`]));
  // `count` is the total on every page, not the page's length. With 45 matches, page 2 slices from
  // 40 to 60 and holds the last 5.
  search.mockImplementation(async (_ids, page = 0) => ({
    count: total,
    lists: all.slice(page * 20, page * 20 + 20),
  }));
}

beforeEach(async () => {
  await freshStorage();
  // The reset also removes the implementation, so `cmsWith` has to come after it.
  search.mockReset();
  cmsWith(3);
});

describe('filter search keys', () => {
  // Each row gives the filters in the order chosen, the keys expected from them and the exact
  // condition text. A filter with several ids stays a nested array among the keys, while the text
  // lists its ids flat.
  it.each<[string, unknown[], FilterSearchIds, string]>([
    [
      'nothing chosen',
      [],
      { triggerSearchIds: [], durationSearchIds: [] },
      'isDaily = false AND isPurchase = false',
    ],
    [
      'triggers only',
      [focus, stress],
      { triggerSearchIds: [tagId(2), tagId(1)], durationSearchIds: [] },
      ` getSessionTags = [ ${tagId(2)}, ${tagId(1)} ] AND isDaily = false AND isPurchase = false`,
    ],
    [
      'a duration of several ids and one of a single id',
      [tenOrMore, under5],
      { triggerSearchIds: [], durationSearchIds: [[tagId(11), tagId(12)], tagId(10)] },
      `getSessionTags = [ ${tagId(11)}, ${tagId(12)}, ${tagId(10)} ]  AND isDaily = false AND isPurchase = false`,
    ],
    [
      'both kinds',
      [stress, under5],
      { triggerSearchIds: [tagId(1)], durationSearchIds: [tagId(10)] },
      `getSessionTags = [ ${tagId(10)} ] AND  getSessionTags = [ ${tagId(1)} ] AND isDaily = false AND isPurchase = false`,
    ],
  ])('%s', async (_case, selected, ids, conditions) => {
    const chosen = selected as Parameters<typeof filterSearchIds>[0];
    expect(filterSearchIds(chosen)).toEqual(ids);
    await loadFilteredListsAsync(chosen);
    expect(search).toHaveBeenCalledWith(ids, 0);
    // The condition the CMS client builds from these keys is never a dangling "AND".
    const text = filterConditions(ids);
    // The comparison is exact, so the leading and doubled spaces in the expected texts count.
    expect(text).toBe(conditions);
    expect(text.trim()).not.toMatch(/^AND\b/);
  });

  it('a filter with one search id, or none, searches by its own id', () => {
    const none = { ...under5!, searchIds: [] };
    expect(under5).toMatchObject({ searchIds: [tagId(10)] });
    // Two filters with the same id give the key twice; duplicates are not merged.
    expect(filterSearchIds([under5!, none]).durationSearchIds).toEqual([tagId(10), tagId(10)]);
  });

  it('a trigger that carries several search ids searches by them, like a duration', () => {
    const wide = { ...stress!, searchIds: [tagId(1), tagId(5)] };
    // One search id does not replace the filter's own id: the key is `tagId(2)`, and `tagId(7)`
    // goes unused.
    const single = { ...focus!, searchIds: [tagId(7)] };
    expect(filterSearchIds([wide, single] as Parameters<typeof filterSearchIds>[0])).toEqual({
      triggerSearchIds: [[tagId(1), tagId(5)], tagId(2)],
      durationSearchIds: [],
    });
  });
});

describe('loadFilteredListsAsync', () => {
  it('pages through every match by the total count, storing each list without sessions', async () => {
    cmsWith(45);
    const shown: ListRecord[] = [];
    let page = 0;
    // Infinity lets the first request through; its answer then sets the real total. For 45 matches
    // the shown lists grow to 20, 40 and 45, so the loop ends after page 2 without asking for an
    // empty page.
    let count = Infinity;
    while (shown.length < count) {
      const result = await loadFilteredListsAsync([stress!], page);
      count = result.count;
      shown.push(...result.lists);
      page += 1;
    }

    expect(search.mock.calls.map(([, asked]) => asked)).toEqual([0, 1, 2]);
    expect(count).toBe(45);
    expect(shown).toHaveLength(45);
    expect(await new ListRepository().findAll()).toHaveLength(45);
    expect(await new SessionRepository().findAll()).toEqual([]);
    expect(await new ListSessionRepository().findAll()).toEqual([]);
  });

  it('shows a list that cannot be stored, and passes a failed search on', async () => {
    // Without a type the row is meant to be refused by the save, whose error is caught per list
    // and logged; the answer still carries the list.
    const { type: _type, ...untyped } = list('odd');
    search.mockResolvedValueOnce({ count: 1, lists: [untyped as ListRecord] });
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    await expect(loadFilteredListsAsync([])).resolves.toEqual({ count: 1, lists: [untyped] });

    // The search runs before the per-list `try`, so its failure reaches the caller.
    search.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(loadFilteredListsAsync([], 1)).rejects.toThrow('Network request failed');
  });
});
