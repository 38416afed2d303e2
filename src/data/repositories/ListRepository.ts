/*
 * Binds the List table to the shared repository base and adds no finder of its own.
 * `ListHistoryRepository.findContinue` joins this table on `id` and tests `type`, so progress on a
 * list not stored here is not offered for continuing.
 */
import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  title: { type: Types.TEXT },
  type: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  description: { type: Types.TEXT },
  descriptionHtml: { type: Types.TEXT },
  image: { type: Types.OBJECT },
  authors: { type: Types.OBJECT },
} as const satisfies ColumnMap;

export type ListRow = RowOf<typeof columns>;

/** Cached CMS lists; `type` is a `ListType` text. */
export class ListRepository extends BaseRepository<ListRow> {
  constructor() {
    super('List');
  }

  columnMapping(): ColumnMap {
    return columns;
  }
}
