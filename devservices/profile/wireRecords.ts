/*
 * Converts stored rows into the objects the resolvers return, replacing numeric times with text.
 */
import type { HistoryRow, ListHistoryRow, FavoriteRow, StatsRow } from '../store/PracticeStore';
import type { DoshaRow, ResponseRow } from '../store/SurveyStore';
import type { UserRow } from '../store/UserStore';
import { toServiceTime } from '../util/serviceTime';

/** Stored rows as the profile service answers them: times as service time texts. */
export const wire = {
  // Names its fields one by one instead of spreading the row, which keeps passwordHash out of the
  // answer.
  user: (row: UserRow) => ({
    id: row.id,
    email: row.email,
    profile: { firstName: row.firstName, lastName: row.lastName, gender: row.gender },
  }),
  // The spread must come first, so that the texts below replace the numbers of the same name.
  // GraphQL sends only the fields the query selects.
  response: (row: ResponseRow) => ({
    ...row,
    createdAt: toServiceTime(row.createdAt),
    updatedAt: toServiceTime(row.updatedAt),
  }),
  dosha: (row: DoshaRow) => ({
    ...row,
    createdAt: toServiceTime(row.createdAt),
    updatedAt: toServiceTime(row.updatedAt),
  }),
  // Besides the two record times, the three session times need converting.
  history: (row: HistoryRow) => ({
    ...row,
    startT: toServiceTime(row.startT),
    stopT: toServiceTime(row.stopT),
    endT: toServiceTime(row.endT),
    createdAt: toServiceTime(row.createdAt),
    updatedAt: toServiceTime(row.updatedAt),
  }),
  listHistory: (row: ListHistoryRow) => ({
    ...row,
    createdAt: toServiceTime(row.createdAt),
    updatedAt: toServiceTime(row.updatedAt),
  }),
  favorite: (row: FavoriteRow) => ({ ...row, createdAt: toServiceTime(row.createdAt) }),
  stats: (row: StatsRow) => ({ ...row, updatedAt: toServiceTime(row.updatedAt) }),
};
