import type { Statement } from '../../data/db/SqlDriver';
import type { DbRecord } from '../../data/db/Types';
import {
  ListHistoryRepository,
  ListRepository,
  ListSessionRepository,
  PurchaseRepository,
  SessionHistoryRepository,
  SessionRepository,
} from '../../data/repositories';
import type { SessionRecord } from '../cms/records';
import { hasId } from './contentGuards';
import type { ListHistoryRecord, RecentlyPlayedEntry, StorableList } from './contentRecords';

// Rows are built field by field from the records, so nothing a record carries beyond its
// table's columns (sessions, history, played marks) reaches a statement.

function listRow(list: StorableList): DbRecord {
  const { id, title, type, description, descriptionHtml, image, authors } = list;
  return { id, title, type, description, descriptionHtml, image, authors };
}

function sessionRow(session: SessionRecord): DbRecord {
  const { id, title, description, duration, audioUrl, authors, tags } = session;
  return { id, title, description, duration, audioUrl, authors, tags };
}

function listSessionRow(listId: string | undefined, sessionId: string | undefined): DbRecord {
  return { listSessionId: `${listId ?? ''}${sessionId ?? ''}`, listId, sessionId };
}

function listHistoryRow(history: ListHistoryRecord): DbRecord {
  const { id, listId, status, nextSessionIndex, percentCompleted, userId, timestamp } = history;
  return { id, listId, status, nextSessionIndex, percentCompleted, userId, timestamp };
}

/**
 * The insert-or-replace statements that store one list: its row, each session's row and link
 * in list order, then its progress. Records without an identifier are left out, since a batch
 * row without its key would be a row nothing can find again.
 */
export function getListInsertQueries(list: StorableList): Statement[] {
  if (!hasId(list)) return [];
  const lists = new ListRepository();
  const sessions = new SessionRepository();
  const links = new ListSessionRepository();
  const statements = [lists.getInsertQuery(listRow(list))];
  for (const session of list.sessions ?? []) {
    if (!hasId(session)) continue;
    statements.push(sessions.getInsertQuery(sessionRow(session)));
    statements.push(links.getInsertQuery(listSessionRow(list.id, session.id)));
  }
  if (list.history && hasId(list.history)) {
    statements.push(new ListHistoryRepository().getInsertQuery(listHistoryRow(list.history)));
  }
  return statements;
}

/**
 * Stores one list row by row: the list, each session and its link, then the progress.
 * @throws at the first row that cannot be saved ("No Primary Key present" for a record without
 *   an identifier); rows saved before it stay.
 */
export async function saveList(list: StorableList): Promise<void> {
  const lists = new ListRepository();
  const sessions = new SessionRepository();
  const links = new ListSessionRepository();
  const progress = new ListHistoryRepository();
  await lists.save(listRow(list));
  for (const session of list.sessions ?? []) {
    await sessions.save(sessionRow(session));
    await links.save(listSessionRow(list.id, session.id));
  }
  if (list.history) await progress.save(listHistoryRow(list.history));
}

/**
 * Stores the purchased lists in the order of the answer, each with its Purchase row first.
 * @throws at the first row that cannot be saved.
 */
export async function savePurchases(lists: StorableList[], userId: number): Promise<void> {
  const purchases = new PurchaseRepository();
  for (const [sortIndex, list] of lists.entries()) {
    await purchases.save({ id: `${userId}+${list.id ?? ''}`, listId: list.id, userId, sortIndex });
    await saveList(list);
  }
}

/**
 * Stores recently played histories, each followed by the list it was played in.
 * @throws at the first row that cannot be saved.
 */
export async function saveSessionHistories(entries: RecentlyPlayedEntry[]): Promise<void> {
  const histories = new SessionHistoryRepository();
  for (const entry of entries) {
    const { id, listId, sessionId, userId, timestamp } = entry;
    await histories.save({ id, listId, sessionId, userId, timestamp });
    if (entry.list) await saveList(entry.list);
  }
}
