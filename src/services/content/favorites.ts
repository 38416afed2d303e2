import { FavoriteRepository } from '../../data/repositories';
import { Analytics, UserActionType } from '../analytics/Analytics';
import type { SessionRecord } from '../cms/records';
import type { FavoriteRecord } from '../profile/historyRecords';
import { addFavoriteApi, getAllFavoritesAPI, removeFavoriteApi } from '../profile/profileFavorites';
import type { FavoritesResult, StorableList } from './contentRecords';
import { currentUserId, signedInUser } from './signedInUser';

const SESSION_TYPE = 'session';

function split(favorites: Pick<FavoriteRecord, 'listId' | 'sessionId'>[]): FavoritesResult {
  const result: FavoritesResult = { sessions: [], lists: [] };
  for (const { sessionId, listId } of favorites) {
    if (sessionId) result.sessions.push(sessionId);
    else if (listId) result.lists.push(listId);
  }
  return result;
}

/**
 * Marks the session, or the list itself when no session is given, as a favorite; the list is
 * always its context.
 * @throws when the list or session has no identifier, or the request fails.
 */
export async function addFavorite(list: StorableList, session?: SessionRecord): Promise<void> {
  const { userId, token } = signedInUser();
  const contentId = session ? session.id : list.id;
  const listType = (list.type ?? '').toLowerCase();
  const contentType = session ? SESSION_TYPE : listType;
  if (!contentId || !list.id) throw new Error('A favorite needs a list and content identifier');
  await addFavoriteApi(userId, token, contentId, contentType, list.id, listType);
  await Analytics.trackUserAction(UserActionType.ContentFavorited, {
    ContentId: contentId,
    Type: contentType,
  });
}

/**
 * Removes the favorite with this content identifier; `type` only names it for analytics.
 * @throws when the request fails.
 */
export async function removeFavorite(contentId: string, type = SESSION_TYPE): Promise<void> {
  const { userId, token } = signedInUser();
  await removeFavoriteApi(userId, token, contentId);
  await Analytics.trackUserAction(UserActionType.ContentUnfavorited, {
    ContentId: contentId,
    Type: type.toLowerCase(),
  });
}

/** Replaces the user's stored favorites with these, one after another. */
export async function replaceFavorites(favorites: FavoriteRecord[]): Promise<void> {
  const { userId } = signedInUser();
  const repository = new FavoriteRepository();
  await repository.clearTable(userId);
  for (const { id, listId, sessionId, timestamp } of favorites) {
    await repository.save({ id, listId, sessionId, timestamp, userId });
  }
}

/**
 * The user's favorites from the profile service; stores them without waiting.
 * @throws when the request fails.
 */
export async function getAllFavoritesAsync(): Promise<FavoritesResult> {
  const { userId, token } = signedInUser();
  const favorites = await getAllFavoritesAPI(userId, token);
  replaceFavorites(favorites).catch(() => undefined);
  return split(favorites);
}

/** The user's stored favorites, newest first. */
export async function getAllFavorites(): Promise<FavoritesResult> {
  const rows = await new FavoriteRepository().findForUser(currentUserId());
  return split(
    rows.map((row) => ({ listId: row.listId ?? undefined, sessionId: row.sessionId ?? undefined })),
  );
}
