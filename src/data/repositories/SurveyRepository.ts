/*
 * Keeps surveys with their questions nested in a single object column, so a survey is read and
 * written whole.
 */
import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  type: { type: Types.TEXT },
  title: { type: Types.TEXT },
  questions: { type: Types.OBJECT },
} as const satisfies ColumnMap;

export type SurveyRow = RowOf<typeof columns>;

/** The dosha quiz as last loaded from the CMS. */
export class SurveyRepository extends BaseRepository<SurveyRow> {
  constructor() {
    super('Survey');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * Several surveys may share a type, hence an array; it is empty when none is stored.
   */
  async findForType(type: string): Promise<SurveyRow[]> {
    return this.select('SELECT * FROM Survey WHERE type = ? ORDER BY rowid', [type]);
  }
}
