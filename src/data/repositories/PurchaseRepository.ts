import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  listId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  userId: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  sortIndex: { type: Types.INTEGER },
} as const satisfies ColumnMap;

export type PurchaseRow = RowOf<typeof columns>;

/** The lists the user owns; keyed by user id, "+" and list id. */
export class PurchaseRepository extends BaseRepository<PurchaseRow> {
  constructor() {
    super('Purchase');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /** The user's owned lists in the CMS's order. */
  async findAll(userId: KeyValue): Promise<PurchaseRow[]> {
    return this.select('SELECT * FROM Purchase WHERE userId = ? ORDER BY sortIndex, rowid', [
      toSqlValue(userId),
    ]);
  }
}
