import { getMeditationSessionInfo } from '../cms/cmsClient';
import { graphqlInt, graphqlString } from '../graphql/graphqlString';
import { executeProfilesQuery, sessionBearer } from './executeProfilesQuery';
import { mapSessionHistory, type SessionHistoryRecord } from './historyRecords';
import { rootRecord } from './profileErrors';
import { joinContent, joinId, rootList } from './profileLists';

/** Histories and favorites come in pages of this many; a shorter page is the last. */
export const PROFILE_PAGE_SIZE = 20;

const SESSION_HISTORY_FIELDS = `id
    userId
    sessionId
    listId
    listRowId
    listCount
    secondsCompleted
    percentCompleted
    startT
    stopT
    endT`;

/**
 * The offset of page `page` (from 0).
 *
 * @throws RangeError when the page is not a whole number from 0.
 */
export function pageOffset(page: number): number {
  if (!Number.isSafeInteger(page) || page < 0) throw new RangeError(`Not a page: ${String(page)}`);
  return PROFILE_PAGE_SIZE * page;
}

/**
 * Records one finished session. `timeText` (as `timestampToString` writes it) is the start,
 * stop and end time alike.
 *
 * @throws when the request fails or the answer has no stored history.
 */
export async function reportSession(
  userId: number,
  token: string,
  listCount: number,
  listType: string,
  timeText: string,
  secondsCompleted: number,
  listRow: number,
  sessionId: string,
  listId: string,
): Promise<SessionHistoryRecord> {
  const time = graphqlString(timeText);
  // A duration in fractional minutes can leave a float artefact (60 × 7.3 = 437.99…).
  const seconds = graphqlInt(Math.round(secondsCompleted));
  const query = `mutation {
  upsertHistory(
    input: {
      listCount: ${graphqlInt(listCount)}
      listType: ${graphqlString(listType)}
      startT: ${time}
      mediaId: ""
      stopT: ${time}
      percentCompleted: 1
      secondsCompleted: ${seconds}
      listRowId: ${graphqlInt(listRow)}
      endT: ${time}
      sessionId: ${graphqlString(sessionId)}
      listId: ${graphqlString(listId)}
      userId: ${graphqlInt(userId)}
    }
  ) {
    id
    createdAt
    listType
    percentCompleted
    secondsCompleted
    mediaId
    userId
    sessionId
    listId
    stopT
    startT
    updatedAt
    endT
  }
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  return mapSessionHistory(rootRecord(body, 'upsertHistory'));
}

/** Each history with the CMS session and list it names. */
async function withContent(histories: SessionHistoryRecord[]): Promise<SessionHistoryRecord[]> {
  const content = await joinContent(histories, (history) =>
    getMeditationSessionInfo(
      joinId(history.listId, 'a list id'),
      joinId(history.sessionId, 'a session id'),
    ),
  );
  return histories.map((history, i) => ({ ...history, ...content[i] }));
}

async function fetchHistories(
  userId: number,
  token: string,
  args: string[],
): Promise<SessionHistoryRecord[]> {
  const query = `{
  histories(${[`userId: ${graphqlInt(userId)}`, ...args].join(', ')}) {
    ${SESSION_HISTORY_FIELDS}
  }
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  return rootList(body, 'histories').map(mapSessionHistory);
}

/**
 * Page `page` (from 0) of the user's finished sessions, newest as the service orders them, each
 * with its CMS session and list.
 *
 * @throws when a request fails, the answer has no data, or a CMS request of the join fails.
 */
export async function getSessionHistoriesAPI(
  userId: number,
  token: string,
  page: number,
): Promise<SessionHistoryRecord[]> {
  const histories = await fetchHistories(userId, token, [
    `limit: ${graphqlInt(PROFILE_PAGE_SIZE)}`,
    `offset: ${graphqlInt(pageOffset(page))}`,
  ]);
  return withContent(histories);
}

/**
 * Up to `limit` finished sessions of the user, of one list when `listId` is given; with
 * `includeContent`, each joined with its CMS session and list.
 *
 * @throws when a request fails, the answer has no data, or a CMS request of the join fails.
 */
export async function getSessionListHistoryAsync(
  userId: number,
  token: string,
  listId?: string,
  limit = 100,
  includeContent = false,
): Promise<SessionHistoryRecord[]> {
  const args = [`limit: ${graphqlInt(limit)}`];
  if (listId) args.push(`listId: ${graphqlString(listId)}`);
  const histories = await fetchHistories(userId, token, args);
  return includeContent ? withContent(histories) : histories;
}
