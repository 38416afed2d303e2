/*
 * Checks the onboarding thunks with a recording store, while the answer services, the error
 * manager and the analytics calls are mocked or spied on. Plain creators are expected to dispatch
 * one action at once. The two answer submissions go through the same set of cases, because they
 * differ in their service call and action types but share their steps. Where order matters, a mock
 * notes which actions were recorded at the moment it was called.
 */
import { ErrorManager } from '../../services/account';
import { Analytics } from '../../services/analytics/Analytics';
import { identifyAnalytics } from '../../services/auth/AuthSessionService';
import { isSessionDownloaded } from '../../services/downloads';
import { sendExperienceAnswer, sendTriggerAnswer } from '../../services/userData';
import { ActionTypes } from '../ActionTypes';
import { ON_BOARDING_EXPERTISE_OPTIONS, ON_BOARDING_TRIGGERS } from '../onboardingOptions';
import { recordingStore, settle } from './__fixtures__/recordingStore';
import {
  clearMeditationExpSelectionAction,
  clearTriggerSelectionAction,
  closeOnBoardingAction,
  finishOnboardingAction,
  selectMeditationExpAction,
  selectTriggerAction,
  setAppFirstTime,
  skipBreathingAnimation,
  submitExperienceAction,
  submitTriggerAction,
} from './onboardingActions';

jest.mock('../../services/userData', () => ({
  sendTriggerAnswer: jest.fn(),
  sendExperienceAnswer: jest.fn(),
}));
jest.mock('../../services/account', () => ({ ErrorManager: { manageError: jest.fn() } }));
// Both ways of reaching identifyAnalytics share one mock, so a call is counted whichever export is
// used. The mock is created inside the factory because Jest lifts the call above the file's own
// constants.
jest.mock('../../services/auth/AuthSessionService', () => {
  const identifyAnalytics = jest.fn();
  return { identifyAnalytics, AuthSessionService: { identifyAnalytics } };
});
jest.mock('../../services/downloads', () => ({ isSessionDownloaded: jest.fn() }));

/**
 * The tests rely on the order of the option lists: index 0 here is 'Sleep Better' and index 1
 * below is 'Tried It', as the slice test checks by name.
 */
const sleepBetter = ON_BOARDING_TRIGGERS[0]!;
const tried = ON_BOARDING_EXPERTISE_OPTIONS[1]!;

let recorder: ReturnType<typeof recordingStore>;
let logs: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  // Resetting removes both the recorded calls and the answers, so a refusal set up by one case
  // cannot reach the next.
  for (const mock of [sendTriggerAnswer, sendExperienceAnswer, ErrorManager.manageError]) {
    jest.mocked(mock).mockReset();
  }
  jest.mocked(identifyAnalytics).mockReset().mockResolvedValue();
  jest.mocked(isSessionDownloaded).mockReset().mockResolvedValue(false);
  recorder = recordingStore();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only this method is replaced. The rest of the Analytics module stays real, including the event
  // and data types that onboardingActions passes on.
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
});

afterEach(() => {
  logs.mockRestore();
  track.mockRestore();
});

describe('plain onboarding creators', () => {
  const { SELECT_TRIGGER, CLEAR_TRIGGER_SELECTION, SELECT_MEDIT_EXP, CLEAR_MEDIT_EXP_SELECTION } =
    ActionTypes;
  it.each([
    {
      name: 'selectTrigger',
      // Creators that need an option are wrapped, so that every row can be run without arguments.
      run: () => selectTriggerAction(sleepBetter),
      step: [SELECT_TRIGGER, sleepBetter],
    },
    {
      name: 'clearTriggerSelection',
      run: clearTriggerSelectionAction,
      step: [CLEAR_TRIGGER_SELECTION],
    },
    {
      name: 'selectMeditationExp',
      run: () => selectMeditationExpAction(tried),
      step: [SELECT_MEDIT_EXP, tried],
    },
    {
      name: 'clearMeditationExpSelection',
      run: clearMeditationExpSelectionAction,
      step: [CLEAR_MEDIT_EXP_SELECTION],
    },
    { name: 'closeOnBoarding', run: closeOnBoardingAction, step: [ActionTypes.FINISH_ONBOARDING] },
    { name: 'setAppFirstTime', run: setAppFirstTime, step: [ActionTypes.SET_APP_FIRST_TIME] },
  ])('$name dispatches its one type at once', ({ run, step }) => {
    // Nothing is awaited here: these thunks dispatch synchronously, and the step has to be
    // recorded as soon as dispatch returns.
    recorder.store.dispatch(run());
    expect(recorder.steps()).toEqual([step]);
  });

  it('holds the chosen options in the user slice until they are cleared', () => {
    const { store } = recorder;
    store.dispatch(selectTriggerAction(sleepBetter));
    store.dispatch(selectMeditationExpAction(tried));
    expect(store.getState().userReducer.triggerSelected?.name).toBe('Sleep Better');
    expect(store.getState().userReducer.expSelected?.name).toBe('Tried It');
    store.dispatch(clearTriggerSelectionAction());
    store.dispatch(clearMeditationExpSelectionAction());
    expect(store.getState().userReducer.triggerSelected).toBeNull();
    expect(store.getState().userReducer.expSelected).toBeNull();
  });
});

describe.each([
  {
    question: 'trigger',
    submit: () => submitTriggerAction(sleepBetter),
    send: sendTriggerAnswer,
    option: sleepBetter,
    busy: ActionTypes.SUBMIT_TRIGGER_ISBUSY,
    success: ActionTypes.SUBMIT_TRIGGER_SUCCESS,
    error: ActionTypes.SUBMIT_TRIGGER_ERROR,
  },
  {
    question: 'experience',
    submit: () => submitExperienceAction(tried),
    send: sendExperienceAnswer,
    option: tried,
    busy: ActionTypes.SUBMIT_MEDIT_EXP_ISBUSY,
    success: ActionTypes.SUBMIT_MEDIT_EXP_SUCCESS,
    error: ActionTypes.SUBMIT_MEDIT_EXP_ERROR,
  },
])('the $question answer', ({ submit, send, option, busy, success, error }) => {
  it('accepted: busy, then success with no message held, and the user is identified', async () => {
    // A reply without an errors array counts as accepted, whatever its data holds.
    jest.mocked(send).mockResolvedValue({ data: { upsertSurveyResponse: {} } });
    await recorder.store.dispatch(submit());

    expect(send).toHaveBeenCalledWith(option);
    expect(recorder.steps()).toEqual([[busy], [success]]);
    expect(recorder.store.getState().userReducer.errorMessage).toBe('');
    // The action calls identifyUser without arguments and does not wait for it, so identification
    // can neither delay nor undo the success step.
    expect(identifyAnalytics).toHaveBeenCalledWith(undefined);
    expect(ErrorManager.manageError).not.toHaveBeenCalled();
  });

  // A refusal arrives as a normal reply, so the action itself turns it into an error, using the
  // first message and ignoring 'second'. In the last case the entry has only a detail, which gives
  // an Error with an empty message, and the default text takes its place.
  it.each([
    [
      'refused by the profile service',
      () => ({ errors: [{ message: 'Invalid answer' }, { message: 'second' }] }),
      'Invalid answer',
    ],
    [
      'lost on the way',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    // The screen moves on when no message is held, so an empty one must not reach the slice.
    ['refused without a message', () => ({ errors: [{ detail: 'x' }] }), 'Something went wrong'],
  ])(
    '%s: the error manager first, then the error with its message',
    async (_case, answer, message) => {
      // Some answers are plain objects and one is a promise; awaiting the call handles both, and
      // the cast quiets the differing types.
      jest.mocked(send).mockImplementation(answer as never);
      let seenByManager: string[] = [];
      jest.mocked(ErrorManager.manageError).mockImplementation(() => {
        seenByManager = recorder.types();
      });
      await recorder.store.dispatch(submit());

      expect(recorder.steps()).toEqual([[busy], [error, message]]);
      // When the manager ran, only the busy step had been recorded, which shows that it hears of
      // the failure before the slice does.
      expect(seenByManager).toEqual([busy]);
      // The manager must receive an Error even for a refusal, not the raw reply.
      expect(jest.mocked(ErrorManager.manageError).mock.calls[0]?.[0]).toBeInstanceOf(Error);
      expect(recorder.store.getState().userReducer.errorMessage).toBe(message);
      expect(identifyAnalytics).not.toHaveBeenCalled();
    },
  );
});

describe('the end of onboarding', () => {
  it('a skipped breathing exercise identifies the user as impatient, and never fails', async () => {
    jest.mocked(identifyAnalytics).mockRejectedValue(new Error('offline'));
    // This is a plain function, not a thunk, and it drops its promise. A rejection therefore
    // arrives after it has returned, and must be caught and logged further down or it would go
    // unhandled; settle gives that time to happen.
    expect(() => skipBreathingAnimation()).not.toThrow();
    await settle();
    expect(identifyAnalytics).toHaveBeenCalledWith({ isImpatient: true });
    expect(logs).toHaveBeenCalledWith('Error Identify Analytics:', expect.any(Error));
  });

  it('a skipped first practice finishes onboarding, then sends the skip event', async () => {
    // Starts with a logged-in user whose survey is not completed, so that the true value at the
    // end can only come from finishing onboarding.
    recorder.store.dispatch({
      type: ActionTypes.LOAD_INITIAL_DATA,
      payload: { isLogged: true, user: { id: 7, surveyCompleted: false } },
    });
    let seenWhenTracked: string[] = [];
    track.mockImplementation(async () => {
      seenWhenTracked = recorder.types();
    });
    const session = { id: 's1', title: 'First breath', description: 'Start here' };
    const list = { id: 'l1', title: 'Beginnings' };
    await recorder.store.dispatch(finishOnboardingAction(session, list));

    // Onboarding was already finished when the event went out, so a slow or failing analytics call
    // cannot keep the user in it.
    expect(seenWhenTracked).toEqual([ActionTypes.LOAD_INITIAL_DATA, ActionTypes.FINISH_ONBOARDING]);
    expect(track).toHaveBeenCalledWith(
      'First Practice Session Skipped',
      expect.objectContaining({ type: 'First Practice', sessionId: 's1', listId: 'l1' }),
    );
    const { userReducer } = recorder.store.getState();
    expect(userReducer.needPracticeSession).toBe(false);
    expect(userReducer.session.user?.surveyCompleted).toBe(true);
  });
});
