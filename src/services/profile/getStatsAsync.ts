import { graphqlInt } from '../graphql/graphqlString';
import { executeProfilesQuery, sessionBearer } from './executeProfilesQuery';
import { failOnErrors, rootRecord } from './profileErrors';

/** The user's practice statistics, as the service returns them. */
export type StatsRecord = {
  id: number | string;
  updatedAt: string;
  /** The user id that was asked for. */
  userId: number;
  avgSessionLength: number;
  streakDays: number;
  totalMinutes: number;
  totalSessions: number;
};

/**
 * Fresh statistics of the user.
 * @throws Error with the first error's `message`, or when the answer has no `refreshStat`.
 */
export async function getStatsAsync(userId: number, token: string): Promise<StatsRecord> {
  const query = `mutation {
  refreshStat(input: { userId: ${graphqlInt(userId)} }) {
    id
    updatedAt
    userId
    avgSessionLength
    streakDays
    totalMinutes
    totalSessions
  }
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  failOnErrors(body, 'message');
  return { ...rootRecord<StatsRecord>(body, 'refreshStat'), userId };
}
