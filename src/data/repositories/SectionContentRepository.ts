/*
 * Links subsections to the lists they show, one row per link. A row carries only the `contentId`
 * of its list and not the list itself, so a caller takes the ids from here in order and looks the
 * lists up elsewhere.
 */
import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  sectionId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  sortIndex: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  contentId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
} as const satisfies ColumnMap;

export type SectionContentRow = RowOf<typeof columns>;

/** The lists inside the subsections of category pages. */
export class SectionContentRepository extends BaseRepository<SectionContentRow> {
  constructor() {
    super('SectionContent');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /** The rows of one subsection, in their order there. */
  async findAll(sectionId: KeyValue): Promise<SectionContentRow[]> {
    // `sortIndex` counts within one subsection, so it is only meaningful together with the
    // `sectionId` condition; `rowid` settles ties by storage order.
    return this.select(
      'SELECT * FROM SectionContent WHERE sectionId = ? ORDER BY sortIndex, rowid',
      [toSqlValue(sectionId)],
    );
  }
}
