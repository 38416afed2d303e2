/*
 * Keeps dosha header rows per user. Saves go by the primary key `id`, while the finder and the
 * delete go by `userId`, so a user may hold several rows. That is why the second type argument of
 * the base is an array: `find` here answers a list.
 */
import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  userId: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  icons: { type: Types.OBJECT },
  linkText: { type: Types.TEXT },
  title: { type: Types.TEXT },
  userDosha: { type: Types.TEXT },
  sortIndex: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  type: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  contentType: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
} as const satisfies ColumnMap;

export type DoshaHeaderSectionRow = RowOf<typeof columns>;

/** The dosha header of each user's for-you page. */
export class DoshaHeaderSectionRepository extends BaseRepository<
  DoshaHeaderSectionRow,
  DoshaHeaderSectionRow[]
> {
  constructor() {
    super('DoshaHeaderSection');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /** Every header row of the user (not a key look-up). */
  async find(userId: KeyValue): Promise<DoshaHeaderSectionRow[]> {
    // Order is storage order; `sortIndex` is stored but not used for sorting. A user without rows
    // gets an empty array.
    return this.select('SELECT * FROM DoshaHeaderSection WHERE userId = ? ORDER BY rowid', [
      toSqlValue(userId),
    ]);
  }

  /**
   * Removes the rows of this user only, whatever their ids.
   */
  async deleteByUserId(userId: KeyValue): Promise<void> {
    await this.execute({
      sql: 'DELETE FROM DoshaHeaderSection WHERE userId = ?',
      params: [toSqlValue(userId)],
    });
  }
}
