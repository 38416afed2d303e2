/*
 * Stores quiz answers under the question's id. Since `id` alone is the key, a question has one row
 * on the device, and an answer saved by a second user takes over the row of the first.
 */
import { BaseRepository } from '../db/BaseRepository';
import { toSqlValue } from '../db/rowValues';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  userId: { type: Types.INTEGER, constraint: Constraints.NOT_NULL },
  answerId: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  value: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
} as const satisfies ColumnMap;

export type SurveyAnswersRow = RowOf<typeof columns>;

/** The user's dosha quiz answers, one row per question. */
export class SurveyAnswersRepository extends BaseRepository<SurveyAnswersRow> {
  constructor() {
    super('SurveyAnswers');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  /**
   * Storage order is used because the table holds no position column.
   */
  async findAllByUser(userId: KeyValue): Promise<SurveyAnswersRow[]> {
    return this.select('SELECT * FROM SurveyAnswers WHERE userId = ? ORDER BY rowid', [
      toSqlValue(userId),
    ]);
  }

  /**
   * Goes by the row's current user, so answers since taken over by another user stay.
   */
  async deleteByUserId(userId: KeyValue): Promise<void> {
    await this.execute({
      sql: 'DELETE FROM SurveyAnswers WHERE userId = ?',
      params: [toSqlValue(userId)],
    });
  }
}
