import { FavoriteRepository, type FavoriteRow } from '../../data/repositories';
import { getSession } from '../auth/AuthSessionService';
import type { ListRecord, SessionRecord, SessionWithList } from '../cms/records';
import type { ContentList } from '../content/contentRecords';
import { getLists } from '../content/listLoads';
import { saveList } from '../content/listStorage';
import type { FavoriteRecord } from '../profile/historyRecords';
import { getFavoritesAPI } from '../profile/profileFavorites';
import { heldSession } from '../auth/heldSession';
import { inBackground } from './inBackground';

/** One favorite with its content; `session` is absent for a favorite list. */
export type FavoriteItem = {
  list: ContentList | ListRecord | SessionWithList['list'];
  session?: SessionRecord;
};

type PageItem = SessionWithList | ListRecord;

function isSessionItem(item: PageItem): item is SessionWithList {
  return 'session' in item && typeof item.session === 'object' && item.session !== null;
}

function listOf(item: PageItem): SessionWithList['list'] | ListRecord {
  return isSessionItem(item) ? item.list : item;
}

function withSession(list: FavoriteItem['list'], session: SessionRecord | undefined): FavoriteItem {
  return session ? { list, session } : { list };
}

/** Stores a favorites page; page 0 first replaces whatever the user had stored. */
async function storeFavoritesPage(
  page: number,
  source: FavoriteRecord[],
  items: PageItem[],
): Promise<void> {
  const userId = getSession()?.user.id;
  if (userId === undefined) return;
  const favorites = new FavoriteRepository();
  if (page === 0) await favorites.clearTable(userId);
  for (const { id, listId, sessionId, timestamp } of source) {
    inBackground(favorites.save({ id, listId, sessionId, userId, timestamp }));
  }
  for (const item of items) await saveList(listOf(item));
}

/**
 * Page `page` (from 0) of the user's favorites from the profile service, in the server's order;
 * the page and its lists are stored in the background.
 * @throws when a request fails.
 */
export async function loadFavoritesAsync(page = 0): Promise<FavoriteItem[]> {
  const { user, token } = heldSession();
  const { source, items } = await getFavoritesAPI(user.id, token, page);
  inBackground(storeFavoritesPage(page, source, items));

  const lists = new Map<string, FavoriteItem['list']>();
  const sessions = new Map<string, SessionRecord>();
  for (const item of items) {
    const list = listOf(item);
    if (list.id !== undefined) lists.set(list.id, list);
    if (isSessionItem(item) && item.session.id !== undefined) {
      sessions.set(item.session.id, item.session);
    }
  }

  const result: FavoriteItem[] = [];
  for (const favorite of source) {
    const list = favorite.listId === undefined ? undefined : lists.get(favorite.listId);
    const session = favorite.sessionId === undefined ? undefined : sessions.get(favorite.sessionId);
    // A favorite whose content the page did not bring cannot be shown.
    if (!list || (favorite.sessionId !== undefined && !session)) continue;
    result.push(withSession(list, session));
  }
  return result;
}

/**
 * The user's stored favorites with their stored lists and sessions, newest first. A favorite
 * whose list or session is no longer stored is deleted and left out.
 * @throws when the database fails.
 */
export async function loadFavorites(): Promise<FavoriteItem[]> {
  const { user } = heldSession();
  const repository = new FavoriteRepository();
  const rows = await repository.findForUser(user.id);
  if (rows.length === 0) return [];

  const listIds = [...new Set(rows.map((row) => row.listId).filter((id) => id !== null))];
  const lists = new Map((await getLists(listIds)).map((list) => [list.id, list]));

  const kept: FavoriteItem[] = [];
  const gone: FavoriteRow[] = [];
  for (const row of rows) {
    const list = row.listId === null ? undefined : lists.get(row.listId);
    const session =
      row.sessionId === null ? undefined : list?.sessions?.find((s) => s.id === row.sessionId);
    if (!list || (row.sessionId !== null && !session)) gone.push(row);
    else kept.push(withSession(list, session));
  }
  for (const row of gone) await repository.delete(row.id);
  return kept;
}
