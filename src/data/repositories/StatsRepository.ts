import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap } from '../db/Types';
import type { RowOf } from './tableRows';

const columns = {
  userId: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  streakDays: { type: Types.INTEGER },
  totalMinutes: { type: Types.INTEGER },
  totalSessions: { type: Types.INTEGER },
} as const satisfies ColumnMap;

export type StatsRow = RowOf<typeof columns>;

/** The user's statistics as last reported; keyed by the user id as text. */
export class StatsRepository extends BaseRepository<StatsRow> {
  constructor() {
    super('Stats');
  }

  columnMapping(): ColumnMap {
    return columns;
  }
}
