/*
 * Joins the profile schema, its resolvers and the access table into one HTTP handler. The schema
 * is built once, when profileEndpoint is called, and the returned handler uses it for each
 * request. On a request, serveGraphql gets an authorize callback that hands the requested fields,
 * the bearer token and PROFILE_ACCESS to decideFieldAccess. The resolvers use the user ids in
 * their arguments as given, so the owner rules of the table are what ties those ids to the token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { profileResolvers } from './resolvers';
import { buildProfileSchema } from './schema';
import { decideFieldAccess, ownerFrom, type AccessRule } from '../access/fieldAccess';
import { bearerToken } from '../auth/tokens';
import { attachResolvers } from '../graphql/attachResolvers';
import { serveGraphql } from '../graphql/serveGraphql';
import type { Services } from '../Services';

/**
 * Every operation acts for the signed-in user only: the arguments must name the user of the
 * access token. The e-mail check, registration and password reset take the app-level token
 * instead, which the open `accessToken` query issues for the app's client name and secret.
 */
export const PROFILE_ACCESS: Readonly<Record<string, AccessRule>> = {
  accessToken: { kind: 'open' },
  isEmailRegistered: { kind: 'app' },
  createUser: { kind: 'app' },
  resetPassword: { kind: 'app' },
  user: { kind: 'user' },
  surveyResponse: { kind: 'user', owner: ownerFrom.userId },
  userDosha: { kind: 'user', owner: ownerFrom.userId },
  listHistories: { kind: 'user', owner: ownerFrom.userId },
  histories: { kind: 'user', owner: ownerFrom.userId },
  favorites: { kind: 'user', owner: ownerFrom.userId },
  updateUser: { kind: 'user', owner: ownerFrom.inputUserId },
  changePassword: { kind: 'user', owner: ownerFrom.inputUserId },
  upsertSurveyResponse: { kind: 'user', owner: ownerFrom.inputUserId },
  upsertSurveyResponses: { kind: 'user', owner: ownerFrom.inputUserId },
  removeUserDosha: { kind: 'user', owner: ownerFrom.inputUserId },
  removeSurveyResponse: { kind: 'user', owner: ownerFrom.inputUserId },
  deleteUserAccount: { kind: 'user', owner: ownerFrom.inputId },
  refreshStat: { kind: 'user', owner: ownerFrom.inputUserId },
  upsertHistory: { kind: 'user', owner: ownerFrom.inputUserId },
  upsertFavorite: { kind: 'user', owner: ownerFrom.inputUserId },
  removeFavorite: { kind: 'user', owner: ownerFrom.inputUserId },
};

export function profileEndpoint(services: Services) {
  const schema = attachResolvers(buildProfileSchema(), profileResolvers(services));
  return (req: IncomingMessage, res: ServerResponse) =>
    serveGraphql(req, res, {
      schema,
      logError: (error) => services.log.error('profile resolver failed', error),
      // The table is keyed by operation name, so an operation added to the schema needs its own
      // entry there.
      authorize: ({ fields, headers }) =>
        decideFieldAccess(fields, PROFILE_ACCESS, {
          bearer: bearerToken(headers.authorization),
          tokens: services.tokens,
          // Asks the store at the time of the check, because a token can outlive its user: after
          // deleteUserAccount the id is no longer found.
          userExists: (userId) => services.store.users.findById(userId) !== undefined,
        }),
    });
}
