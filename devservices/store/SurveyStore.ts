/*
 * Stores each user's survey answers and a single dosha value per user. Both are written as
 * upserts, so a repeated write changes the existing row and keeps its creation time. The two are
 * independent here: removing a survey's answers leaves the dosha in place, and the other way
 * round.
 */
import type { Db } from './openDatabase';
import type { Clock } from '../util/clock';

export type ResponseInput = {
  surveyId: string;
  questionId: string;
  /**
   * Stored as given, with no check here that it agrees with the value field that is filled.
   */
  valueType: string;
  valueString: string | null;
  valueFloat: number | null;
  valueInteger: number | null;
};

export type ResponseRow = ResponseInput & {
  id: number;
  userId: number;
  createdAt: number;
  updatedAt: number;
};

export type DoshaRow = { userId: number; dosha: string; createdAt: number; updatedAt: number };

const RESPONSE_COLUMNS = `id, user_id AS userId, survey_id AS surveyId, question_id AS questionId,
  value_type AS valueType, value_string AS valueString, value_float AS valueFloat,
  value_integer AS valueInteger, created_at AS createdAt, updated_at AS updatedAt`;

export class SurveyStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /** One answer per question: a second answer replaces the first. */
  upsertResponse(userId: number, input: ResponseInput): ResponseRow {
    const now = this.clock();
    // The type and all three value columns are replaced together, so an answer that changes from a
    // text to a number leaves no old text behind.
    this.db
      .prepare(
        `INSERT INTO survey_responses (user_id, survey_id, question_id, value_type, value_string,
           value_float, value_integer, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, survey_id, question_id) DO UPDATE SET
           value_type = excluded.value_type, value_string = excluded.value_string,
           value_float = excluded.value_float, value_integer = excluded.value_integer,
           updated_at = excluded.updated_at`,
      )
      .run(
        userId,
        input.surveyId,
        input.questionId,
        input.valueType,
        input.valueString,
        input.valueFloat,
        input.valueInteger,
        now,
        now,
      );
    // Reads by the unique key because an update of an existing answer produces no new row id.
    return this.db
      .prepare(
        `SELECT ${RESPONSE_COLUMNS} FROM survey_responses
         WHERE user_id = ? AND survey_id = ? AND question_id = ?`,
      )
      .get(userId, input.surveyId, input.questionId) as ResponseRow;
  }

  /** In the order the questions were first answered. */
  responses(userId: number, surveyId: string): ResponseRow[] {
    // An upsert keeps the row's id, so a changed answer holds its place in this order.
    return this.db
      .prepare(
        `SELECT ${RESPONSE_COLUMNS} FROM survey_responses
         WHERE user_id = ? AND survey_id = ? ORDER BY id`,
      )
      .all(userId, surveyId) as ResponseRow[];
  }

  /**
   * Returns how many answers were deleted, 0 when the survey had none.
   */
  removeResponses(userId: number, surveyId: string): number {
    return this.db
      .prepare('DELETE FROM survey_responses WHERE user_id = ? AND survey_id = ?')
      .run(userId, surveyId).changes;
  }

  dosha(userId: number): DoshaRow | undefined {
    return this.db
      .prepare(
        `SELECT user_id AS userId, dosha, created_at AS createdAt, updated_at AS updatedAt
         FROM user_doshas WHERE user_id = ?`,
      )
      .get(userId) as DoshaRow | undefined;
  }

  /**
   * Sets created_at on the first write only; later calls change the value and updated_at.
   */
  setDosha(userId: number, dosha: string): void {
    const now = this.clock();
    this.db
      .prepare(
        `INSERT INTO user_doshas (user_id, dosha, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET dosha = excluded.dosha,
           updated_at = excluded.updated_at`,
      )
      .run(userId, dosha, now, now);
  }

  /**
   * True when a value was there to remove, false when the user had none.
   */
  removeDosha(userId: number): boolean {
    return this.db.prepare('DELETE FROM user_doshas WHERE user_id = ?').run(userId).changes > 0;
  }
}
