import {
  ListHistoryRepository,
  ListRepository,
  PurchaseRepository,
  SessionHistoryRepository,
  SessionRepository,
  type ListRow,
} from '../../data/repositories';
import { getListAPI } from '../cms/cmsClient';
import { checkFavoriteAPI, getFavoriteSessionsByList } from '../profile/profileFavorites';
import { getSessionListHistoryAsync } from '../profile/profileHistory';
import { getListHistoryAPI, getProgramsAPI } from '../profile/programProgress';
import type { ContentList, ListHistoryRecord, RecentlyPlayedEntry } from './contentRecords';
import { groupBy } from './groupBy';
import { saveList } from './listStorage';
import {
  listFromRow,
  listHistoryFromRow,
  sessionFromRow,
  sessionHistoryFromRow,
} from './rowRecords';
import { currentUserId, signedInUser } from './signedInUser';

// Saves started without waiting never change a load's result; their failures are dropped.
const dropFailure = (): undefined => undefined;

interface ListParts {
  /** The user's newest progress in the list. */
  history?: boolean;
  /** Sessions the user finished marked `played`. */
  played?: boolean;
}

/**
 * The stored lists of the rows, each with its sessions in program order and what `parts` asks
 * for. A fixed number of reads however many lists: the home page draws from this at start.
 */
async function withStoredParts(rows: ListRow[], parts: ListParts = {}): Promise<ContentList[]> {
  if (rows.length === 0) return [];
  const ids = [...new Set(rows.map((row) => row.id))];
  const userId = currentUserId();
  const [sessionRows, historyRows, playedRows] = await Promise.all([
    new SessionRepository().findAllByLists(ids),
    parts.history ? new ListHistoryRepository().findNewestForLists(ids, userId) : [],
    parts.played ? new SessionHistoryRepository().findForLists(userId, ids) : [],
  ]);
  const sessionsOf = groupBy(sessionRows, (row) => String(row.listId));
  const historyOf = new Map(historyRows.map((row) => [row.listId, row]));
  const playedOf = groupBy(playedRows, (row) => row.listId);

  return rows.map((row) => {
    const list: ContentList = {
      ...listFromRow(row),
      sessions: (sessionsOf.get(row.id) ?? []).map(sessionFromRow),
    };
    if (parts.history) {
      const history = historyOf.get(row.id);
      list.history = history ? listHistoryFromRow(history) : null;
    }
    if (parts.played) {
      const playedIds = new Set((playedOf.get(row.id) ?? []).map((history) => history.sessionId));
      for (const session of list.sessions ?? []) {
        if (session.id !== undefined && playedIds.has(session.id)) session.played = true;
      }
    }
    return list;
  });
}

/** The user's newest stored progress in the list, or null. */
export async function getListHistory(listId: string): Promise<ListHistoryRecord | null> {
  const row = await new ListHistoryRepository().findForList(listId, currentUserId());
  return row ? listHistoryFromRow(row) : null;
}

/** The stored list with its stored sessions in program order, or nothing. */
export async function findListWithSessions(listId: string): Promise<ContentList | undefined> {
  const row = await new ListRepository().find(listId);
  return row ? (await withStoredParts([row]))[0] : undefined;
}

/** The stored list with its sessions, the user's progress and played marks; nothing when absent. */
export async function getList(listId: string): Promise<ContentList | undefined> {
  const row = await new ListRepository().find(listId);
  return row ? (await getStoredLists([row]))[0] : undefined;
}

/** `getList` of each row, in the rows' order, in a fixed number of reads. */
export function getStoredLists(rows: ListRow[]): Promise<ContentList[]> {
  return withStoredParts(rows, { history: true, played: true });
}

/** The stored lists with those identifiers, in the database's order, with sessions and progress. */
export async function getLists(listIds: unknown): Promise<ContentList[]> {
  const rows = await new ListRepository().findMany(listIds);
  return withStoredParts(rows, { history: true });
}

/** Every stored list, with its sessions and the user's progress. */
export async function getAllLists(): Promise<ContentList[]> {
  const rows = await new ListRepository().findAll();
  return withStoredParts(rows, { history: true });
}

/** The user's purchased lists that are stored, in the purchases' order, with their sessions. */
export async function getPurchases(): Promise<ContentList[]> {
  const purchases = await new PurchaseRepository().findAll(currentUserId());
  if (purchases.length === 0) return [];
  const rows = await new ListRepository().findMany(purchases.map((purchase) => purchase.listId));
  const byId = new Map(rows.map((row) => [row.id, row]));
  const purchased = purchases.flatMap((purchase) => byId.get(purchase.listId) ?? []);
  return withStoredParts(purchased);
}

/** Every stored history of the user, newest first, with its stored session and list. */
export async function loadRecentlyPlayed(): Promise<RecentlyPlayedEntry[]> {
  const histories = await new SessionHistoryRepository().findAll(currentUserId());
  const sessions = new SessionRepository();
  const lists = new ListRepository();
  const entries: RecentlyPlayedEntry[] = [];
  for (const history of histories) {
    const entry: RecentlyPlayedEntry = sessionHistoryFromRow(history);
    const session = await sessions.find(history.sessionId);
    const list = await lists.find(history.listId);
    if (session) entry.session = sessionFromRow(session);
    if (list) entry.list = listFromRow(list);
    entries.push(entry);
  }
  return entries;
}

/**
 * The list from the servers with the user's progress, played marks and favorites; stores the
 * list without waiting and the user's histories of it before answering.
 * @throws when any of the requests fails, or a history cannot be stored.
 */
export async function getListAsync(listId: string): Promise<ContentList> {
  const { userId, token } = signedInUser();
  const [cmsList, history, histories, favorite, favSessions] = await Promise.all([
    getListAPI(listId),
    getListHistoryAPI(listId, userId, token),
    getSessionListHistoryAsync(userId, token, listId),
    checkFavoriteAPI(userId, token, listId),
    getFavoriteSessionsByList(userId, token, listId),
  ]);
  const list: ContentList = { ...cmsList };
  if (history) list.history = history;
  saveList(list).catch(dropFailure);

  const historyRows = new SessionHistoryRepository();
  for (const played of histories) {
    const { id, sessionId, userId: owner, timestamp } = played;
    await historyRows.save({ id, listId: played.listId, sessionId, userId: owner, timestamp });
    const session = list.sessions?.find((candidate) => candidate.id === sessionId);
    if (session) session.played = true;
  }

  list.favorite = Boolean(favorite);
  list.favSessions = favSessions;
  list.noFavSessions = (list.sessions ?? [])
    .map((session) => session.id)
    .filter((id): id is string => id !== undefined && !favSessions.includes(id));
  return list;
}

/**
 * The user's programs in progress from the servers, each with its progress; stores them one
 * after another without waiting.
 * @throws when a request fails.
 */
export async function getProgramsAsync(): Promise<ContentList[]> {
  const { userId, token } = signedInUser();
  const lists: ContentList[] = await getProgramsAPI(userId, token);
  void (async () => {
    for (const list of lists) await saveList(list).catch(dropFailure);
  })();
  return lists;
}
