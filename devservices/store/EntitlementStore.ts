import type { Db } from './openDatabase';

/** Lists a user bought in the older product, in the order they are shown. */
export class EntitlementStore {
  constructor(private readonly db: Db) {}

  listIds(userId: number): string[] {
    const rows = this.db
      .prepare('SELECT list_id AS listId FROM entitlements WHERE user_id = ? ORDER BY sort_index')
      .all(userId) as { listId: string }[];
    return rows.map((row) => row.listId);
  }

  grant(userId: number, listIds: readonly string[]): void {
    const insert = this.db.prepare(
      'INSERT OR REPLACE INTO entitlements (user_id, list_id, sort_index) VALUES (?, ?, ?)',
    );
    listIds.forEach((listId, index) => insert.run(userId, listId, index));
  }
}
