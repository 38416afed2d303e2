/*
 * Exercises the dosha quiz functions against the repositories and app storage, with the CMS client
 * and both profile-service modules replaced by mocks. Each test begins with `freshStorage()` and
 * cleared mocks, and the expectations rely on ANA being the signed-in user from then on. Saving
 * the quiz is not awaited by the code under test, so the first test polls the Survey table with
 * `eventually`; answers are awaited and read back directly.
 */
import { SurveyAnswersRepository, SurveyRepository } from '../../data/repositories';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { getSession, setSession } from '../auth/AuthSessionService';
import { getDoshaQuizAPI } from '../cms/cmsClient';
import type { SurveyRecord } from '../cms/records';
import { removeUserDoshaAPI } from '../profile/doshaOperations';
import { removeSurveyResponsesAPI, submitSurveyAPI } from '../profile/surveyOperations';
import { ANA, BEN, eventually, freshStorage, signIn } from './__fixtures__/forYou';
import type { DoshaAnswers } from './doshaRecords';
import {
  deleteDoshaAnswers,
  getDoshaQuizAsync,
  loadDoshaAnswers,
  removeSurveyResponse,
  removeUserDosha,
  removeUserDoshaFromSessionAsync,
  saveDoshaAnswers,
  submitDoshaQuizAsync,
} from './doshaQuiz';

jest.mock('../cms/cmsClient', () => ({ getDoshaQuizAPI: jest.fn() }));
jest.mock('../profile/doshaOperations', () => ({ removeUserDoshaAPI: jest.fn() }));
jest.mock('../profile/surveyOperations', () => ({
  submitSurveyAPI: jest.fn(),
  removeSurveyResponsesAPI: jest.fn(),
}));

const quizApi = jest.mocked(getDoshaQuizAPI);

/**
 * Every quiz carries the id `quiz-1`, so two quizzes with different titles compete for the same
 * Survey row.
 */
const quiz = (title: string): SurveyRecord => ({
  id: 'quiz-1',
  title,
  type: 'dosha-quiz',
  questions: [
    {
      id: 'q1',
      title: 'Your frame?',
      options: [
        { id: 'o1', displayLabel: 'Thin', value: 1 },
        { id: 'o2', displayLabel: 'Broad', value: 3 },
      ],
    },
  ],
});

beforeEach(async () => {
  await freshStorage();
  // Clears the recorded calls, which the exact call count in the profile-service tests depends on.
  jest.clearAllMocks();
});

describe('getDoshaQuizAsync', () => {
  it('answers the quiz and keeps it in the Survey table, rewritten on every fetch', async () => {
    quizApi.mockResolvedValueOnce(quiz('Dosha quiz'));
    await expect(getDoshaQuizAsync()).resolves.toEqual(quiz('Dosha quiz'));
    // `getDoshaQuizAsync` may resolve before its save has finished, so a single read here could
    // find an empty table.
    await eventually(async () =>
      expect(await new SurveyRepository().find('quiz-1')).toEqual({
        id: 'quiz-1',
        type: 'dosha-quiz',
        title: 'Dosha quiz',
        questions: quiz('Dosha quiz').questions,
      }),
    );

    quizApi.mockResolvedValueOnce(quiz('Dosha quiz, new'));
    await getDoshaQuizAsync();
    // One title, not two: the second save has the same id and replaces the row.
    await eventually(async () =>
      expect((await new SurveyRepository().findAll()).map((row) => row.title)).toEqual([
        'Dosha quiz, new',
      ]),
    );
  });

  it('answers nothing when the CMS has no quiz, and a failed save is not reported', async () => {
    quizApi.mockResolvedValueOnce(undefined);
    await expect(getDoshaQuizAsync()).resolves.toBeUndefined();

    // A quiz without an id cannot be stored; the caller still gets it.
    const { id: _id, ...withoutId } = quiz('No id');
    quizApi.mockResolvedValueOnce(withoutId);
    await expect(getDoshaQuizAsync()).resolves.toEqual(withoutId);
    expect(await new SurveyRepository().findAll()).toEqual([]);
  });
});

describe('dosha answers', () => {
  // `q2` holds the number 2 and is expected back as the text `'2'`, because stored values are read
  // as strings.
  const answers = (value: string): DoshaAnswers => ({
    q1: { id: 'q1', answerId: 'o1', value },
    q2: { id: 'q2', answerId: 'o4', value: 2 },
  });

  it('saves the answers for the user, a question answered again replacing its row', async () => {
    const first = answers('1');
    await saveDoshaAnswers(first);
    // The user id is written into the passed record itself, so the caller's own object shows it.
    expect(first.q1!.userId).toBe(ANA);

    // Only `q1` is sent this time; the `q2` row must survive, as a save never clears the user's
    // other questions.
    await saveDoshaAnswers({ q1: { id: 'q1', answerId: 'o2', value: 3 } });
    // Ben's row shows that loading and deleting stay within one user.
    signIn(BEN);
    await saveDoshaAnswers({ q9: { id: 'q9', answerId: 'o9', value: '9' } });

    signIn(ANA);
    expect(await loadDoshaAnswers()).toEqual([
      { id: 'q1', userId: ANA, answerId: 'o2', value: '3' },
      { id: 'q2', userId: ANA, answerId: 'o4', value: '2' },
    ]);

    await deleteDoshaAnswers();
    expect(await loadDoshaAnswers()).toEqual([]);
    expect(await new SurveyAnswersRepository().findAllByUser(BEN)).toHaveLength(1);
  });

  it('fails when one answer cannot be saved', async () => {
    // The answer has no `answerId`, which the type forbids, hence the cast. One rejected save
    // rejects the whole `Promise.all`.
    const broken = { q1: { id: 'q1', value: '1' } } as unknown as DoshaAnswers;
    await expect(saveDoshaAnswers(broken)).rejects.toThrow();
  });
});

describe('profile-service calls for the signed-in user', () => {
  const responses = [{ questionId: 'q1', value: 1, surveyId: 'quiz-1' }];

  // Each row gives a name, the call, the mocked API and its expected arguments. The token comes
  // second when submitting but last when removing survey responses.
  it.each([
    [
      'submitDoshaQuizAsync',
      () => submitDoshaQuizAsync(responses),
      submitSurveyAPI,
      [ANA, `token-${ANA}`, responses],
    ],
    ['removeUserDosha', () => removeUserDosha(), removeUserDoshaAPI, [ANA, `token-${ANA}`]],
    [
      'removeSurveyResponse',
      () => removeSurveyResponse('quiz-1'),
      removeSurveyResponsesAPI,
      [ANA, 'quiz-1', `token-${ANA}`],
    ],
  ])('%s sends the user and passes the refusal on', async (_name, run, api, args) => {
    const mocked = jest.mocked(api as (...args: unknown[]) => Promise<void>);
    mocked.mockResolvedValueOnce(undefined);
    await run();
    expect(mocked).toHaveBeenCalledWith(...args);

    mocked.mockRejectedValueOnce(new Error('Survey not found'));
    await expect(run()).rejects.toThrow('Survey not found');

    // Without a session `signedInUser` throws before the API is reached, so the count stays at
    // two: one accepted call and one refused.
    setSession(undefined);
    await expect(run()).rejects.toThrow('No signed-in user');
    expect(mocked).toHaveBeenCalledTimes(2);
  });
});

describe('removeUserDoshaFromSessionAsync', () => {
  it('empties the dosha of the held session itself and stores the session', async () => {
    // This reference is taken before the call, so it shows the emptied dosha only if the held
    // record is changed in place and not swapped for a copy.
    const held = getSession()!;
    await removeUserDoshaFromSessionAsync();
    expect(held.dosha).toBe('');
    expect(await AppStorage.getData(StorageKeys.SESSION)).toMatchObject({ dosha: '' });
  });
});
