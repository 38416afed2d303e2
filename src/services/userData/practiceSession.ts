import { getMeditationSessionByTagNames, getMeditationSessionInfo } from '../cms/cmsClient';
import type { SessionWithList } from '../cms/records';
import { saveList } from '../content/listStorage';
import { checkFavoriteAPI } from '../profile/profileFavorites';
import { heldSession } from '../auth/heldSession';
import { inBackground } from './inBackground';
import { getAnswers } from './onboardingAnswers';
import { field, firstOf } from '../cms/mappers/read';

export type MeditationInfo = {
  /** The session with the list it is played in. */
  session: SessionWithList;
  favorite: boolean;
};

export const NO_PRACTICE_SESSION_ERROR = 'No practice session matches the onboarding answers';

function idOf(record: unknown): string | undefined {
  const id = field(record, 'contentId');
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The first session of the first list tagged with both onboarding answers.
 * @throws Error when no list matches, or the first list has no session.
 */
async function findPracticeSession(): Promise<{ listId: string; sessionId: string }> {
  const { trigger, exp } = getAnswers();
  const body = await getMeditationSessionByTagNames(trigger, exp);
  const list = firstOf(field(field(field(body, 'data'), 'SearchAppLists'), 'results'));
  const listId = idOf(list);
  const sessionId = idOf(firstOf(field(list, 'appSessions')));
  if (!listId || !sessionId) throw new Error(NO_PRACTICE_SESSION_ERROR);
  return { listId, sessionId };
}

/**
 * Loads a session with its list and whether it is a favorite; without a list id, the first
 * practice session of onboarding. The list is saved in the background.
 * @throws when the practice session is not found, or a request fails.
 */
export async function loadMeditationInfo(
  listId?: string,
  sessionId?: string,
): Promise<MeditationInfo> {
  let ids = { listId, sessionId };
  if (!listId) ids = await findPracticeSession();
  if (!ids.listId || !ids.sessionId) throw new Error('No session to load');

  const { user, token } = heldSession();
  const [session, favorite] = await Promise.all([
    getMeditationSessionInfo(ids.listId, ids.sessionId),
    checkFavoriteAPI(user.id, token, ids.sessionId),
  ]);
  inBackground(saveList(session.list));
  return { session, favorite: favorite === true };
}
