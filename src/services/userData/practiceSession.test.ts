/*
 * Checks how a session to play is chosen and loaded, either from ids the caller gives or from a
 * search by the two onboarding answers. The CMS and favorite calls are mocked, while the answers,
 * the held session and the local repositories are real. Setup therefore sends both answers through
 * the real functions, which leaves them in memory for the search to read. The list is saved
 * without being awaited, so cases that look at the database poll for it.
 */
import { ListRepository, ListSessionRepository } from '../../data/repositories';
import { getMeditationSessionByTagNames, getMeditationSessionInfo } from '../cms/cmsClient';
import { checkFavoriteAPI } from '../profile/profileFavorites';
import { sendSurveyAnswer } from '../profile/surveyOperations';
import { eventually, freshStart, sessionWithList, TOKEN, USER_ID } from './__fixtures__/userData';
import { logout, sendExperienceAnswer, sendTriggerAnswer } from './onboardingAnswers';
import { loadMeditationInfo, NO_PRACTICE_SESSION_ERROR } from './practiceSession';

jest.mock('../cms/cmsClient');
jest.mock('../profile/profileFavorites');
jest.mock('../profile/surveyOperations', () => ({
  ...jest.requireActual('../profile/surveyOperations'),
  sendSurveyAnswer: jest.fn(),
}));

const search = jest.mocked(getMeditationSessionByTagNames);
const loadSession = jest.mocked(getMeditationSessionInfo);
const isFavorite = jest.mocked(checkFavoriteAPI);

function searchAnswer(results: unknown[]) {
  return { data: { SearchAppLists: { count: results.length, results } } };
}

beforeEach(async () => {
  search.mockReset();
  loadSession.mockReset();
  isFavorite.mockReset();
  logout();
  // The session has to exist before the answers are sent, because both send functions read the
  // user id and token from it.
  await freshStart();
  jest.mocked(sendSurveyAnswer).mockResolvedValue({});
  await sendTriggerAnswer({ name: 'Sleep Better' });
  await sendExperienceAnswer({ name: 'Tried It' });
});

describe('loadMeditationInfo', () => {
  it('without ids finds the first session of the first list tagged with both answers', async () => {
    // Two lists, the first with two sessions, show that position decides: L1 and S1 are taken, S2
    // and S9 are ignored.
    search.mockResolvedValue(
      searchAnswer([
        { contentId: 'L1', appSessions: [{ contentId: 'S1' }, { contentId: 'S2' }] },
        { contentId: 'L2', appSessions: [{ contentId: 'S9' }] },
      ]),
    );
    const loaded = sessionWithList('L1', 'S1');
    loadSession.mockResolvedValue(loaded);
    isFavorite.mockResolvedValue(true);

    await expect(loadMeditationInfo()).resolves.toEqual({ session: loaded, favorite: true });
    expect(search).toHaveBeenCalledWith('Sleep Better', 'Tried It');
    expect(loadSession).toHaveBeenCalledWith('L1', 'S1');
    expect(isFavorite).toHaveBeenCalledWith(USER_ID, TOKEN, 'S1');
    // The result arrives before the save has to be finished, so reading the tables once could come
    // too early. The list's session row is looked up by list id followed by session id, here L1S1.
    await eventually(async () => {
      expect(await new ListRepository().find('L1')).toMatchObject({ title: 'List L1' });
      expect(await new ListSessionRepository().find('L1S1')).not.toBeNull();
    });
  });

  it('with both ids sends no search and uses them unchanged', async () => {
    loadSession.mockResolvedValue(sessionWithList('L7', 'S7'));
    isFavorite.mockResolvedValue(false);

    await expect(loadMeditationInfo('L7', 'S7')).resolves.toMatchObject({ favorite: false });
    expect(search).not.toHaveBeenCalled();
    expect(loadSession).toHaveBeenCalledWith('L7', 'S7');
    await eventually(async () => expect(await new ListRepository().find('L7')).not.toBeNull());
  });

  it('does not let a failed background save reach the caller', async () => {
    const loaded = sessionWithList('L7', 'S7');
    // Takes away the id the list is stored under so that the save fails; the loaded session must
    // still be returned.
    delete loaded.list.id;
    loadSession.mockResolvedValue(loaded);
    isFavorite.mockResolvedValue(false);
    await expect(loadMeditationInfo('L7', 'S7')).resolves.toMatchObject({ session: loaded });
  });

  // All three answers leave the list id or the session id undefined, so they end in the same error
  // before any session is requested. The service's own message, 'bad', is not passed on.
  it.each([
    ['no list', searchAnswer([])],
    ['a first list without sessions', searchAnswer([{ contentId: 'L1', appSessions: [] }])],
    ['an error answer', { errors: [{ message: 'bad' }], data: null }],
  ])('fails when the search finds %s', async (_case, answer) => {
    search.mockResolvedValue(answer);
    await expect(loadMeditationInfo()).rejects.toThrow(NO_PRACTICE_SESSION_ERROR);
    expect(loadSession).not.toHaveBeenCalled();
  });
});
