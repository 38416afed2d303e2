/*
 * Checks favorite changes and reads with the profile requests mocked and the favorites table real.
 * Changes are judged by the arguments sent to the service and to analytics, reads by what is
 * returned and what is stored afterwards. Each test starts from reset mocks and a fresh database.
 */
import { FavoriteRepository } from '../../data/repositories';
import { Analytics } from '../analytics/Analytics';
import type { FavoriteRecord } from '../profile/historyRecords';
import { addFavoriteApi, getAllFavoritesAPI, removeFavoriteApi } from '../profile/profileFavorites';
import { freshDatabase, fullSession, TOKEN, USER_ID } from './__fixtures__/content';
import { eventually } from '../../../test/eventually';
import { PROGRAM } from './__fixtures__/remoteAnswers';
import { addFavorite, getAllFavorites, getAllFavoritesAsync, removeFavorite } from './favorites';

jest.mock('../profile/profileFavorites', () => ({
  addFavoriteApi: jest.fn(),
  removeFavoriteApi: jest.fn(),
  getAllFavoritesAPI: jest.fn(),
}));

let track: jest.SpyInstance;

beforeEach(async () => {
  // `mockReset` drops set answers as well as recorded calls, so a rejection from one test cannot
  // reach the next.
  for (const request of [addFavoriteApi, removeFavoriteApi, getAllFavoritesAPI]) {
    jest.mocked(request).mockReset();
  }
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  await freshDatabase();
});

afterEach(() => track.mockRestore());

describe('favorite changes', () => {
  // The first two arguments name the favorite itself, the last two the list around it; for the
  // list itself both pairs are the same.
  it.each([
    ['the list itself', undefined, ['P', 'program', 'P', 'program']],
    ['a session of the list', fullSession('p2'), ['p2', 'session', 'P', 'program']],
  ])('adds %s with the list as context', async (_case, session, args) => {
    await addFavorite(PROGRAM, session);

    expect(addFavoriteApi).toHaveBeenCalledWith(USER_ID, TOKEN, ...args);
    expect(track).toHaveBeenCalledWith('Favorite', { ContentId: args[0], Type: args[1] });
  });

  // With no type the default `session` is reported; `Program` is lowercased. The type reaches
  // analytics but not the request.
  it.each([
    [[], 'session'],
    [['Program'], 'program'],
  ])('removes by content identifier alone (type %p)', async (type, sent) => {
    await removeFavorite('P', ...type);

    expect(removeFavoriteApi).toHaveBeenCalledWith(USER_ID, TOKEN, 'P');
    expect(track).toHaveBeenCalledWith('Unfavorite', { ContentId: 'P', Type: sent });
  });

  // Tracking comes after the awaited request, so a rejection skips it.
  it('passes a failed request on and reports nothing', async () => {
    jest.mocked(addFavoriteApi).mockRejectedValue(new Error('Network request failed'));

    await expect(addFavorite(PROGRAM)).rejects.toThrow('Network request failed');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('favorite reads', () => {
  const favorites: FavoriteRecord[] = [
    { id: 2, listId: 'C', sessionId: 'c1', timestamp: 200 },
    { id: 1, listId: 'P', timestamp: 100 },
    { id: 3, listId: 'P', sessionId: 'p2', timestamp: 300 },
  ];

  // The service order gives c1 (200) before p2 (300), the stored read gives p2 first. The favorite
  // without a session counts as list P.
  it('answers the service favorites and replaces the stored ones of this user only', async () => {
    const repository = new FavoriteRepository();
    await repository.save({ id: 9, listId: 'old', userId: USER_ID, timestamp: 1 });
    await repository.save({ id: 8, listId: 'theirs', userId: USER_ID + 1, timestamp: 1 });
    jest.mocked(getAllFavoritesAPI).mockResolvedValue(favorites);

    expect(await getAllFavoritesAsync()).toEqual({ sessions: ['c1', 'p2'], lists: ['P'] });
    // Read back newest first.
    await eventually(async () =>
      expect(await getAllFavorites()).toEqual({ sessions: ['p2', 'c1'], lists: ['P'] }),
    );
    // Clearing is limited to the signed-in user, so the other user's row survives.
    expect(await repository.findForUser(USER_ID + 1)).toHaveLength(1);
  });

  it('gives empty results when nothing is stored', async () => {
    expect(await getAllFavorites()).toEqual({ sessions: [], lists: [] });
  });
});
