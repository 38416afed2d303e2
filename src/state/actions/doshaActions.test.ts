/*
 * Dispatches the dosha thunks on a recording store and checks the exact sequence of actions, the
 * reducer state left behind and what was logged. The database, profile and CMS calls are mocks
 * that a test arranges before it dispatches, while the kept quiz result and introduction pass
 * through AsyncStorage. The outer `beforeEach` resets mocks, storage, session and recorder, so a
 * test starts signed in as user 7 with nothing kept. The thunks' own loading flag is module state
 * that this setup does not touch, so a started for-you load has to finish within its test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { doshaQuizResultKey, StorageKeys } from '../../data/storage/StorageKeys';
import { AccountService } from '../../services/account';
import { Analytics } from '../../services/analytics/Analytics';
import { identifyAnalytics, setSession } from '../../services/auth/AuthSessionService';
import { getDoshaLandingPageAPI, getDoshaQuizResults } from '../../services/cms/cmsClient';
import type { DoshaEmptyStateRecord, DoshaResultRecord } from '../../services/cms/records';
import { DoshaService, type DoshaAnswers, type ForYouResult } from '../../services/dosha';
import { ActionTypes } from '../ActionTypes';
import { calledBefore, deferred, recordingStore } from './__fixtures__/recordingStore';
import {
  loadDoshaEmptyStateAction,
  loadDoshaForYouAction,
  loadDoshaQuizAction,
  loadDoshaQuizAnswersAction,
  loadDoshaQuizResultAction,
  loadUserDoshaAction,
  resetDoshaQuizAction,
  submitDoshaQuizAction,
} from './doshaActions';

// The dosha service's cache is real; only the CMS behind it, and the database and profile
// steps, are stand-ins.
jest.mock('../../services/cms/cmsClient', () => ({
  getDoshaLandingPageAPI: jest.fn(),
  getDoshaQuizResults: jest.fn(),
}));
// The inner modules are mocked rather than the dosha index, so `DoshaService` is still put
// together by its real code and picks up these functions, while its caching methods keep running.
jest.mock('../../services/dosha/doshaForYou', () => ({
  loadDoshaForYou: jest.fn(),
  loadDoshaForYouAsync: jest.fn(),
  removeDoshaForYou: jest.fn(),
}));
jest.mock('../../services/dosha/doshaQuiz', () => ({
  deleteDoshaAnswers: jest.fn(),
  getDoshaQuizAsync: jest.fn(),
  loadDoshaAnswers: jest.fn(),
  removeSurveyResponse: jest.fn(),
  removeUserDosha: jest.fn(),
  removeUserDoshaFromSessionAsync: jest.fn(),
  saveDoshaAnswers: jest.fn(),
  submitDoshaQuizAsync: jest.fn(),
}));
jest.mock('../../services/account', () => ({ AccountService: { loadUserDoshaAsync: jest.fn() } }));
// `setSession` must stay real because `signIn` relies on it; only the analytics call is replaced.
jest.mock('../../services/auth/AuthSessionService', () => ({
  ...jest.requireActual('../../services/auth/AuthSessionService'),
  identifyAnalytics: jest.fn(),
}));

/**
 * `jest.mocked` only changes the type, so these are the very functions `DoshaService` calls. The
 * outer `beforeEach` walks this object to reset them: a newly mocked step needs an entry here to
 * be reset with the rest.
 */
const service = {
  loadDoshaForYou: jest.mocked(DoshaService.loadDoshaForYou),
  loadDoshaForYouAsync: jest.mocked(DoshaService.loadDoshaForYouAsync),
  removeDoshaForYou: jest.mocked(DoshaService.removeDoshaForYou),
  deleteDoshaAnswers: jest.mocked(DoshaService.deleteDoshaAnswers),
  getDoshaQuizAsync: jest.mocked(DoshaService.getDoshaQuizAsync),
  loadDoshaAnswers: jest.mocked(DoshaService.loadDoshaAnswers),
  removeSurveyResponse: jest.mocked(DoshaService.removeSurveyResponse),
  removeUserDosha: jest.mocked(DoshaService.removeUserDosha),
  removeUserDoshaFromSessionAsync: jest.mocked(DoshaService.removeUserDoshaFromSessionAsync),
  saveDoshaAnswers: jest.mocked(DoshaService.saveDoshaAnswers),
  submitDoshaQuizAsync: jest.mocked(DoshaService.submitDoshaQuizAsync),
};
const landingApi = jest.mocked(getDoshaLandingPageAPI);
const resultsApi = jest.mocked(getDoshaQuizResults);
const userDosha = jest.mocked(AccountService.loadUserDoshaAsync);
const identify = jest.mocked(identifyAnalytics);

/**
 * Two ids, so that a result or token reaching the wrong user shows: 7 goes with `token-7` and
 * 'Pitta', 8 with `token-8` and 'Kapha'.
 */
const ANA = 7;
const BEN = 8;

/**
 * Writes a real session that expires an hour (3,600,000 ms) from now, so it stays valid while a
 * test runs. Calling it again replaces the user, which is how a test changes accounts.
 */
function signIn(id: number): void {
  setSession({
    isLogged: true,
    token: `token-${id}`,
    user: { id, first_name: 'Ana', last_name: 'Lu', email: `u${id}@example.test` },
    tokenExpiration: Date.now() + 3_600_000,
  });
}

/**
 * The stored and the server page differ in section id and content type, so a deep comparison can
 * tell which one was dispatched. The casts allow sections with just the fields needed here.
 */
const storedPage: ForYouResult = {
  sections: [{ id: 'ForYou-1-0', sortIndex: 0, type: 'ForYou', contentType: 'Single' }],
  lists: [],
} as unknown as ForYouResult;
const serverPage: ForYouResult = {
  sections: [{ id: 'ForYou-2-0', sortIndex: 0, type: 'ForYou', contentType: 'Swim Lane' }],
  lists: [],
} as unknown as ForYouResult;
const emptyPage: ForYouResult = { sections: [], lists: [] };
/**
 * Builds a new object per call; the assertions compare by value, so a copy that went through JSON
 * still matches.
 */
const resultOf = (userId: number): DoshaResultRecord => ({
  userId,
  userDosha: userId === ANA ? 'Pitta' : 'Kapha',
  scores: [],
});
const landing: DoshaEmptyStateRecord = { title: 'Discover your dosha', buttonText: 'Start' };
const quiz = { id: 'quiz-1', title: 'Dosha quiz', questions: [] };
const cmsDown = new Error('CMS unreachable');

const {
  LOAD_FORYOU_ISBUSY,
  LOAD_FORYOU_SUCCESS,
  LOAD_FORYOU_ERROR,
  LOAD_DOSHA_QUIZ_RESULT_ISBUSY,
  LOAD_DOSHA_QUIZ_RESULT_SUCCESS,
  LOAD_DOSHA_QUIZ_RESULT_ERROR,
  LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY,
  LOAD_DOSHA_QUIZ_ANSWERS,
  SUBMIT_DOSHA_QUIZ_ISBUSY,
  SUBMIT_DOSHA_QUIZ_SUCCESS,
  SUBMIT_DOSHA_QUIZ_ERROR,
  LOAD_USER_DOSHA_SUCCESS,
  RESET_DOSHA_ISBUSY,
  RESET_DOSHA_ENVIROMENT,
  RESET_DOSHA_ERROR,
} = ActionTypes;

let recorder: ReturnType<typeof recordingStore>;
let logs: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(async () => {
  // `mockReset` also drops implementations and queued one-time answers, which clearing the calls
  // alone would leave for the next test.
  for (const mock of [...Object.values(service), landingApi, resultsApi, userDosha, identify]) {
    jest.mocked(mock).mockReset();
  }
  // Has to follow the reset: the for-you thunk calls `.catch` on the returned promise, and an
  // undefined return would throw there and turn the load into an error action.
  identify.mockResolvedValue();
  // A quiz result kept by an earlier test would otherwise serve as the fallback when the CMS
  // fails.
  await AsyncStorage.clear();
  signIn(ANA);
  recorder = recordingStore();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
});

afterEach(() => {
  logs.mockRestore();
  track.mockRestore();
});

describe('loadDoshaForYouAction', () => {
  // Each row gives the complete expected sequence, as the action type followed by its payload if
  // there is one. An extra, missing or reordered dispatch fails the row.
  it.each([
    {
      case: 'stored page first, then the server page',
      showBusy: true,
      skipCache: false,
      stored: storedPage,
      server: () => Promise.resolve(serverPage),
      steps: [
        [LOAD_FORYOU_ISBUSY],
        [LOAD_FORYOU_SUCCESS, storedPage],
        [LOAD_FORYOU_SUCCESS, serverPage],
      ],
    },
    {
      case: 'without the busy flag',
      showBusy: false,
      skipCache: false,
      stored: storedPage,
      server: () => Promise.resolve(serverPage),
      steps: [
        [LOAD_FORYOU_SUCCESS, storedPage],
        [LOAD_FORYOU_SUCCESS, serverPage],
      ],
    },
    {
      case: 'skipping the cache: only the server page',
      showBusy: true,
      skipCache: true,
      stored: storedPage,
      // The stored page has a section here, so its absence from the steps is due to `skipCache`
      // and not to the check for an empty page.
      server: () => Promise.resolve(serverPage),
      steps: [[LOAD_FORYOU_ISBUSY], [LOAD_FORYOU_SUCCESS, serverPage]],
    },
    {
      case: 'nothing stored: only the server page, even an empty one',
      showBusy: true,
      skipCache: false,
      stored: emptyPage,
      // The emptiness check covers the stored page alone; an empty answer from the server is still
      // a success and replaces what is shown.
      server: () => Promise.resolve(emptyPage),
      steps: [[LOAD_FORYOU_ISBUSY], [LOAD_FORYOU_SUCCESS, emptyPage]],
    },
    {
      case: 'the server fails after the stored page',
      showBusy: true,
      skipCache: false,
      stored: storedPage,
      // Kept as a function so that the rejection arises when the thunk asks. A promise rejected
      // while the table is built would have no handler yet.
      server: () => Promise.reject(cmsDown),
      steps: [
        [LOAD_FORYOU_ISBUSY],
        [LOAD_FORYOU_SUCCESS, storedPage],
        [LOAD_FORYOU_ERROR, cmsDown],
      ],
      logged: true,
    },
  ])('$case', async ({ showBusy, skipCache, stored, server, steps, logged }) => {
    service.loadDoshaForYou.mockResolvedValue(stored);
    service.loadDoshaForYouAsync.mockImplementation(server);
    await recorder.store.dispatch(loadDoshaForYouAction(showBusy, skipCache));

    expect(recorder.steps()).toEqual(steps);
    // With no arguments this checks that the call was made without any; it holds for every row,
    // whatever `showBusy` and `skipCache` are.
    expect(identify).toHaveBeenCalledWith();
    if (logged) expect(logs).toHaveBeenCalledWith('loadDoshaForYou Error', cmsDown);
  });

  it('runs one load at a time: a second one returns at once and dispatches nothing', async () => {
    // Holds the first load open at its server request, so the module's loading flag is still set
    // when the second load is dispatched.
    const answer = deferred<ForYouResult>();
    service.loadDoshaForYou.mockResolvedValue(emptyPage);
    service.loadDoshaForYouAsync.mockReturnValueOnce(answer.promise);
    const first = recorder.store.dispatch(loadDoshaForYouAction(true));

    await recorder.store.dispatch(loadDoshaForYouAction(true, true));
    // One call in total shows that the second load stopped before it read the database, and the
    // single busy action shows that it stopped before dispatching.
    expect(service.loadDoshaForYou).toHaveBeenCalledTimes(1);
    expect(recorder.types()).toEqual([LOAD_FORYOU_ISBUSY]);

    // The first load must settle before the test ends, since its flag outlives the test and would
    // make later for-you loads return at once.
    answer.reject(cmsDown);
    await first;
    // The flag is cleared after a failure too.
    service.loadDoshaForYouAsync.mockResolvedValueOnce(serverPage);
    // Run without the busy flag, so the only step it adds is the server page; that step appears
    // only if the failed load released the flag.
    await recorder.store.dispatch(loadDoshaForYouAction(false));
    expect(recorder.steps()).toEqual([
      [LOAD_FORYOU_ISBUSY],
      [LOAD_FORYOU_ERROR, cmsDown],
      [LOAD_FORYOU_SUCCESS, serverPage],
    ]);
  });

  it('a failed analytics identify is only logged', async () => {
    const refused = new Error('no analytics');
    // The thunk does not await this call and gives it its own `.catch`, so the rejection never
    // reaches the handler that dispatches the for-you error.
    identify.mockRejectedValue(refused);
    service.loadDoshaForYou.mockResolvedValue(emptyPage);
    service.loadDoshaForYouAsync.mockResolvedValue(serverPage);
    await recorder.store.dispatch(loadDoshaForYouAction(false));

    expect(recorder.steps()).toEqual([[LOAD_FORYOU_SUCCESS, serverPage]]);
    expect(logs).toHaveBeenCalledWith('error con analytics:', refused);
  });
});

describe('results and texts kept by the dosha service', () => {
  it('the result falls back to the user’s own kept copy when the CMS fails', async () => {
    // The first, successful load leaves the kept copy; from then on the CMS rejects, so the second
    // success can come only from that copy.
    resultsApi.mockResolvedValueOnce(resultOf(ANA));
    await recorder.store.dispatch(loadDoshaQuizResultAction());
    resultsApi.mockRejectedValue(cmsDown);
    await recorder.store.dispatch(loadDoshaQuizResultAction());

    expect(resultsApi).toHaveBeenCalledWith(ANA, `token-${ANA}`);
    expect(recorder.steps()).toEqual([
      [LOAD_DOSHA_QUIZ_RESULT_ISBUSY],
      [LOAD_DOSHA_QUIZ_RESULT_SUCCESS, resultOf(ANA)],
      [LOAD_DOSHA_QUIZ_RESULT_ISBUSY],
      [LOAD_DOSHA_QUIZ_RESULT_SUCCESS, resultOf(ANA)],
    ]);
    expect(recorder.store.getState().doshaReducer.doshaResult).toEqual(resultOf(ANA));
  });

  it('another user with nothing kept gets the error, never the first user’s result', async () => {
    // The copy is stored under a key built from user 7's id. After the switch to user 8 the lookup
    // uses another key and finds nothing, so the CMS failure comes through.
    await AsyncStorage.setItem(doshaQuizResultKey(ANA), JSON.stringify(resultOf(ANA)));
    signIn(BEN);
    resultsApi.mockRejectedValue(cmsDown);
    await recorder.store.dispatch(loadDoshaQuizResultAction());

    // The error action has no payload; the cause goes to the log alone.
    expect(recorder.steps()).toEqual([
      [LOAD_DOSHA_QUIZ_RESULT_ISBUSY],
      [LOAD_DOSHA_QUIZ_RESULT_ERROR],
    ]);
    expect(logs).toHaveBeenCalledWith('loadDoshaQuizResultAction error', cmsDown);
    expect(recorder.store.getState().doshaReducer).toMatchObject({
      doshaResult: {},
      doshaResultError: true,
      doshaResultIsBusy: false,
    });
  });

  // Rows carry an `arrange` step instead of plain values because one of them must write to storage
  // before the CMS mock is set to fail.
  it.each([
    {
      case: 'from the CMS',
      arrange: async () => void landingApi.mockResolvedValue(landing),
      types: [ActionTypes.LOAD_EMPTY_STATE_SUCCESS],
    },
    {
      case: 'kept, when the CMS fails',
      arrange: async () => {
        await AsyncStorage.setItem(StorageKeys.DOSHA_EMPTY_STATE, JSON.stringify(landing));
        landingApi.mockRejectedValue(cmsDown);
      },
      types: [ActionTypes.LOAD_EMPTY_STATE_SUCCESS],
    },
    {
      case: 'neither: the error',
      arrange: async () => void landingApi.mockRejectedValue(cmsDown),
      types: [ActionTypes.LOAD_EMPTY_STATE_ERROR],
    },
  ])('the quiz introduction $case', async ({ arrange, types }) => {
    await arrange();
    await recorder.store.dispatch(loadDoshaEmptyStateAction());

    expect(recorder.types()).toEqual([ActionTypes.LOAD_FORYOU_EMPTY_STATE_ISBUSY, ...types]);
    // The expected state follows from the expected action: success puts the introduction in the
    // state, an error leaves the empty object.
    const ok = types[0] === ActionTypes.LOAD_EMPTY_STATE_SUCCESS;
    expect(recorder.store.getState().doshaReducer.emptyState).toEqual(ok ? landing : {});
    if (!ok) expect(logs).toHaveBeenCalledWith('loadDoshaEmptyStateAction error', cmsDown);
  });
});

describe('the quiz and its answers', () => {
  // A CMS without a quiz counts as success with no payload, so a missing quiz is told apart from a
  // failed load by the action type.
  it.each([
    ['the quiz', () => Promise.resolve(quiz), [ActionTypes.LOAD_DOSHA_QUIZ_SUCCESS, quiz]],
    ['no quiz in the CMS', () => Promise.resolve(undefined), [ActionTypes.LOAD_DOSHA_QUIZ_SUCCESS]],
    [
      'a failure, not logged',
      () => Promise.reject(cmsDown),
      [ActionTypes.LOAD_DOSHA_QUIZ_ERROR, cmsDown],
    ],
  ])('loading %s', async (_case, answer, last) => {
    service.getDoshaQuizAsync.mockImplementation(answer);
    await recorder.store.dispatch(loadDoshaQuizAction());

    expect(recorder.steps()).toEqual([[ActionTypes.LOAD_DOSHA_QUIZ_ISBUSY], last]);
    // Unlike the other loads, this one hands the error to the reducer and logs nothing, even in
    // the failing row.
    expect(logs).not.toHaveBeenCalled();
  });

  it('hands over the saved answers without the user id', async () => {
    // Saved rows hold `value` as text. The thunk strips `userId` and converts nothing, so '3' is
    // handed over as '3', whereas submitted answers hold the number 3.
    service.loadDoshaAnswers.mockResolvedValue([
      { id: 'q1', userId: ANA, answerId: 'a3', value: '3' },
      { id: 'q2', userId: ANA, answerId: 'a1', value: '1' },
    ]);
    await recorder.store.dispatch(loadDoshaQuizAnswersAction());

    expect(recorder.steps()).toEqual([
      [LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY],
      [
        LOAD_DOSHA_QUIZ_ANSWERS,
        [
          { id: 'q1', answerId: 'a3', value: '3' },
          { id: 'q2', answerId: 'a1', value: '1' },
        ],
      ],
    ]);
  });

  it('a failed answers load is logged and flagged', async () => {
    service.loadDoshaAnswers.mockRejectedValue(new Error('database closed'));
    await recorder.store.dispatch(loadDoshaQuizAnswersAction());

    expect(recorder.types()).toEqual([
      LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY,
      ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ERROR,
    ]);
    expect(logs).toHaveBeenCalledWith('loadDoshaQuizAnswers error', expect.any(Error));
  });
});

describe('submitDoshaQuizAction', () => {
  // q2 is put before q1 on purpose: `Object.keys` keeps insertion order for such keys, so the
  // responses must go out as q2, q1. Sorted keys would fail the check below.
  const answers: DoshaAnswers = {
    q2: { id: 'q2', answerId: 'a1', value: 1 },
    q1: { id: 'q1', answerId: 'a3', value: 3 },
  };

  it('saves, sends, then loads the result and the user’s dosha before it completes', async () => {
    resultsApi.mockResolvedValue(resultOf(ANA));
    userDosha.mockResolvedValue('Pitta');
    await recorder.store.dispatch(submitDoshaQuizAction(answers, 'quiz-1'));

    expect(service.saveDoshaAnswers).toHaveBeenCalledWith(answers);
    // `questionId` comes from the answer's `id`, the survey id is repeated on each response, and
    // `answerId` is not sent.
    expect(service.submitDoshaQuizAsync).toHaveBeenCalledWith([
      { questionId: 'q2', value: 1, surveyId: 'quiz-1' },
      { questionId: 'q1', value: 3, surveyId: 'quiz-1' },
    ]);
    // Saving has to come first, because a refused submission reads the answers back from the
    // phone.
    expect(calledBefore(service.saveDoshaAnswers, service.submitDoshaQuizAsync)).toBe(true);
    expect(track).toHaveBeenCalledWith('Submitted Dosha Quiz');
    // The submit success is dispatched before the result and the dosha are loaded, but both loads
    // are awaited inside the thunk, so their steps are already recorded when the outer dispatch
    // resolves.
    expect(recorder.steps()).toEqual([
      [SUBMIT_DOSHA_QUIZ_ISBUSY],
      [SUBMIT_DOSHA_QUIZ_SUCCESS],
      [LOAD_DOSHA_QUIZ_RESULT_ISBUSY],
      [LOAD_DOSHA_QUIZ_RESULT_SUCCESS, resultOf(ANA)],
      [LOAD_USER_DOSHA_SUCCESS, 'Pitta'],
    ]);
    expect(recorder.store.getState().doshaReducer).toMatchObject({
      doshaResult: resultOf(ANA),
      userDosha: 'Pitta',
      submitStateIsBusy: false,
    });
  });

  it('a refused submission keeps the saved answers, reloads them, then reports the error', async () => {
    const refused = new Error('Survey closed');
    // The refusal comes after the save and before tracking, so the answers have been stored once
    // and no analytics event is sent.
    service.submitDoshaQuizAsync.mockRejectedValue(refused);
    service.loadDoshaAnswers.mockResolvedValue([
      { id: 'q1', userId: ANA, answerId: 'a3', value: '3' },
    ]);
    await recorder.store.dispatch(submitDoshaQuizAction(answers, 'quiz-1'));

    expect(service.saveDoshaAnswers).toHaveBeenCalledTimes(1);
    expect(service.deleteDoshaAnswers).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    // The reload is a complete nested thunk with its own busy and loaded steps; the submit error
    // comes last, when the answers are back in the state.
    expect(recorder.steps()).toEqual([
      [SUBMIT_DOSHA_QUIZ_ISBUSY],
      [LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY],
      [LOAD_DOSHA_QUIZ_ANSWERS, [{ id: 'q1', answerId: 'a3', value: '3' }]],
      [SUBMIT_DOSHA_QUIZ_ERROR, refused],
    ]);
    expect(logs).toHaveBeenCalledWith('submitDoshaQuizAction error: ', refused);
    expect(recorder.store.getState().doshaReducer.submitStateError).toBe(true);
  });
});

describe('loadUserDoshaAction', () => {
  // The last column is the state afterwards: a missing dosha is held as null, while a failure
  // dispatches nothing and so leaves the initial value.
  it.each([
    [
      'the user’s dosha',
      () => Promise.resolve('Vata'),
      [[LOAD_USER_DOSHA_SUCCESS, 'Vata']],
      'Vata',
    ],
    ['no dosha yet', () => Promise.resolve(undefined), [[LOAD_USER_DOSHA_SUCCESS]], null],
    ['a failure, only logged', () => Promise.reject(cmsDown), [], ''],
  ])('%s', async (_case, answer, steps, held) => {
    userDosha.mockImplementation(answer);
    await recorder.store.dispatch(loadUserDoshaAction());

    expect(recorder.steps()).toEqual(steps);
    expect(recorder.store.getState().doshaReducer.userDosha).toBe(held);
    if (steps.length === 0) expect(logs).toHaveBeenCalledWith('error loading user dosha:', cmsDown);
  });
});

describe('resetDoshaQuizAction', () => {
  // Lists the mocked removals in the order the thunk awaits them; a position here is the index the
  // failure rows use. Removing the kept quiz result is missing from the list because it runs for
  // real and is checked through storage.
  const order = [
    service.removeUserDosha,
    service.removeSurveyResponse,
    service.deleteDoshaAnswers,
    service.removeDoshaForYou,
    service.removeUserDoshaFromSessionAsync,
  ];

  // Runs after the outer `beforeEach`, so these answers survive its reset. The result is stored up
  // front because a removal can be seen only if there was something to remove.
  beforeEach(async () => {
    service.getDoshaQuizAsync.mockResolvedValue(quiz);
    for (const step of order) step.mockResolvedValue();
    await AsyncStorage.setItem(doshaQuizResultKey(ANA), JSON.stringify(resultOf(ANA)));
  });

  const keptResult = async () => AsyncStorage.getItem(doshaQuizResultKey(ANA));

  it('forgets the dosha step by step, then resets the dosha state', async () => {
    await recorder.store.dispatch(resetDoshaQuizAction());

    expect(service.removeSurveyResponse).toHaveBeenCalledWith('quiz-1');
    // Comparing neighbours is enough: 0 before 1, 1 before 2 and so on up to 4 fixes the whole
    // order.
    for (let i = 1; i < order.length; i++) {
      expect(calledBefore(order[i - 1]!, order[i]!)).toBe(true);
    }
    // The quiz comes first because its id is needed to remove the survey response.
    expect(calledBefore(service.getDoshaQuizAsync, service.removeUserDosha)).toBe(true);
    expect(await keptResult()).toBeNull();
    expect(recorder.types()).toEqual([RESET_DOSHA_ISBUSY, RESET_DOSHA_ENVIROMENT]);
  });

  it.each([
    ['removeUserDosha', 0],
    ['removeSurveyResponse', 1],
    ['deleteDoshaAnswers', 2],
    ['removeDoshaForYou', 3],
    ['removeUserDoshaFromSessionAsync', 4],
  ])('a failing %s ends the reset there; the steps done stay done', async (_name, failing) => {
    // Replaces the success set up for this one step; the others still resolve, so the reset can
    // stop only here.
    order[failing]!.mockRejectedValue(new Error('Not allowed'));
    await recorder.store.dispatch(resetDoshaQuizAction());

    // With `failing` at 2, steps 0 to 2 are called once and 3 and 4 not at all, and the kept
    // result is still stored. With 3 the result is already gone.
    order.forEach((step, i) => expect(step).toHaveBeenCalledTimes(i <= failing ? 1 : 0));
    // The kept result goes after the local answers and before the for-you page.
    expect(await keptResult()).toEqual(failing <= 2 ? JSON.stringify(resultOf(ANA)) : null);
    expect(recorder.types()).toEqual([RESET_DOSHA_ISBUSY, RESET_DOSHA_ERROR]);
    // The log gets the message text, not the Error object, and the error action carries neither.
    expect(logs).toHaveBeenCalledWith('error resetDoshaQuizAction: ', 'Not allowed');
  });

  // Two ways into the same handler: the load itself rejects, or it resolves without a quiz and the
  // thunk throws its own error before the first removal.
  it.each([
    ['the quiz cannot be loaded', () => Promise.reject(cmsDown), 'CMS unreachable'],
    ['the CMS has no quiz', () => Promise.resolve(undefined), 'The CMS has no dosha quiz'],
  ])('nothing is removed when %s', async (_case, answer, message) => {
    service.getDoshaQuizAsync.mockImplementation(answer);
    await recorder.store.dispatch(resetDoshaQuizAction());

    for (const step of order) expect(step).not.toHaveBeenCalled();
    expect(await keptResult()).not.toBeNull();
    expect(recorder.types()).toEqual([RESET_DOSHA_ISBUSY, RESET_DOSHA_ERROR]);
    expect(logs).toHaveBeenCalledWith('error resetDoshaQuizAction: ', message);
  });
});
