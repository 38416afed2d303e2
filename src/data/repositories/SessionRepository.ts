import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import { boundList, type RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  title: { type: Types.TEXT },
  description: { type: Types.TEXT },
  duration: { type: Types.INTEGER },
  audioUrl: { type: Types.TEXT },
  authors: { type: Types.OBJECT },
  tags: { type: Types.OBJECT },
} as const satisfies ColumnMap;

export type SessionRow = RowOf<typeof columns>;
export type ListSessionEntry = SessionRow & { listId: KeyValue };

/** Cached sessions, one row per session whatever the number of lists that hold it. */
export class SessionRepository extends BaseRepository<SessionRow> {
  constructor() {
    super('Session');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * The list's sessions in the order their links were stored: that order is the program's
   * order, so a session's position here is its place in the program.
   */
  async findAllByList(listId: KeyValue): Promise<ListSessionEntry[]> {
    return this.findAllByLists([listId]);
  }

  /** `findAllByList` for several lists in one read: each list's sessions in program order. */
  async findAllByLists(listIds: KeyValue[]): Promise<ListSessionEntry[]> {
    const list = boundList(listIds);
    if (!list) return [];
    const rows = await this.connection.query(
      'SELECT Session.*, ListSession.listId AS linkedListId FROM ListSession ' +
        'INNER JOIN Session ON Session.id = ListSession.sessionId ' +
        `WHERE ListSession.listId IN (${list.marks}) ORDER BY ListSession.rowid`,
      list.params,
    );
    return rows.map((row) => ({ ...this.toRecord(row), listId: row.linkedListId as KeyValue }));
  }
}
