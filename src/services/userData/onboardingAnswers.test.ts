/*
 * Checks how the onboarding answers move between the survey calls, the one in-memory record, the
 * held session and the session in AppStorage. The two survey calls are mocked while storage is
 * used for real, so each case can compare what the service was given with what was kept. Sending
 * keeps an answer whatever the service replies, whereas a failed read must leave everything as it
 * was. Because the answers record outlives a single case, it is emptied before each one.
 */
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import type { AuthSession } from '../auth/AuthSessionService';
import { getSurveyAnswers, sendSurveyAnswer } from '../profile/surveyOperations';
import { freshStart, TOKEN, USER_ID } from './__fixtures__/userData';
import {
  getAnswers,
  loadSurveyAnswers,
  logout,
  sendExperienceAnswer,
  sendTriggerAnswer,
} from './onboardingAnswers';

// Spreading the real module keeps OnboardingQuestion and its numbers, which the code under test
// uses to build and match question ids.
jest.mock('../profile/surveyOperations', () => ({
  ...jest.requireActual('../profile/surveyOperations'),
  sendSurveyAnswer: jest.fn(),
  getSurveyAnswers: jest.fn(),
}));

const send = jest.mocked(sendSurveyAnswer);
const read = jest.mocked(getSurveyAnswers);

/**
 * Reads the persisted copy, which is separate from `held`; it is undefined as long as no session
 * has been stored.
 */
const storedUser = async () => (await AppStorage.getData<AuthSession>(StorageKeys.SESSION))?.user;

let held: AuthSession;

beforeEach(async () => {
  send.mockReset();
  read.mockReset();
  logout();
  held = await freshStart();
});

describe('sending the answers', () => {
  it.each([
    ['accepted', { data: { upsertSurveyResponse: { questionId: '0' } } }],
    ['refused', { errors: [{ message: 'Nope' }] }],
  ])('keeps the trigger answer in memory and in the stored session when %s', async (_c, answer) => {
    send.mockResolvedValue(answer);
    await expect(sendTriggerAnswer({ name: 'Sleep Better' })).resolves.toBe(answer);

    expect(send).toHaveBeenCalledWith(0, 'Sleep Better', USER_ID, TOKEN);
    expect(getAnswers()).toEqual({ trigger: 'Sleep Better', exp: '' });
    // Identity matters here: the session carries the record itself, so later changes to the
    // answers show in it without another assignment.
    expect(held.user.answers).toBe(getAnswers());
    expect(await storedUser()).toMatchObject({ answers: { trigger: 'Sleep Better', exp: '' } });
  });

  it('a refused experience answer still marks the survey completed', async () => {
    send.mockResolvedValue({});
    await sendTriggerAnswer({ name: 'Sleep Better' });
    const refusal = { errors: [{ message: 'Nope' }] };
    // The check runs inside the mocked call, the only moment that shows the answer was kept before
    // the service replied. If it fails, the send rejects and the expectation below fails too.
    send.mockImplementation(async () => {
      // The answer is kept before it is sent.
      expect(getAnswers().exp).toBe('Tried It');
      return refusal;
    });

    await expect(sendExperienceAnswer({ name: 'Tried It' })).resolves.toBe(refusal);
    expect(send).toHaveBeenLastCalledWith(1, 'Tried It', USER_ID, TOKEN);
    expect(held.user).toMatchObject({
      surveyCompleted: true,
      answers: { trigger: 'Sleep Better', exp: 'Tried It' },
    });
    expect(await storedUser()).toMatchObject({
      surveyCompleted: true,
      answers: { trigger: 'Sleep Better', exp: 'Tried It' },
    });
  });

  it('logout empties the answers', async () => {
    send.mockResolvedValue({});
    await sendTriggerAnswer({ name: 'Sleep Better' });
    logout();
    expect(getAnswers()).toEqual({ trigger: '', exp: '' });
  });
});

describe('loadSurveyAnswers', () => {
  it.each([
    ['no responses', null, '', '', false],
    [
      'only the trigger',
      [{ questionId: '0', valueString: 'Stress Less' }],
      'Stress Less',
      '',
      false,
    ],
    [
      'both answers',
      [
        { questionId: 1, valueString: 'Never' },
        { questionId: 0, valueString: 'Sleep Better' },
      ],
      'Sleep Better',
      'Never',
      true,
    ],
  ])('with %s', async (_case, responses, trigger, exp, completed) => {
    read.mockResolvedValue({ data: { surveyResponse: responses } });
    const result = await loadSurveyAnswers();

    expect(read).toHaveBeenCalledWith(USER_ID, TOKEN);
    // A null response list comes back as an empty array, so callers can read its length without a
    // null check.
    expect(result).toEqual(responses ?? []);
    expect(getAnswers()).toEqual({ trigger, exp });
    expect(held.user.surveyCompleted).toBe(completed);
    expect(held.user.answers).toBe(getAnswers());
    expect(await storedUser()).toMatchObject({
      surveyCompleted: completed,
      answers: { trigger, exp },
    });
  });

  it('does not take a response without a question id for the trigger', async () => {
    // Turning the id into a number would make null 0, which is the trigger's question, and 'x'
    // would be taken as the trigger. Matching only 0 or '0' prevents that.
    const withoutQuestion = { questionId: null, valueString: 'x' } as never;
    read.mockResolvedValue({ data: { surveyResponse: [withoutQuestion] } });
    await loadSurveyAnswers();
    expect(getAnswers().trigger).toBe('');
  });

  it('fails with the first error message and changes nothing', async () => {
    read.mockResolvedValue({ errors: [{ message: 'Survey unavailable' }, { message: 'second' }] });
    await expect(loadSurveyAnswers()).rejects.toThrow('Survey unavailable');
    // The error is thrown before the first assignment, so neither the held session nor storage is
    // touched.
    expect(held.user.surveyCompleted).toBeUndefined();
    expect(await storedUser()).toBeUndefined();
  });
});
