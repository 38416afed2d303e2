/*
 * Keeps library filters and picks out the default triggers. A filter's `type` and its `isDefault`
 * flag are independent, so a default of another type is stored here too but is left out by the
 * finder.
 */
import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap } from '../db/Types';
import { FilterType } from '../contentEnums';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  name: { type: Types.TEXT },
  type: { type: Types.TEXT },
  searchIds: { type: Types.OBJECT },
  isDefault: { type: Types.BOOLEAN },
  defaultOrder: { type: Types.INTEGER },
} as const satisfies ColumnMap;

export type FilterRow = RowOf<typeof columns>;

/** Library filters; `findAll` answers them in the order they were stored. */
export class FilterRepository extends BaseRepository<FilterRow> {
  constructor() {
    super('Filter');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * The boolean column is compared with 1, the stored form of true. Equal `defaultOrder` values
   * fall back to storage order, which keeps the result stable.
   */
  async findDefaultTriggers(): Promise<FilterRow[]> {
    return this.select(
      'SELECT * FROM Filter WHERE isDefault = ? AND type = ? ORDER BY defaultOrder, rowid',
      [1, FilterType.Trigger],
    );
  }
}
