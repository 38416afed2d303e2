/*
 * Binds the Category table to the shared repository base. The one column map serves both as the
 * schema handed to the base and, through `RowOf`, as the source of the row type, so the two stay
 * in step.
 */
import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  title: { type: Types.TEXT },
  description: { type: Types.TEXT },
  image: { type: Types.OBJECT },
} as const satisfies ColumnMap;

export type CategoryRow = RowOf<typeof columns>;

/** Library categories, keyed by the category page's CMS id. */
export class CategoryRepository extends BaseRepository<CategoryRow> {
  constructor() {
    super('Category');
  }

  columnMapping(): ColumnMap {
    return columns;
  }
}
