import { graphqlInt } from '../graphql/graphqlString';
import { executeProfilesQuery, sessionBearer } from './executeProfilesQuery';
import { failOnErrors, hasErrors, rootRecord } from './profileErrors';

export type UserDoshaRecord = {
  userId?: number;
  dosha?: string | null;
  createdAt?: string;
  updatedAt?: string;
};

/**
 * The user's dosha; nothing when the answer has errors or the user has none.
 * @throws Error when the answer has no `userDosha` record.
 */
export async function getUserDoshaAPI(userId: number, token: string): Promise<string | undefined> {
  const query = `query {
  userDosha(userId: ${graphqlInt(userId)}) {
    userId
    dosha
    createdAt
    updatedAt
  }
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  if (hasErrors(body)) return undefined;
  // A null record means the user has no dosha yet; only an answer without data is a failure.
  const data: unknown = body.data;
  if (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>).userDosha === null
  ) {
    return undefined;
  }
  const { dosha } = rootRecord<UserDoshaRecord>(body, 'userDosha');
  return typeof dosha === 'string' && dosha !== '' ? dosha : undefined;
}

/** @throws Error with the first error's `detail` when the service refuses. */
export async function removeUserDoshaAPI(userId: number, token: string): Promise<void> {
  const query = `mutation {
  removeUserDosha(input: { userId: ${graphqlInt(userId)} })
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  failOnErrors(body, 'detail');
}
