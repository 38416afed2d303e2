/*
 * Keeps the upload marks apart from the histories, so reporting a session only takes its mark away
 * and leaves the history row in place. `SessionHistoryRepository.findAllPending` joins the two
 * tables.
 */
import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import { boundList, type RowOf } from './tableRows';

const columns = {
  id: { type: Types.INTEGER, constraint: Constraints.PRIMARY_KEY },
  sessionHistoryId: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
} as const satisfies ColumnMap;

export type SessionHistoryPendingRow = RowOf<typeof columns>;

/** Marks of finished sessions not yet reported; each names a `SessionHistory` row. */
export class SessionHistoryPendingRepository extends BaseRepository<SessionHistoryPendingRow> {
  constructor() {
    super('SessionHistoryPending');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * Takes history ids, not mark ids, and removes all marks of a history at once. An empty list
   * returns before any SQL runs.
   */
  async removeManyBySessionHistoryId(ids: KeyValue[]): Promise<void> {
    const list = boundList(ids);
    if (!list) return;
    await this.execute({
      sql: `DELETE FROM SessionHistoryPending WHERE sessionHistoryId IN (${list.marks})`,
      params: list.params,
    });
  }
}
