import { argumentsOf, cmsData, cmsKeyOf, operationOf, rootFieldsOf } from './cmsAnswers';
import { cmsListById, cmsSessionInfo } from './lists';
import type { Answer, SeenRequest } from './recordingServer';

export const PROFILE_USER_ID = 4242;
export const ENDED = '2024-03-05 09:07:03 UTC';
export const ENDED_MS = Date.UTC(2024, 2, 5, 9, 7, 3);

const listHistory = (id: number, listId: string, updatedAt: string, nextRowId: number) => ({
  id,
  listId,
  listType: 'program',
  status: 'incomplete',
  nextRowId,
  percentCompleted: nextRowId / 10,
  updatedAt,
  listCount: 10,
  userId: PROFILE_USER_ID,
});

/** Three unfinished programs, the first list twice (the later record last). */
export const listHistories = [
  listHistory(11, 'l-1', '2024-03-01 08:00:00 UTC', 2),
  listHistory(12, 'l-2', '2024-03-02 08:00:00 UTC', 5),
  listHistory(13, 'l-1', ENDED, 4),
];

const history = (id: number, listId: string, sessionId: string, endT: string) => ({
  id,
  userId: PROFILE_USER_ID,
  sessionId,
  listId,
  listRowId: 1,
  listCount: 10,
  secondsCompleted: 600,
  percentCompleted: 1,
  startT: endT,
  stopT: endT,
  endT,
});

/** Two finished sessions; the second was stored without an end time. */
export const histories = [history(101, 'l-1', 's-1', ENDED), history(102, 'l-2', 's-9', '')];

/** A favorite session in its program, and the program itself. */
export const favorites = [
  {
    id: 7,
    contentId: 's-1',
    contentType: 'session',
    contextId: 'l-1',
    contextType: 'program',
    createdAt: ENDED,
  },
  {
    id: 8,
    contentId: 'l-2',
    contentType: 'program',
    contextId: 'l-2',
    contextType: 'program',
    createdAt: '2024-01-02 03:04:05 UTC',
  },
];

export const storedHistory = {
  id: 555,
  createdAt: ENDED,
  listType: 'program',
  percentCompleted: 1,
  secondsCompleted: 600,
  mediaId: '',
  userId: PROFILE_USER_ID,
  sessionId: 's-1',
  listId: 'l-1',
  stopT: ENDED,
  startT: ENDED,
  updatedAt: ENDED,
  endT: ENDED,
};

/** Recorded `data` of the profile service, by root field. */
export const profileData: Record<string, unknown> = {
  listHistories,
  histories,
  favorites,
  upsertHistory: storedHistory,
  upsertFavorite: { ...favorites[0], userId: PROFILE_USER_ID },
  removeFavorite: 1,
};

/** The error answer of the profile service. */
export const profileErrorAnswer = { errors: [{ message: 'Not authorized', detail: 'denied' }] };

export function profileRootField(request: SeenRequest): string {
  return rootFieldsOf(operationOf(String(request.json.query)))[0] ?? '';
}

/** The recorded answer of a profile request, by its root field. */
export function profileAnswer(request: SeenRequest): Answer {
  const field = profileRootField(request);
  return { json: { data: { [field]: profileData[field] ?? null } } };
}

/** CMS content for whatever id was asked for, so joins can be told apart. */
export function cmsContentAnswer(request: SeenRequest): Answer {
  const query = String(request.json.query);
  const key = cmsKeyOf(query);
  if (key === 'AppListById') {
    const id = request.json.variables?.id;
    return { json: { data: { AppListViewModel: { ...cmsListById, contentId: id } } } };
  }
  if (key === 'AppSessionViewModel') {
    const sessionId = argumentsOf(query, 'AppSessionViewModel').id;
    const listId = argumentsOf(query, 'AppListViewModel').id;
    return {
      json: {
        data: {
          AppSessionViewModel: { ...cmsSessionInfo.AppSessionViewModel, contentId: sessionId },
          AppListViewModel: { ...cmsSessionInfo.AppListViewModel, contentId: listId },
        },
      },
    };
  }
  return { json: { data: cmsData[key] ?? null } };
}
