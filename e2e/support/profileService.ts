import { demoAccount, tokensOf, type Account } from './accounts';
import { localEnv } from './localEnv';

const PROFILE = `${localEnv().EXPO_PUBLIC_PROFILE_PRODUCTION_HOST}/graphql`;

/** One GraphQL operation of the stand-in profile service, as the account's own token. */
export async function profileQuery<T = Record<string, unknown>>(
  account: { email: string; password: string },
  query: string,
): Promise<T> {
  const { accessToken: bearer } = await tokensOf(account);
  const response = await fetch(PROFILE, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ query }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  if (body.errors) throw new Error(`profile service refused: ${JSON.stringify(body.errors)}`);
  return body.data as T;
}

/** The account's record as the profile service holds it. */
export async function profileUser(account: { email: string; password: string }) {
  const data = await profileQuery<{
    user: { id: number; email: string; profile: { firstName: string; lastName: string } };
  }>(account, '{ user { id email profile { firstName lastName } } }');
  return data.user;
}

type History = {
  sessionId: string;
  listId: string;
  listType: string;
  listRowId: number;
  listCount: number;
};

// "2024-03-05 09:07:03 UTC", as the service takes times.
function serviceTime(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d+Z$/, ' UTC');
}

/**
 * Records `count` finished sessions for the account, one minute apart and ending at `lastEnd`,
 * taken in turn from the seeded demo user's history (real content of the stand-in CMS).
 */
export async function seedHistories(account: Account, count: number, lastEnd = Date.now()) {
  const demo = await profileUser(demoAccount);
  const { histories } = await profileQuery<{ histories: History[] }>(
    demoAccount,
    `{ histories(userId: ${demo.id}, limit: 20, offset: 0) { sessionId listId listType listRowId listCount } }`,
  );
  for (let i = 0; i < count; i += 1) {
    const h = histories[i % histories.length] as History;
    const at = serviceTime(lastEnd - (count - 1 - i) * 60_000);
    await profileQuery(
      account,
      `mutation { upsertHistory(input: { userId: ${account.id}, sessionId: "${h.sessionId}", listId: "${h.listId}", listType: "${h.listType}", listRowId: ${h.listRowId}, listCount: ${h.listCount}, startT: "${at}", stopT: "${at}", endT: "${at}", secondsCompleted: 60, percentCompleted: 1 }) { id } }`,
    );
  }
}
