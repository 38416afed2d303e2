import { BaseRepository } from '../db/BaseRepository';
import type { SqlExecutor } from '../db/Database';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type DbRecord, type KeyValue } from '../db/Types';
import { ListType } from '../contentEnums';
import { boundList, type RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  listId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  status: { type: Types.TEXT },
  nextSessionIndex: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  percentCompleted: { type: Types.FLOAT },
  userId: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  timestamp: { type: Types.INTEGER },
} as const satisfies ColumnMap;

export type ListHistoryRow = RowOf<typeof columns>;

const INCOMPLETE = 'incomplete';

const NEWEST_FOR_LIST =
  'SELECT * FROM ListHistory WHERE listId = ? AND userId = ? ORDER BY timestamp DESC, rowid DESC LIMIT ?';

/** The user's progress through lists. */
export class ListHistoryRepository extends BaseRepository<ListHistoryRow> {
  constructor() {
    super('ListHistory');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /** The user's newest progress row for the list, or null. */
  async findForList(listId: KeyValue, userId: KeyValue): Promise<ListHistoryRow | null> {
    const rows = await this.select(NEWEST_FOR_LIST, [toSqlValue(listId), toSqlValue(userId), 1]);
    return rows[0] ?? null;
  }

  /** The user's newest progress row of each of the lists that has one, in one read. */
  async findNewestForLists(listIds: KeyValue[], userId: KeyValue): Promise<ListHistoryRow[]> {
    const list = boundList(listIds);
    if (!list) return [];
    const rows = await this.select(
      `SELECT * FROM ListHistory WHERE listId IN (${list.marks}) AND userId = ? ` +
        'ORDER BY timestamp DESC, rowid DESC',
      [...list.params, toSqlValue(userId)],
    );
    const newest = new Map<string, ListHistoryRow>();
    for (const row of rows) if (!newest.has(row.listId)) newest.set(row.listId, row);
    return [...newest.values()];
  }

  /**
   * Saves progress onto the user's newest row for the list when there is one, whatever id the
   * record came with, so device-made progress never adds a second row. The look-up and the
   * save share one transaction, so two saves begun together cannot both add a row.
   */
  async saveByList(listId: KeyValue, userId: KeyValue, record: DbRecord): Promise<void> {
    await this.connection.transaction((tx) => this.saveByListWith(tx, listId, userId, record));
  }

  /** `saveByList` inside a transaction the caller holds, beside other writes of one change. */
  async saveByListWith(
    tx: SqlExecutor,
    listId: KeyValue,
    userId: KeyValue,
    record: DbRecord,
  ): Promise<void> {
    const rows = await tx.query({
      sql: NEWEST_FOR_LIST,
      params: [toSqlValue(listId), toSqlValue(userId), 1],
    });
    const existing = rows[0]?.id;
    const saved = existing === undefined ? record : { ...record, id: existing as KeyValue };
    if (saved.id === undefined || saved.id === null) throw new Error('No Primary Key present');
    await this.saveWith(tx, saved);
  }

  /** The user's newest unfinished program, joined through List; only this table's row. */
  async findContinue(userId: KeyValue): Promise<ListHistoryRow | null> {
    const rows = await this.select(
      'SELECT ListHistory.* FROM ListHistory INNER JOIN List ON List.id = ListHistory.listId ' +
        'WHERE ListHistory.userId = ? AND ListHistory.status = ? AND List.type = ? ' +
        'ORDER BY ListHistory.timestamp DESC, ListHistory.rowid DESC LIMIT ?',
      [toSqlValue(userId), INCOMPLETE, ListType.Program, 1],
    );
    return rows[0] ?? null;
  }
}
