/*
 * Checks the sign-in, registration, password reset, environment reset and sign-out thunks by
 * running them on a store with the app's root reducer while the service modules below are mocked.
 * The shared log holds dispatched types and service-call marks in one sequence, so a test can
 * assert the order across both; actions holds the same dispatches with their payloads. Before each
 * test both are emptied and the main service calls get default answers that mean success. A test
 * therefore overrides just the call it wants to differ, and must do so before it dispatches.
 */
import {
  ErrorManager,
  registerUser,
  resetUserPassword,
  validateUserEmail,
} from '../../services/account';
import { Analytics } from '../../services/analytics/Analytics';
import { AuthSessionService, type AuthSession } from '../../services/auth/AuthSessionService';
import { removeDoshaForYou } from '../../services/dosha';
import { NotificationsService } from '../../services/notifications';
import { UserDataService } from '../../services/userData';
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { rootReducer } from '../rootReducer';
import { createAppStore } from '../store';
import {
  clearGetStartedPrepopulatedEmailAction,
  forgotPasswordAction,
  loginAction,
  logoutAction,
  registerAction,
  resetEnvironmentAction,
  validateEmailAction,
} from './authActions';

// Jest hoists these mock calls above the imports, so the thunks already receive the fakes when
// their module loads. A bare jest.fn() returns undefined until it is given an implementation.
jest.mock('../../services/auth/AuthSessionService', () => ({
  AuthSessionService: {
    loginUser: jest.fn(),
    getSession: jest.fn(),
    logout: jest.fn(),
    resetEnvironmentsAsync: jest.fn(),
    identifyAnalytics: jest.fn(),
  },
}));
jest.mock('../../services/account', () => ({
  ErrorManager: { manageError: jest.fn() },
  registerUser: jest.fn(),
  resetUserPassword: jest.fn(),
  validateUserEmail: jest.fn(),
}));
jest.mock('../../services/userData', () => ({
  UserDataService: { loadSurveyAnswers: jest.fn(), logout: jest.fn() },
}));
// The event names stay real because the thunks read UserActionType from this module and the tests
// compare its text, as in 'track Logged In'. Leaving out the spread would make UserActionType
// undefined inside the thunks.
jest.mock('../../services/analytics/Analytics', () => ({
  ...jest.requireActual('../../services/analytics/events'),
  Analytics: { trackUserAction: jest.fn(), signout: jest.fn() },
}));
jest.mock('../../services/notifications', () => ({
  NotificationsService: { clearReminders: jest.fn() },
}));
jest.mock('../../services/dosha', () => ({ removeDoshaForYou: jest.fn() }));

/**
 * jest.mocked changes the type alone: each constant is the very object the thunks import, so an
 * implementation set on it is what they run.
 */
const auth = jest.mocked(AuthSessionService);
const userData = jest.mocked(UserDataService);
const analytics = jest.mocked(Analytics);
const reminders = jest.mocked(NotificationsService);
const removeForYou = jest.mocked(removeDoshaForYou);
const manageError = jest.mocked(ErrorManager.manageError);
const register = jest.mocked(registerUser);
const resetPassword = jest.mocked(resetUserPassword);
const validateEmail = jest.mocked(validateUserEmail);

const user = { id: 7, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' };
const heldSession: AuthSession = {
  isLogged: true,
  token: 'access',
  refreshToken: 'refresh',
  user,
  tokenExpiration: 0,
};
/**
 * The sign-in looks at how many answers there are, not at what they say, so the value can be the
 * same for each.
 */
const answer = (questionId: number) => ({ questionId, valueString: 'x' });

// Dispatched types and service calls, in the order they happened.
let log: string[];
/**
 * The reducer below pushes to this variable, not to a captured array, so a test may assign a new
 * array halfway and keep recording.
 */
let actions: Action[];
// What the session service holds; its sign-out forgets it.
let held: AuthSession | undefined;

/**
 * Wraps the root reducer so that each plain action is noted before it is applied. Thunks are
 * functions that the middleware runs itself, so they never show up here, only what they dispatch.
 */
function recordingStore() {
  const store = createAppStore();
  store.replaceReducer((state, act) => {
    // Redux dispatches an action of its own when the reducer is replaced, with a type starting
    // with '@@'. Recording it would put an extra entry ahead of the first expected one.
    if (!act.type.startsWith('@@')) {
      log.push(act.type);
      actions.push(act);
    }
    return rootReducer(state, act);
  });
  return store;
}

/**
 * Gives the payload of the first action of this type. Undefined can mean either that it carried
 * none or that it was never dispatched, so tests that care also check the sequence.
 */
const payloadOf = (type: string) => actions.find((act) => act.type === type)?.payload;
/**
 * A zero timeout fires after the pending promise callbacks have run, which lets steps that a thunk
 * starts without awaiting finish, including the logging of their failures.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  actions = [];
  held = { ...heldSession, user: { ...user } };
  // Clearing drops recorded calls but keeps implementations, so the defaults below are set again
  // each time to replace what the previous test overrode.
  jest.clearAllMocks();
  // Keeps the expected failure output quiet and lets tests assert on the label and error that were
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  auth.loginUser.mockImplementation(async () => {
    log.push('loginUser');
    // The user is copied because the sign-in writes surveyCompleted into the object it receives;
    // without the copy that flag would stay on the shared constant for later tests.
    return { token: 'access', refreshToken: 'refresh', expiresIn: 3600, user: { ...user } };
  });
  // Reads the variable at call time, so it answers undefined once the mocked sign-out has run.
  // This is what makes reading the user id too late show up as a failing test.
  auth.getSession.mockImplementation(() => held);
  auth.logout.mockImplementation(async () => {
    log.push('session.logout');
    held = undefined;
  });
  // The void drops the number that push returns, so the mock resolves with undefined.
  auth.identifyAnalytics.mockImplementation(async () => void log.push('identify'));
  userData.loadSurveyAnswers.mockImplementation(async () => {
    log.push('loadSurveyAnswers');
    // Two answers count as a finished survey, so surveyCompleted is true unless a test overrides
    // this.
    return [answer(1), answer(2)];
  });
  userData.logout.mockImplementation(() => void log.push('userData.logout'));
  reminders.clearReminders.mockImplementation(async () => void log.push('clearReminders'));
  removeForYou.mockImplementation(async () => void log.push('removeDoshaForYou'));
  analytics.trackUserAction.mockImplementation(async (type) => void log.push(`track ${type}`));
  analytics.signout.mockImplementation(async () => void log.push('analytics.signout'));
  // The answer has no errors member, which the thunk takes as a successful registration.
  register.mockImplementation(async () => {
    log.push('registerUser');
    return { id: 7, email: user.email };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('loginAction', () => {
  // The survey is done at exactly two answers: one answer gives 1 === 2, so surveyCompleted is
  // false and the practice session is still needed; two answers turn both around.
  it.each([
    { answers: [answer(1)], surveyCompleted: false },
    { answers: [answer(1), answer(2)], surveyCompleted: true },
  ])(
    'signs in, reads $answers.length answer(s) back and counts the survey done: $surveyCompleted',
    async ({ answers, surveyCompleted }) => {
      userData.loadSurveyAnswers.mockImplementation(async () => {
        log.push('loadSurveyAnswers');
        return answers;
      });
      const store = recordingStore();

      await store.dispatch(loginAction(user.email, 'secret'));

      // The identify call is not awaited but starts before the sign-in result is returned, so its
      // mark comes ahead of the event. The event is awaited, which puts LOGIN_SUCCESS last.
      expect(log).toEqual([
        ActionTypes.LOGIN_ISBUSY,
        'loginUser',
        'loadSurveyAnswers',
        'identify',
        'track Logged In',
        ActionTypes.LOGIN_SUCCESS,
      ]);
      expect(auth.loginUser).toHaveBeenCalledWith(user.email, 'secret');
      expect(auth.identifyAnalytics).toHaveBeenCalledWith(undefined);
      expect(payloadOf(ActionTypes.LOGIN_SUCCESS)).toMatchObject({
        token: 'access',
        user: { ...user, surveyCompleted },
      });
      const state = store.getState().userReducer;
      expect(state.session.user?.surveyCompleted).toBe(surveyCompleted);
      expect(state.needPracticeSession).toBe(!surveyCompleted);
      expect(state.loginIsBusy).toBe(false);
    },
  );

  // A refused password resolves with an error text and takes the early return, which logs nothing.
  // The other two reject and reach the catch, which logs the Error before dispatching its message.
  it.each([
    {
      name: 'a refused password',
      fail: () => auth.loginUser.mockResolvedValue({ error: 'invalid_credentials' }),
      message: 'invalid_credentials',
      logged: false,
    },
    {
      name: 'answers that cannot be read',
      fail: () => userData.loadSurveyAnswers.mockRejectedValue(new Error('profile down')),
      message: 'profile down',
      logged: true,
    },
    {
      name: 'a sign-in that throws',
      fail: () => auth.loginUser.mockRejectedValue(new Error('no id')),
      message: 'no id',
      logged: true,
    },
  ])('ends in LOGIN_ERROR on $name, without an event', async ({ fail, message, logged }) => {
    // The override replaces the default that writes to the log, so the failing call leaves no mark
    // there; the assertions below compare actions instead.
    fail();
    const store = recordingStore();

    // The thunk resolves even when the sign-in fails, so a caller learns of the failure from the
    // state and not from a rejection.
    await expect(store.dispatch(loginAction(user.email, 'wrong'))).resolves.toBeUndefined();

    expect(actions).toEqual([
      { type: ActionTypes.LOGIN_ISBUSY, payload: true },
      { type: ActionTypes.LOGIN_ERROR, payload: message },
    ]);
    expect(analytics.trackUserAction).not.toHaveBeenCalled();
    expect(store.getState().userReducer).toMatchObject({ loginIsBusy: false, error: message });
    if (logged) expect(console.log).toHaveBeenCalledWith('loginAction error', expect.any(Error));
    else expect(console.log).not.toHaveBeenCalled();
  });

  it('signs in although the analytics identify fails', async () => {
    auth.identifyAnalytics.mockRejectedValue(new Error('no client'));
    const store = recordingStore();

    await store.dispatch(loginAction(user.email, 'secret'));
    // The login does not wait for the identify call, so its failure may be logged only after the
    // dispatch has resolved.
    await settle();

    expect(log).toContain(ActionTypes.LOGIN_SUCCESS);
    expect(console.log).toHaveBeenCalledWith('Error Identify Analytics:', new Error('no client'));
  });
});

describe('registerAction', () => {
  it('registers, then signs in without an event of its own', async () => {
    const store = recordingStore();

    await store.dispatch(registerAction('Ana', user.email, 'secret', 'secret'));

    // No LOGIN_ISBUSY appears because registration shares the sign-in helper with loginAction and
    // does not dispatch loginAction itself.
    expect(log).toEqual([
      ActionTypes.REGISTER_ISBUSY,
      'registerUser',
      'loginUser',
      'loadSurveyAnswers',
      'identify',
      ActionTypes.REGISTER_SUCCESS,
    ]);
    expect(register).toHaveBeenCalledWith('Ana', user.email, 'secret', 'secret');
    expect(payloadOf(ActionTypes.REGISTER_SUCCESS)).toMatchObject({
      user: { ...user, surveyCompleted: true },
    });
    expect(analytics.trackUserAction).not.toHaveBeenCalled();
  });

  // The two refusals differ in shape, an object keyed by field and a list of messages. The thunk
  // lifts out the errors member and passes it on as it is; nothing is thrown, so the error manager
  // stays out of it.
  it.each([
    ['the account service', { email: ['has already been taken'] }],
    ['the profile service', [{ message: 'User exists' }]],
  ])('hands a refusal by %s to the form unchanged, without signing in', async (_by, errors) => {
    register.mockResolvedValue({ errors } as never);
    const store = recordingStore();

    await store.dispatch(registerAction('Ana', user.email, 'secret', 'secret'));

    expect(actions).toEqual([
      { type: ActionTypes.REGISTER_ISBUSY, payload: true },
      { type: ActionTypes.REGISTER_ERROR, payload: errors },
    ]);
    expect(auth.loginUser).not.toHaveBeenCalled();
    expect(manageError).not.toHaveBeenCalled();
  });

  // An empty list is not null, so it needs its own check: a length of 0 counts as no errors and
  // the sign-in goes ahead.
  it('signs in when the profile service answers an empty error list', async () => {
    register.mockResolvedValue({ data: { createUser: { id: 7 } }, errors: [] } as never);
    const store = recordingStore();

    await store.dispatch(registerAction('Ana', user.email, 'secret', 'secret'));

    expect(log).toContain(ActionTypes.REGISTER_SUCCESS);
  });

  // A refused sign-in is turned into a thrown Error here, so both cases end in the same catch. The
  // payload is then the Error itself, where loginAction would dispatch its text.
  it.each([
    {
      name: 'the sign-in after it is refused',
      fail: () => auth.loginUser.mockResolvedValue({ error: 'invalid_credentials' }),
      failure: new Error('invalid_credentials'),
    },
    {
      name: 'the registration fails',
      fail: () => register.mockRejectedValue(new Error('Get token error')),
      failure: new Error('Get token error'),
    },
  ])('passes the failure itself on when $name', async ({ fail, failure }) => {
    fail();
    const store = recordingStore();

    await store.dispatch(registerAction('Ana', user.email, 'secret', 'secret'));

    expect(actions.map((act) => act.type)).toEqual([
      ActionTypes.REGISTER_ISBUSY,
      ActionTypes.REGISTER_ERROR,
    ]);
    expect(payloadOf(ActionTypes.REGISTER_ERROR)).toEqual(failure);
    expect(manageError).toHaveBeenCalledWith(failure);
    expect(console.log).toHaveBeenCalledWith('registerAction error', failure);
  });
});

describe('e-mail check and password reset', () => {
  it.each([
    {
      name: 'validateEmailAction',
      run: () => validateEmailAction(user.email),
      service: validateEmail as jest.Mock,
      busy: ActionTypes.EMAIL_VALIDATION_ISBUSY,
      success: { type: ActionTypes.EMAIL_VALIDATION_SUCCESS, payload: true },
      errorType: ActionTypes.EMAIL_VALIDATION_ERROR,
      logged: 'validateEmailAction error',
    },
    {
      name: 'forgotPasswordAction',
      run: () => forgotPasswordAction(user.email),
      service: resetPassword as jest.Mock,
      busy: ActionTypes.FORGOT_PASSWORD_ISBUSY,
      success: { type: ActionTypes.FORGOT_PASSWORD_SUCCESS },
      errorType: ActionTypes.FORGOT_PASSWORD_ERROR,
      logged: undefined,
    },
  ])(
    '$name: success, and a failure through the error manager',
    async ({ run, service, busy, success, errorType, logged }) => {
      // For the password reset the expected action has no payload, so the service resolves with
      // undefined.
      service.mockResolvedValueOnce(success.payload);
      const store = recordingStore();
      await store.dispatch(run());
      expect(actions).toEqual([{ type: busy, payload: true }, success]);
      expect(service).toHaveBeenCalledWith(user.email);

      // The second run uses the same store, so the first run's actions are dropped to leave just
      // the failing sequence to compare.
      actions = [];
      const failure = new Error('Invalid email format');
      service.mockRejectedValueOnce(failure);
      await store.dispatch(run());
      expect(actions).toEqual([
        { type: busy, payload: true },
        { type: errorType, payload: 'Invalid email format' },
      ]);
      expect(manageError).toHaveBeenCalledWith(failure);
      if (logged) expect(console.log).toHaveBeenCalledWith(logged, failure);
      else expect(console.log).not.toHaveBeenCalled();
    },
  );
});

describe('clearGetStartedPrepopulatedEmailAction', () => {
  it('empties the pre-filled e-mail', async () => {
    const store = recordingStore();
    // A sign-out with an address is used as setup because it fills getStartedEmail, which gives
    // the clearing action something to empty.
    await store.dispatch(logoutAction('ana@example.com'));
    expect(store.getState().userReducer.getStartedEmail).toBe('ana@example.com');

    store.dispatch(clearGetStartedPrepopulatedEmailAction());

    expect(store.getState().userReducer.getStartedEmail).toBe('');
  });
});

describe('resetEnvironmentAction', () => {
  it('puts the session held after signing in again into the state', async () => {
    auth.resetEnvironmentsAsync.mockResolvedValue(heldSession);
    const store = recordingStore();

    expect(await store.dispatch(resetEnvironmentAction())).toBeUndefined();

    expect(actions).toEqual([
      { type: ActionTypes.RESET_ENVIRONMENT_IS_BUSY },
      { type: ActionTypes.RESET_ENVIRONMENT, payload: heldSession },
    ]);
    // Compares by reference: the reducer must keep the very session object that the service
    // resolved with.
    expect(store.getState().userReducer.session).toBe(heldSession);
  });

  it('logs a failure, clears the busy flag and hands the failure to the caller', async () => {
    auth.resetEnvironmentsAsync.mockRejectedValue(new Error('offline'));
    const store = recordingStore();

    // The failure comes back as the resolved value, not as a rejection; undefined is the mark of
    // success, as in the test above.
    expect(await store.dispatch(resetEnvironmentAction())).toEqual(new Error('offline'));

    expect(actions).toEqual([
      { type: ActionTypes.RESET_ENVIRONMENT_IS_BUSY },
      { type: ActionTypes.RESET_ENVIRONMENT_ERROR },
    ]);
    expect(store.getState().userReducer.resetEnvironmentIsBusy).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Reset ENV error:', new Error('offline'));
  });
});

describe('logoutAction', () => {
  const stateSteps = [
    ActionTypes.CLEAR_MEDIT_EXP_SELECTION,
    ActionTypes.CLEAR_TRIGGER_SELECTION,
    ActionTypes.SIGNOUT,
  ];
  // clearReminders is not awaited by the thunk, yet its place is fixed: the mock logs as soon as
  // it is called, before the session sign-out starts.
  const removals = ['userData.logout', 'clearReminders', 'session.logout', 'removeDoshaForYou'];

  // An undefined email falls back to the empty default, which means a manual sign-out: SIGNOUT
  // carries { email: '' } and neither the alert nor the forced-logout event occurs.
  it.each([
    {
      name: 'a manual sign-out',
      email: undefined,
      expected: [...stateSteps, ...removals, 'analytics.signout'],
    },
    {
      name: 'a forced sign-out',
      email: 'ana@example.com',
      expected: [
        ...stateSteps,
        ...removals,
        ActionTypes.DISPLAY_ALERT,
        'track Forced Logout',
        'analytics.signout',
      ],
    },
  ])('runs $name in order', async ({ email, expected }) => {
    const store = recordingStore();

    await store.dispatch(logoutAction(email));
    // The analytics sign-out and the reminder removal are started without waiting, so they get
    // time to finish before the log is compared.
    await settle();

    expect(log).toEqual(expected);
    expect(payloadOf(ActionTypes.SIGNOUT)).toEqual({ email: email ?? '' });
    // The for-you rows go for the user who was signed in, read before the session was forgotten.
    expect(removeForYou).toHaveBeenCalledWith(7);
    const state = store.getState();
    expect(state.userReducer.session).toEqual({ isLogged: false });
    expect(state.userReducer.getStartedEmail).toBe(email ?? '');
    if (email) {
      expect(state.commonReducer.alertConfig).toMatchObject({
        title: 'Something went wrong',
        message: expect.stringMatching(/^We were not able to authenticate your email/),
        buttons: [{ text: 'Dismiss' }],
        visible: true,
      });
    } else {
      expect(state.commonReducer.alertConfig.visible).toBe(false);
    }
  });

  const boom = new Error('boom');
  it.each([
    {
      removal: 'the onboarding answers',
      fail: () =>
        userData.logout.mockImplementation(() => {
          throw boom;
        }),
      label: 'signout onboarding answers error:',
      skipped: 'userData.logout',
    },
    {
      removal: 'the reminders',
      fail: () => reminders.clearReminders.mockRejectedValue(boom),
      label: 'signout reminders error:',
      skipped: 'clearReminders',
    },
    {
      removal: 'the reminders (failing at once)',
      // Throws before any promise exists. The step is called inside the try of the helper that
      // runs it, so this is caught just like a rejection.
      fail: () =>
        reminders.clearReminders.mockImplementation(() => {
          throw boom;
        }),
      label: 'signout reminders error:',
      skipped: 'clearReminders',
    },
    {
      removal: 'the stored session and credentials',
      fail: () => auth.logout.mockRejectedValue(boom),
      label: 'signout error:',
      skipped: 'session.logout',
    },
    {
      removal: 'the for-you rows',
      fail: () => removeForYou.mockRejectedValue(boom),
      label: 'signout for-you error:',
      skipped: 'removeDoshaForYou',
    },
  ])(
    'still runs every other step when $removal cannot be removed',
    async ({ fail, label, skipped }) => {
      fail();
      const store = recordingStore();

      await expect(store.dispatch(logoutAction('ana@example.com'))).resolves.toBeUndefined();
      await settle();

      // The full forced sign-out has ten entries: three state steps, four removals, then the
      // alert, the event and the analytics sign-out. The failing mock writes no mark, so nine must
      // remain, in the same order.
      expect(log).toEqual(
        [
          ...stateSteps,
          ...removals,
          ActionTypes.DISPLAY_ALERT,
          'track Forced Logout',
          'analytics.signout',
        ].filter((step) => step !== skipped),
      );
      expect(console.log).toHaveBeenCalledWith(label, boom);
      // A single logged line shows that the failure did not make a later step fail as well.
      expect(console.log).toHaveBeenCalledTimes(1);
    },
  );

  it('tries every removal even when all of them fail', async () => {
    userData.logout.mockImplementation(() => {
      throw boom;
    });
    reminders.clearReminders.mockRejectedValue(boom);
    removeForYou.mockRejectedValue(boom);
    auth.logout.mockRejectedValue(boom);
    const store = recordingStore();

    await store.dispatch(logoutAction());
    await settle();

    for (const removal of [userData.logout, reminders.clearReminders, auth.logout, removeForYou]) {
      expect(removal).toHaveBeenCalledTimes(1);
    }
    // One line for each of the four failing removals, the unawaited reminders included. The state
    // is signed out regardless, because SIGNOUT is dispatched before the first removal is tried.
    expect(console.log).toHaveBeenCalledTimes(4);
    expect(analytics.signout).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.session).toEqual({ isLogged: false });
  });
});
