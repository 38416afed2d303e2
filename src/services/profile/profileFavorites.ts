import { getListAPI, getMeditationSessionInfo } from '../cms/cmsClient';
import { fields, text } from '../cms/mappers/read';
import type { ListRecord, SessionWithList } from '../cms/records';
import { graphqlInt, graphqlString } from '../graphql/graphqlString';
import { executeProfilesQuery, sessionBearer } from './executeProfilesQuery';
import { mapFavorite, SESSION_CONTENT, type FavoriteRecord } from './historyRecords';
import { hasErrors } from './profileErrors';
import { pageOffset, PROFILE_PAGE_SIZE } from './profileHistory';
import { joinContent, joinId, requiredRootList, rootListOrEmpty } from './profileLists';

// A favorite is a content and the context it was chosen in: a session in its list, or a list
// in itself.
const FAVORITE_KEY_FIELDS = `id
    contentId
    contentType
    contextId
    contextType`;
const FAVORITE_FIELDS = `${FAVORITE_KEY_FIELDS}
    createdAt`;

const ALL_FAVORITES_LIMIT = 1500;

function favoritesQuery(userId: number, args: string[], selection = FAVORITE_FIELDS): string {
  return `{
  favorites(${[`userId: ${graphqlInt(userId)}`, ...args].join(', ')}) {
    ${selection}
  }
}`;
}

/** Whether the user holds `contentId` as a favorite; false also for an error answer. */
export async function checkFavoriteAPI(
  userId: number,
  token: string,
  contentId: string,
): Promise<boolean> {
  const query = favoritesQuery(
    userId,
    [`contentId: ${graphqlString(contentId)}`],
    FAVORITE_KEY_FIELDS,
  );
  return (
    rootListOrEmpty(await executeProfilesQuery(query, sessionBearer(token)), 'favorites').length > 0
  );
}

/** A favorites page: the favorites, and the CMS content of each at the same position. */
export type FavoritesPage = {
  source: FavoriteRecord[];
  items: (SessionWithList | ListRecord)[];
};

function contentOf(favorite: unknown): Promise<SessionWithList | ListRecord> {
  const source = fields(favorite) ?? {};
  const contentId = text(source.contentId);
  return source.contentType === SESSION_CONTENT
    ? getMeditationSessionInfo(
        joinId(text(source.contextId), 'a list id'),
        joinId(contentId, 'a session id'),
      )
    : getListAPI(joinId(contentId, 'a list id'));
}

/**
 * Page `page` (from 0) of the user's favorites with their content.
 *
 * @throws when a request fails, the answer has errors or no list of favorites, or a CMS request
 *   of the join fails.
 */
export async function getFavoritesAPI(
  userId: number,
  token: string,
  page: number,
): Promise<FavoritesPage> {
  const query = favoritesQuery(userId, [
    `limit: ${graphqlInt(PROFILE_PAGE_SIZE)}`,
    `offset: ${graphqlInt(pageOffset(page))}`,
  ]);
  const body = await executeProfilesQuery(query, sessionBearer(token));
  const favorites = requiredRootList(body, 'favorites');
  const items = await joinContent(favorites, contentOf);
  return { source: favorites.map(mapFavorite), items };
}

/**
 * The content ids of the user's favorites in one list, the list's own id among them when the
 * list itself is a favorite; [] for an error answer.
 */
export async function getFavoriteSessionsByList(
  userId: number,
  token: string,
  listId: string,
): Promise<string[]> {
  const query = favoritesQuery(userId, [`contextId: ${graphqlString(listId)}`]);
  const body = await executeProfilesQuery(query, sessionBearer(token));
  if (hasErrors(body)) return [];
  return rootListOrEmpty(body, 'favorites')
    .map((favorite) => text(fields(favorite)?.contentId))
    .filter((id): id is string => id !== undefined);
}

/**
 * Marks a favorite. The service's answer is not read, so its errors do not reach the caller.
 *
 * @throws only when the request itself fails.
 */
export async function addFavoriteApi(
  userId: number,
  token: string,
  contentId: string,
  contentType: string,
  contextId: string,
  contextType: string,
): Promise<void> {
  const query = `mutation {
  upsertFavorite(
    input: {
      userId: ${graphqlInt(userId)}
      contentId: ${graphqlString(contentId)}
      contextType: ${graphqlString(contextType)}
      contentType: ${graphqlString(contentType)}
      contextId: ${graphqlString(contextId)}
    }
  ) {
    id
    createdAt
    contentId
    contextId
    contextType
    contentType
    userId
  }
}`;
  await executeProfilesQuery(query, sessionBearer(token));
}

/** Removes a favorite; true when the service removed at least one, false otherwise. */
export async function removeFavoriteApi(
  userId: number,
  token: string,
  contentId: string,
): Promise<boolean> {
  const query = `mutation {
  removeFavorite(input: { contentId: ${graphqlString(contentId)}, userId: ${graphqlInt(userId)} })
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  const data = body.data;
  const removed: unknown =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>).removeFavorite
      : undefined;
  return typeof removed === 'number' && removed >= 1;
}

/**
 * Every favorite of the user (up to 1500).
 *
 * @throws when the request fails, or the answer has errors or no list of favorites: the stored
 *   favorites stay then.
 */
export async function getAllFavoritesAPI(userId: number, token: string): Promise<FavoriteRecord[]> {
  const query = favoritesQuery(userId, [`limit: ${graphqlInt(ALL_FAVORITES_LIMIT)}`]);
  const body = await executeProfilesQuery(query, sessionBearer(token));
  return requiredRootList(body, 'favorites').map(mapFavorite);
}
