/*
 * Makes the two GraphQL request handlers of the CMS, one for delivery and one for search. Each
 * gets its own schema with resolvers attached once at start, and a table of access rules by query
 * field. A request must first pass the credential check on its headers; then serveGraphql runs it
 * and asks the authorize callback about the fields it names.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { deliveryResolvers, searchResolvers } from './resolvers';
import { buildDeliverySchema, buildSearchSchema } from './schema';
import { decideFieldAccess, type AccessRule } from '../access/fieldAccess';
import { refusal } from '../graphql/errors';
import { attachResolvers } from '../graphql/attachResolvers';
import { serveGraphql } from '../graphql/serveGraphql';
import { safeEqual } from '../http/secrets';
import { sendJson } from '../http/respond';
import type { Services } from '../Services';
import type { CmsCredential } from '../settings';

const OPEN: AccessRule = { kind: 'open' };
// Pages made for one user carry that user's access token and id as arguments.
const FOR_USER: AccessRule = {
  kind: 'userArgument',
  // These names must match the arguments that the search schema declares for the user fields.
  token: (args) => args.accessToken,
  owner: (args) => args.userId,
};

export const DELIVERY_ACCESS: Readonly<Record<string, AccessRule>> = {
  AppPageViewModel: OPEN,
  AppListViewModel: OPEN,
  AppSessionViewModel: OPEN,
};

/**
 * Keys are Query field names of the search schema, so renaming a field there means renaming it
 * here too.
 */
export const SEARCH_ACCESS: Readonly<Record<string, AccessRule>> = {
  SearchAppLists: OPEN,
  SearchAppPages: OPEN,
  SearchAppSurveys: OPEN,
  AppUserEntitlements: FOR_USER,
  DoshaForYouPage: FOR_USER,
  AppUserPages: FOR_USER,
};

/** Basic authorization and "X-API-Key" must together be one environment's credentials. */
export function hasCmsCredentials(
  headers: IncomingHttpHeaders,
  credentials: readonly CmsCredential[],
): boolean {
  // The scheme must be written "Basic" with one space after it; a missing header becomes an empty
  // text and fails the pattern.
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(headers.authorization ?? '');
  const apiKey = headers['x-api-key'];
  if (!match || typeof apiKey !== 'string') return false;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  // Splitting at the first colon lets a password contain colons: "u:p:q" gives user "u" and
  // password "p:q".
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const username = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  // Every entry is tested before some looks at the results, so an early match does not end the
  // pass. An empty list gives false.
  return credentials
    .map(
      (expected) =>
        safeEqual(username, expected.username) &&
        safeEqual(password, expected.password) &&
        safeEqual(apiKey, expected.apiKey),
    )
    .some(Boolean);
}

export function cmsEndpoints(services: Services) {
  const endpoint = (
    schemaOf: typeof buildDeliverySchema,
    resolvers: typeof deliveryResolvers,
    rules: Readonly<Record<string, AccessRule>>,
  ) => {
    const schema = attachResolvers(schemaOf(), resolvers(services));
    return async (req: IncomingMessage, res: ServerResponse) => {
      if (!hasCmsCredentials(req.headers, services.settings.cmsCredentials)) {
        sendJson(res, 401, refusal('CMS credentials are missing or wrong', 'UNAUTHENTICATED'));
        return;
      }
      await serveGraphql(req, res, {
        schema,
        logError: (error) => services.log.error('CMS resolver failed', error),
        // The Authorization header holds the CMS credentials here, so there is no bearer token to
        // pass; a user's token arrives through the field arguments instead.
        authorize: ({ fields }) =>
          decideFieldAccess(fields, rules, {
            bearer: undefined,
            tokens: services.tokens,
            userExists: (userId) => services.store.users.findById(userId) !== undefined,
          }),
      });
    };
  };
  return {
    delivery: endpoint(buildDeliverySchema, deliveryResolvers, DELIVERY_ACCESS),
    search: endpoint(buildSearchSchema, searchResolvers, SEARCH_ACCESS),
  };
}
