import type { TokenService } from '../auth/tokens';
import type { ErrorCode } from '../graphql/errors';
import type { RootField } from '../graphql/rootFields';
import type { AccessDecision } from '../graphql/serveGraphql';

type Args = Record<string, unknown>;

/**
 * Who may ask for a root field:
 * - `open`: anybody who reached the endpoint;
 * - `app`: the bearer is an app-level token;
 * - `user`: the bearer is a user's access token, and when `owner` is given, the user the
 *   arguments name is that user;
 * - `userArgument`: as `user`, with the token carried in an argument.
 */
export type AccessRule =
  | { kind: 'open' }
  | { kind: 'app' }
  | { kind: 'user'; owner?: (args: Args) => unknown }
  | { kind: 'userArgument'; token: (args: Args) => unknown; owner: (args: Args) => unknown };

export type AccessContext = { userId?: number };

const OPEN: AccessRule = { kind: 'open' };

const input = (args: Args) => (args.input ?? {}) as Args;

export const ownerFrom = {
  userId: (args: Args) => args.userId,
  inputUserId: (args: Args) => input(args).userId,
  inputId: (args: Args) => input(args).id,
};

function refuse(status: number, message: string, code: ErrorCode): AccessDecision<never> {
  return { ok: false, status, message, code };
}

const NEEDS_USER_TOKEN = 'A valid access token is required';
const NOT_YOURS = 'The access token does not belong to the user named in the request';

/**
 * Decides access for every root field of a request before any of them runs, so a refused
 * request reads and writes nothing. A field without a rule is refused.
 */
export async function decideFieldAccess(
  fields: readonly RootField[],
  rules: Readonly<Record<string, AccessRule>>,
  credentials: {
    bearer: string | undefined;
    tokens: TokenService;
    userExists: (userId: number) => boolean;
  },
): Promise<AccessDecision<AccessContext>> {
  const ruled: { field: RootField; rule: AccessRule }[] = [];
  for (const field of fields) {
    const rule = field.name.startsWith('__') ? OPEN : rules[field.name];
    if (!rule) return refuse(403, `${field.name} is not served`, 'FORBIDDEN');
    ruled.push({ field, rule });
  }

  const verifyUser = async (token: unknown): Promise<number | null> => {
    if (typeof token !== 'string' || token === '') return null;
    const userId = await credentials.tokens.verifyUserToken(token);
    return userId !== null && credentials.userExists(userId) ? userId : null;
  };

  let bearerUser: number | undefined;
  if (ruled.some((entry) => entry.rule.kind === 'user')) {
    const userId = await verifyUser(credentials.bearer);
    if (userId === null) return refuse(401, NEEDS_USER_TOKEN, 'UNAUTHENTICATED');
    bearerUser = userId;
  }
  if (ruled.some((entry) => entry.rule.kind === 'app')) {
    const ok =
      credentials.bearer !== undefined &&
      (await credentials.tokens.verifyAppToken(credentials.bearer));
    if (!ok) return refuse(401, 'A valid app token is required', 'UNAUTHENTICATED');
  }

  let argumentUser: number | undefined;
  for (const { field, rule } of ruled) {
    if (rule.kind === 'user' && rule.owner && rule.owner(field.args) !== bearerUser) {
      return refuse(403, NOT_YOURS, 'FORBIDDEN');
    }
    if (rule.kind === 'userArgument') {
      const userId = await verifyUser(rule.token(field.args));
      if (userId === null) return refuse(401, NEEDS_USER_TOKEN, 'UNAUTHENTICATED');
      if (rule.owner(field.args) !== userId) return refuse(403, NOT_YOURS, 'FORBIDDEN');
      argumentUser = userId;
    }
  }
  return { ok: true, context: { userId: bearerUser ?? argumentUser } };
}
