import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  listSessionId: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  listId: { type: Types.TEXT },
  sessionId: { type: Types.TEXT },
} as const satisfies ColumnMap;

export type ListSessionRow = RowOf<typeof columns>;

/** Which session belongs to which list; keyed by list id directly followed by session id. */
export class ListSessionRepository extends BaseRepository<ListSessionRow> {
  constructor() {
    super('ListSession');
  }

  columnMapping(): ColumnMap {
    return columns;
  }
}
