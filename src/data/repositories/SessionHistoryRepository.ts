/*
 * Reads and deletes finished sessions in a table shared by the device's users, so the finders take
 * a user id, while `removeMany` goes by row id alone. Lists of ids pass through `boundList`, which
 * supplies the placeholders and the matching parameters, or nothing when there is nothing to ask
 * for.
 */
import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import { boundList, type RowOf } from './tableRows';

const columns = {
  id: { type: Types.INTEGER, constraint: Constraints.PRIMARY_KEY },
  listId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  sessionId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  userId: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  timestamp: { type: Types.INTEGER },
} as const satisfies ColumnMap;

export type SessionHistoryRow = RowOf<typeof columns>;

const RECENT_LIMIT = 10;

/** 00:00 UTC of the device's local calendar date (not the local midnight). */
function dayBoundary(now: Date): number {
  // The local date parts are read as if they were UTC: 22:00 local on 15 January gives 00:00 UTC
  // of 15 January in whichever zone the device is.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Finished sessions of every user of the device. */
export class SessionHistoryRepository extends BaseRepository<SessionHistoryRow> {
  constructor() {
    super('SessionHistory');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * The comparison is strict, so a session stamped exactly at the boundary is not counted. The
   * clock is read anew on each call.
   */
  async findTodayHistories(userId: KeyValue): Promise<SessionHistoryRow[]> {
    return this.select(
      'SELECT * FROM SessionHistory WHERE userId = ? AND timestamp > ? ORDER BY id',
      [toSqlValue(userId), dayBoundary(new Date())],
    );
  }

  /** The user's histories, newest first. */
  async findAll(userId: KeyValue): Promise<SessionHistoryRow[]> {
    return this.select(
      'SELECT * FROM SessionHistory WHERE userId = ? ORDER BY timestamp DESC, id DESC',
      [toSqlValue(userId)],
    );
  }

  /**
   * Same order as `findAll`, cut to `RECENT_LIMIT`. The id decides between equal times, so which
   * rows fall past the cut is fixed.
   */
  async findRecently(userId: KeyValue): Promise<SessionHistoryRow[]> {
    return this.select(
      'SELECT * FROM SessionHistory WHERE userId = ? ORDER BY timestamp DESC, id DESC LIMIT ?',
      [toSqlValue(userId), RECENT_LIMIT],
    );
  }

  async findForList(userId: KeyValue, listId: KeyValue): Promise<SessionHistoryRow[]> {
    return this.findForLists(userId, [listId]);
  }

  /**
   * Answers one flat array by ascending id, not grouped by list. The user id must stay first among
   * the parameters, as its placeholder precedes the list's.
   */
  async findForLists(userId: KeyValue, listIds: KeyValue[]): Promise<SessionHistoryRow[]> {
    const list = boundList(listIds);
    if (!list) return [];
    return this.select(
      `SELECT * FROM SessionHistory WHERE userId = ? AND listId IN (${list.marks}) ORDER BY id`,
      [toSqlValue(userId), ...list.params],
    );
  }

  /** The user's histories that still wait for upload, newest first; one per pending mark. */
  async findAllPending(userId: KeyValue): Promise<SessionHistoryRow[]> {
    return this.select(
      'SELECT SessionHistory.* FROM SessionHistory INNER JOIN SessionHistoryPending ' +
        'ON SessionHistoryPending.sessionHistoryId = SessionHistory.id ' +
        'WHERE SessionHistory.userId = ? ' +
        'ORDER BY SessionHistory.timestamp DESC, SessionHistory.id DESC, SessionHistoryPending.id',
      [toSqlValue(userId)],
    );
  }

  /**
   * Marks in `SessionHistoryPending` are not touched; `findAllPending` skips a mark whose history
   * is gone because the join is an inner one.
   */
  async removeMany(ids: KeyValue[]): Promise<void> {
    const list = boundList(ids);
    if (!list) return;
    await this.execute({
      sql: `DELETE FROM SessionHistory WHERE id IN (${list.marks})`,
      params: list.params,
    });
  }
}
