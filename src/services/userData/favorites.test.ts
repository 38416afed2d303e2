/*
 * Runs favorites loading against real repositories and list storage, with only the profile service
 * request mocked. Loading from the server answers before its page is stored, so those tests poll
 * the database with `eventually`. Loading from storage awaits its own deletions and can be checked
 * directly. Each test starts from a fresh database with the same signed-in user.
 */
import { FavoriteRepository, ListRepository } from '../../data/repositories';
import { saveList } from '../content/listStorage';
import type { FavoriteRecord } from '../profile/historyRecords';
import { getFavoritesAPI } from '../profile/profileFavorites';
import {
  eventually,
  freshStart,
  list,
  sessionWithList,
  TOKEN,
  USER_ID,
} from './__fixtures__/userData';
import { loadFavorites, loadFavoritesAsync } from './favorites';

// Automocked: the request answers undefined until a test gives it a page.
jest.mock('../profile/profileFavorites');

const fetchFavorites = jest.mocked(getFavoritesAPI);

const OTHER_USER = 99;

function favoriteRow(id: number, listId: string, sessionId: string | null, timestamp: number) {
  return { id, listId, sessionId, userId: USER_ID, timestamp };
}

/**
 * Ids come in the repository's order, newest timestamp first, so these checks cover order as well
 * as content.
 */
const storedIds = async (userId = USER_ID) =>
  (await new FavoriteRepository().findForUser(userId)).map((row) => row.id);

beforeEach(async () => {
  // Unlike clearing, a reset also removes answers set by an earlier test.
  fetchFavorites.mockReset();
  await freshStart();
});

describe('loadFavoritesAsync', () => {
  const source: FavoriteRecord[] = [
    { id: 11, listId: 'L1', sessionId: 'S1', timestamp: 3000 },
    { id: 12, listId: 'L2', timestamp: 2000 },
  ];
  const pair = sessionWithList('L1', 'S1');
  const items = [pair, list('L2', ['S5'])];

  it('answers the page in server order with its content', async () => {
    fetchFavorites.mockResolvedValue({ source, items });
    const result = await loadFavoritesAsync();

    expect(fetchFavorites).toHaveBeenCalledWith(USER_ID, TOKEN, 0);
    expect(result).toEqual([{ list: pair.list, session: pair.session }, { list: items[1] }]);
    // `toEqual` treats an undefined property as missing, so the absent key needs a check of its
    // own.
    expect(result[1]).not.toHaveProperty('session');
    await eventually(async () => expect(await storedIds()).toEqual([11, 12]));
  });

  it('page 0 replaces the stored favorites of the user; page 1 adds to them', async () => {
    const favorites = new FavoriteRepository();
    await favorites.save(favoriteRow(1, 'OLD', null, 1));
    await favorites.save({ ...favoriteRow(2, 'OLD', null, 1), userId: OTHER_USER });

    fetchFavorites.mockResolvedValueOnce({ source, items });
    await loadFavoritesAsync(0);
    // Lists are saved after the favorite rows are started, so both are awaited before the next
    // page is requested.
    await eventually(async () => {
      expect(await storedIds()).toEqual([11, 12]);
      expect(await new ListRepository().findMany(['L1', 'L2'])).toHaveLength(2);
    });
    // Clearing for page 0 is limited to the signed-in user, so the other user's row 2 survives.
    expect(await storedIds(OTHER_USER)).toEqual([2]);

    fetchFavorites.mockResolvedValueOnce({
      source: [{ id: 13, listId: 'L3', timestamp: 1000 }],
      items: [list('L3')],
    });
    await loadFavoritesAsync(1);
    expect(fetchFavorites).toHaveBeenLastCalledWith(USER_ID, TOKEN, 1);
    // Page 1 skips the clearing, and row 13 comes last because its timestamp, 1000, is the oldest.
    await eventually(async () => expect(await storedIds()).toEqual([11, 12, 13]));
  });

  it('leaves out a favorite whose content the page lacks', async () => {
    // Favorite 14 finds its list L1 but not its session, so two of three remain. L9 belongs to no
    // favorite, yet its list is still stored with the page.
    fetchFavorites.mockResolvedValue({
      source: [...source, { id: 14, listId: 'L1', sessionId: 'GONE', timestamp: 1 }],
      items: [...items, sessionWithList('L9', 'S9')],
    });
    expect(await loadFavoritesAsync()).toHaveLength(2);
    await eventually(async () => {
      expect(await new ListRepository().findMany(['L9'])).toHaveLength(1);
    });
  });
});

describe('loadFavorites', () => {
  it('answers an empty list when nothing is stored', async () => {
    await expect(loadFavorites()).resolves.toEqual([]);
  });

  // By timestamp the rows run 4, 2, 3, 1. Row 4 names a session that L1 lacks and row 3 a list
  // that is not stored, so both are deleted and 2, 1 remain.
  it('joins stored lists and sessions, newest first, and deletes favorites whose content is gone', async () => {
    await saveList(list('L1', ['S1', 'S2']));
    await saveList(list('L2'));
    const favorites = new FavoriteRepository();
    await favorites.save(favoriteRow(1, 'L1', 'S2', 1000));
    await favorites.save(favoriteRow(2, 'L2', null, 3000));
    await favorites.save(favoriteRow(3, 'MISSING', null, 2000));
    await favorites.save(favoriteRow(4, 'L1', 'NOT-IN-LIST', 4000));

    const result = await loadFavorites();
    expect(result.map((item) => [item.list.id, item.session?.id])).toEqual([
      ['L2', undefined],
      ['L1', 'S2'],
    ]);
    expect(result[0]).not.toHaveProperty('session');
    expect(await storedIds()).toEqual([2, 1]);
  });
});
