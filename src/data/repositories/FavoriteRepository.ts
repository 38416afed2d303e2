import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.INTEGER, constraint: Constraints.PRIMARY_KEY },
  listId: { type: Types.TEXT },
  sessionId: { type: Types.TEXT },
  userId: { type: Types.INTEGER },
  timestamp: { type: Types.INTEGER },
} as const satisfies ColumnMap;

export type FavoriteRow = RowOf<typeof columns>;

/** Favorite lists and sessions; a favorite list has no `sessionId`. */
export class FavoriteRepository extends BaseRepository<FavoriteRow> {
  constructor() {
    super('Favorite');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /** The user's favorites, newest first. */
  async findForUser(userId: KeyValue): Promise<FavoriteRow[]> {
    return this.select('SELECT * FROM Favorite WHERE userId = ? ORDER BY timestamp DESC, id DESC', [
      toSqlValue(userId),
    ]);
  }

  /** Deletes the user's favorites only; other users of the device keep theirs. */
  async clearTable(userId: KeyValue): Promise<void> {
    await this.execute({
      sql: 'DELETE FROM Favorite WHERE userId = ?',
      params: [toSqlValue(userId)],
    });
  }
}
