import { getListAPI } from '../cms/cmsClient';
import type { ListRecord } from '../cms/records';
import { graphqlInt, graphqlString } from '../graphql/graphqlString';
import { executeProfilesQuery, sessionBearer } from './executeProfilesQuery';
import { mapListHistory, type ListHistoryRecord } from './historyRecords';
import { joinContent, joinId, rootList, rootListOrEmpty } from './profileLists';

/** A list as the program lanes show it: with the user's progress in it. */
export type ListWithHistory = ListRecord & { history: ListHistoryRecord };

const LIST_HISTORY_FIELDS = `id
    listId
    listType
    status
    nextRowId
    percentCompleted
    updatedAt
    listCount
    userId`;

const PROGRAM_LIMIT = 150;

function listHistoriesQuery(userId: number, args: string[]): string {
  return `{
  listHistories(${[`userId: ${graphqlInt(userId)}`, ...args].join(', ')}) {
    ${LIST_HISTORY_FIELDS}
  }
}`;
}

function unfinishedProgramsQuery(userId: number, limit: number): string {
  return listHistoriesQuery(userId, [
    `limit: ${graphqlInt(limit)}`,
    `status: ${graphqlString('incomplete')}`,
    `listType: ${graphqlString('program')}`,
  ]);
}

/**
 * The programs the user has begun and not finished, each with its progress, in the order the
 * service gives the progress records. An error answer gives [].
 *
 * @throws when a request fails, or any of the CMS list requests fails.
 */
export async function getProgramsAPI(userId: number, token: string): Promise<ListWithHistory[]> {
  const body = await executeProfilesQuery(
    unfinishedProgramsQuery(userId, PROGRAM_LIMIT),
    sessionBearer(token),
  );
  const histories = rootListOrEmpty(body, 'listHistories').map(mapListHistory);
  // A later record of the same list replaces an earlier one.
  const latest = new Map<string, ListHistoryRecord>();
  for (const history of histories) latest.set(joinId(history.listId, 'a list id'), history);

  const lists = await joinContent(histories, (history) => getListAPI(history.listId ?? ''));
  return histories.map((history, i) => {
    const list = lists[i] as ListRecord;
    return { ...list, history: (list.id && latest.get(list.id)) || history };
  });
}

/**
 * The user's most recent unfinished program, or nothing.
 *
 * @throws when the request fails or the answer has no data.
 */
export async function getContinueHistory(
  userId: number,
  token: string,
): Promise<ListHistoryRecord | undefined> {
  const body = await executeProfilesQuery(unfinishedProgramsQuery(userId, 1), sessionBearer(token));
  const first = rootList(body, 'listHistories')[0];
  return first === undefined || first === null ? undefined : mapListHistory(first);
}

/**
 * The user's progress in one list, or nothing.
 *
 * @throws when the request fails or the answer has no data.
 */
export async function getListHistoryAPI(
  listId: string,
  userId: number,
  token: string,
): Promise<ListHistoryRecord | undefined> {
  const query = listHistoriesQuery(userId, [`listId: ${graphqlString(listId)}`]);
  const body = await executeProfilesQuery(query, sessionBearer(token));
  const first = rootList(body, 'listHistories')[0];
  return first === undefined || first === null ? undefined : mapListHistory(first);
}
