/*
 * Stores the sections of all pages in one table and reads them back by page or by parent. The
 * finders share one order, `sortIndex` and then storage order, so equal indexes still give a
 * stable result.
 */
import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import type { Statement } from '../db/SqlDriver';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  sortIndex: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  type: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  contentType: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  contentId: { type: Types.TEXT },
  title: { type: Types.TEXT },
  displayTitle: { type: Types.TEXT },
  parentId: { type: Types.TEXT },
} as const satisfies ColumnMap;

export type SectionRow = RowOf<typeof columns>;

/** The sections of every page; `type` names the page (a `Type` text). */
export class SectionRepository extends BaseRepository<SectionRow> {
  constructor() {
    super('Section');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * Mixes the pages: sections of different types with the same `sortIndex` stand next to each
   * other.
   */
  async findAll(): Promise<SectionRow[]> {
    return this.select('SELECT * FROM Section ORDER BY sortIndex, rowid');
  }

  async findAllByType(type: string): Promise<SectionRow[]> {
    return this.select('SELECT * FROM Section WHERE type = ? ORDER BY sortIndex, rowid', [type]);
  }

  /**
   * Sections stored without a parent are not found here, whatever is passed, since `=` in SQL is
   * not true for NULL.
   */
  async findAllByParent(parentId: KeyValue): Promise<SectionRow[]> {
    return this.select('SELECT * FROM Section WHERE parentId = ? ORDER BY sortIndex, rowid', [
      toSqlValue(parentId),
    ]);
  }

  /**
   * Runs the delete by itself. A refill done as separate steps after it could leave the page empty
   * if an insert failed; the batch form avoids that.
   */
  async clearAllByType(type: string): Promise<void> {
    await this.execute(this.getClearAllByTypeQuery(type));
  }

  /** The page's delete as a statement, so a page's sections can be replaced whole in one batch. */
  getClearAllByTypeQuery(type: string): Statement {
    return { sql: 'DELETE FROM Section WHERE type = ?', params: [type] };
  }
}
